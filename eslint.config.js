/*
 * Builds the flat lint configuration: ignored folders first, then the recommended JavaScript and
 * TypeScript sets, then the project's own rules and its import-layer check.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import { layersPlugin } from './scripts/layers.js';

/**
 * Order counts: where two entries set the same rule the later one wins, so the project's settings
 * must follow the recommended sets. An object holding only ignores applies to the whole run.
 */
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
  // The layers (scripts/layers.js): platform < core < tickets/shared < the module folders < app.
  { plugins: { layers: layersPlugin }, rules: { 'layers/imports': 'error' } },
);
