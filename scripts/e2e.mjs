// npm run e2e: the test build and the browser tests alone, on the system's Chromium.
import { spawnSync } from 'node:child_process';
import { ensureChromium, INSTALL_HINT } from './chromium.mjs';

const chromium = ensureChromium();
if (!chromium) {
  console.error(INSTALL_HINT);
  process.exit(1);
}
const build = spawnSync('npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const run = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(run.status ?? 1);
