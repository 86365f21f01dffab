/** The main script of the phone build: the modules of the app on the native platform. */
import { start } from '../core/main';
import { createNativePlatform, onBackButton } from '../platform/native/index';
import { nativePlugins } from '../platform/native/load';
import { onBackPressed } from './back-button';
import { MODULES } from './modules';

const plugins = nativePlugins();
onBackButton(plugins, onBackPressed);

start(MODULES, () => createNativePlatform(plugins)).catch((e: unknown) => console.error('start-up failed', e));
