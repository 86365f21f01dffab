/** Every main screen on a phone and on a tablet, in Japanese: the accessibility and layout walk. */
import { walkEveryScreen } from './screen-walk';

walkEveryScreen('js');
