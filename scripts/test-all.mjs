// npm test: type check, lint, module tests, the builds (browser, test, phone) and what each holds, the phone shell's
// native settings, the browser tests; ends with one line "N passed, N failed" over all of them.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync, mkdirSync } from 'node:fs';
import { ensureChromium, INSTALL_HINT } from './chromium.mjs';

let passed = 0;
let failed = 0;
mkdirSync('test-results', { recursive: true });

function run(label, cmd, args, env = {}) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function check(label, cmd, args, env = {}) {
  if (run(label, cmd, args, env)) passed++;
  else {
    failed++;
    console.log(`FAILED: ${label}`);
  }
}

function suite(label, config, out, env = {}) {
  rmSync(out, { force: true });
  const ok = run(label, 'npx', ['vitest', 'run', '--config', config, '--reporter=default', '--reporter=json', `--outputFile.json=${out}`], env);
  try {
    const report = JSON.parse(readFileSync(out, 'utf8'));
    passed += report.numPassedTests;
    // A suite that fails to load has no failed tests of its own: count it once.
    failed += report.numFailedTests + (report.numFailedTests === 0 ? report.numFailedTestSuites : 0);
    if (!ok && report.numFailedTests === 0 && report.numFailedTestSuites === 0) failed++;
  } catch {
    failed++;
    console.log(`FAILED: ${label} (no report)`);
  }
}

check('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
suite('module tests', 'vitest.config.ts', 'test-results/unit.json');
check('production build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
check('test build', 'npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn']);
// the phone build needs a service to talk to; any accepted origin serves for checking what it holds
check('phone build', 'npx', ['vite', 'build', '--mode', 'phone', '--logLevel', 'warn'], { SERVICE_HOST: process.env.SERVICE_HOST || 'https://ops.example.test' });
check('what each build holds', 'node', ['scripts/check-builds.mjs']);
check('native settings of the phone shell', 'node', ['scripts/check-native.mjs']);

const chromium = ensureChromium();
if (!chromium) {
  console.log(`\n${INSTALL_HINT}`);
  failed++;
} else {
  suite('browser tests', 'vitest.e2e.config.ts', 'test-results/e2e.json', { CHROMIUM_PATH: chromium });
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
