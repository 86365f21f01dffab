/** Every main screen on a phone and on a tablet, in German: the accessibility and layout walk. */
import { walkEveryScreen } from './screen-walk';

walkEveryScreen('de');
