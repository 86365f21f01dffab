/** The main script: the modules of this build on the platform it runs on. */
import { start } from '../core/main';
import { createBrowserPlatform } from '../platform/browser/index';
import { createTestBuildPlatform } from '../platform/browser/test-build';
import { MODULES } from './modules';

const choosePlatform = () => (__TEST_CONTROL__ ? createTestBuildPlatform() : createBrowserPlatform());

start(MODULES, choosePlatform).catch((e: unknown) => console.error('start-up failed', e));
