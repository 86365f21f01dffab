/**
 * The main script of the browser builds: the modules of the app on the browser's platform, or in
 * a test build on the one the browser tests drive; core's modules at once, the others on first
 * use (app/later.ts). The phone build starts from app/phone.ts.
 */
import { start } from '../core/main';
import { createBrowserPlatform } from '../platform/browser/index';
import { createTestBuildPlatform } from '../platform/browser/test-build';
import { LATER_MODULES, START_MODULES } from './later';

const choosePlatform = () => (__TEST_CONTROL__ ? createTestBuildPlatform() : createBrowserPlatform());

start(START_MODULES, choosePlatform, LATER_MODULES).catch((e: unknown) => console.error('start-up failed', e));
