/**
 * The framework's components and styles that the login screen does not use: they arrive with the
 * modules' code (see `loadLaterComponents` in f7.ts), so the start path carries none of them.
 */
import 'framework7/components/infinite-scroll/css';
import 'framework7/components/swipeout/css';
import 'framework7/components/searchbar/css';
import 'framework7/components/toggle/css';
import 'framework7/components/fab/css';
import 'framework7/components/card/css';
import 'framework7/components/chip/css';
import 'framework7/components/form/css';
import 'framework7/components/grid/css';
import 'framework7/components/sheet/css';
import 'framework7/components/messages/css';
import 'framework7/components/messagebar/css';
import 'framework7/components/autocomplete/css';
import 'framework7/components/sortable/css';
import 'framework7/components/calendar/css';
import 'framework7-icons/css/framework7-icons.css';
import Popover from 'framework7/components/popover';
import InfiniteScroll from 'framework7/components/infinite-scroll';
import Tabs from 'framework7/components/tabs';
import Swipeout from 'framework7/components/swipeout';
import SmartSelect from 'framework7/components/smart-select';
import Searchbar from 'framework7/components/searchbar';
import Toggle from 'framework7/components/toggle';
import Checkbox from 'framework7/components/checkbox';
import Radio from 'framework7/components/radio';
import Fab from 'framework7/components/fab';
import Card from 'framework7/components/card';
import Chip from 'framework7/components/chip';
import Form from 'framework7/components/form';
import Sheet from 'framework7/components/sheet';
import Messages from 'framework7/components/messages';
import Messagebar from 'framework7/components/messagebar';
import Autocomplete from 'framework7/components/autocomplete';
import Sortable from 'framework7/components/sortable';
import Calendar from 'framework7/components/calendar';

export { SAFE_RENDERERS } from './f7-renderers';

/**
 * Importing a component above does not put it into this list; a new one has to be added in both
 * places. The entries are the framework's own component objects, not copies, which is why the test
 * can find `swipeout` here by name and spy on its `init`. Styles and entries do not pair up one to
 * one: grid brings only a style, while Popover, Tabs, SmartSelect, Checkbox and Radio have no
 * style import here. SmartSelect and Autocomplete are the two whose render defaults
 * `SAFE_RENDERERS` replaces, so those defaults and this list belong together.
 */
export const LATER_COMPONENTS = [
  Popover, InfiniteScroll, Tabs, Swipeout, SmartSelect, Searchbar, Toggle, Checkbox, Radio, Fab, Card, Chip, Form, Sheet,
  Messages, Messagebar, Autocomplete, Sortable, Calendar,
];
