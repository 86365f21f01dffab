import js from '@eslint/js';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/**', 'dist-test/**', 'dist-phone/**', 'android/**', 'ios/**', 'tools/**', 'node_modules/**', 'test-results/**', '.bench/**', '.scratch/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: {
        window: 'readonly', document: 'readonly', console: 'readonly', setTimeout: 'readonly',
        clearTimeout: 'readonly', setInterval: 'readonly', clearInterval: 'readonly', fetch: 'readonly',
        process: 'readonly', URL: 'readonly', navigator: 'readonly', localStorage: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', { selector: "CallExpression[callee.name='eval']", message: 'no eval' }],
    },
  },
  // The layers: core imports no module; a module imports core, tickets/shared and the platform
  // ports, never another module nor a platform implementation; only app/ chooses those. The test
  // harness (test-support/) sits beside app/: tests and test kits use it, no layer imports it.
  ...layerRules(),
);

function layerRules() {
  const MODULES = ['tickets', 'maintenance', 'housekeeping', 'frontdesk'];
  // tickets/shared holds the record tools every module may use
  const moduleRegex = (m) => (m === 'tickets' ? '(^|/)tickets/(?!shared/)' : `(^|/)${m}/`);
  const platformImpl = { regex: '(^|/)platform/(browser|native)(/|$)', message: 'only app/ chooses the platform implementation' };
  const testSupport = { regex: '(^|/)test-support/', message: 'the test harness is for tests only' };
  const zone = (files, patterns) => ({
    files,
    ignores: ['**/*.test.ts', '**/test-kit.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, platformImpl, testSupport] }] },
  });
  const banned = (ms) => ms.map((m) => ({ regex: moduleRegex(m), message: `${m}/ is reached through the global contract, not imported` }));
  return [
    zone(['core/**/*.ts'], [...banned(MODULES), { regex: '(^|/)app/', message: 'core does not import the composition root' }, { regex: '(^|/)shared/', message: 'core imports no module' }]),
    ...MODULES.filter((m) => m !== 'tickets').map((m) => zone([`${m}/**/*.ts`], banned(MODULES.filter((o) => o !== m)))),
    zone(['tickets/*.ts', 'tickets/!(shared)/**/*.ts'], banned(MODULES.filter((o) => o !== 'tickets'))),
    // the composition root chooses the platform implementation, but not the test harness
    { files: ['app/**/*.ts'], ignores: ['**/*.test.ts'], rules: { 'no-restricted-imports': ['error', { patterns: [testSupport] }] } },
    zone(['tickets/shared/**/*.ts'], [...banned(MODULES.filter((o) => o !== 'tickets')), { regex: '^\\.\\./(?!\\.\\./|shared/)', message: 'tickets/shared imports no module' }]),
  ];
}
