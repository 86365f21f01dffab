/** The main script of the phone build: the modules of the app on the native platform. */
import { start } from '../core/main';
import { createNativeFetch } from '../platform/native/http';
import { createNativePlatform, onBackButton } from '../platform/native/index';
import { nativePlugins } from '../platform/native/load';
import { onBackPressed } from './back-button';
import { LATER_MODULES, START_MODULES } from './later';

const plugins = nativePlugins();
// every request of the app through the native HTTP layer, with bounded waits
window.fetch = createNativeFetch(plugins, `${location.protocol}//${location.host}`);
onBackButton(plugins, onBackPressed);

start(START_MODULES, () => createNativePlatform(plugins), LATER_MODULES).catch((e: unknown) => console.error('start-up failed', e));
