/**
 * The main script of the browser builds: the modules of the app on the browser's platform, or in
 * a test build on the one the browser tests drive. The phone build starts from app/phone.ts.
 */
import { start } from '../core/main';
import { createBrowserPlatform } from '../platform/browser/index';
import { createTestBuildPlatform } from '../platform/browser/test-build';
import { MODULES } from './modules';

const choosePlatform = () => (__TEST_CONTROL__ ? createTestBuildPlatform() : createBrowserPlatform());

start(MODULES, choosePlatform).catch((e: unknown) => console.error('start-up failed', e));
