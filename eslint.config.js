/*
 * Lints the repository with the recommended JavaScript and TypeScript rule sets, then adds a
 * stricter layer for the sources under src. Entries apply in order and a later one can override an
 * earlier one, so project rules follow the presets. Unused arguments and variables pass when they
 * start with an underscore.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import nounsanitized from 'eslint-plugin-no-unsanitized';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.reports/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    plugins: { 'no-unsanitized': nounsanitized },
    rules: {
      'no-unsanitized/method': 'error',
      // innerHTML only from templates whose values went through the escaping in parseTemplate
      'no-unsanitized/property': [
        'error',
        { escape: { taggedTemplates: ['html'], methods: ['safeMarkup'] } },
      ],
    },
  },
);
