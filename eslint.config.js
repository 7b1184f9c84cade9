import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Which folder may import which (and that nothing below the screens imports React) is checked by
// dependency-cruiser: .dependency-cruiser.cjs, run by `npm run lint:imports`.

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'playwright-report', 'test-results', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    // Promises handed on unawaited, or where a plain callback is expected, have lost navigations and
    // timers here before; these rules read the types to find them.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.flat.recommended.rules,
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // A screen draws an amount or a count through `Display`, which writes it in Persian digits; the
    // ASCII formatters beneath it are for what is sent or compared.
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.name='toPersianDigits'] > CallExpression[callee.object.name='PersianFormat']",
          message: 'Draw it through Display (src/utils/persianFormat.ts).',
        },
        {
          selector: "MemberExpression[object.name='PersianFormat'][property.name=/^(money|formatNumber)$/]",
          message: 'Draw amounts with Display.money and counts with Display.number.',
        },
      ],
    },
  },
  {
    // Journeys take `test` from the support file, whose pages meet home's sheets after sign-in as
    // a customer does.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', message: "Import from './support/test' instead." }] },
      ],
    },
  },
);
