/*
 * Builds one flat ESLint configuration, where a later entry overrides an earlier one for the files
 * both match. Generated folders are left out first, the recommended JavaScript and TypeScript rule
 * sets follow, and entries bound to paths then add the React hooks rules and two import limits.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Both import limits set `no-restricted-imports`, and a later entry replaces that rule's options
 * instead of merging them. They work side by side because `src/foundation` and `tests/e2e` share
 * no files. The foundation's pattern needs at least one `../`: `../../wallet/x` is reported,
 * `./wallet` is not.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e*',
      'dist-bench*',
      'android',
      'ios',
      'public',
      'node_modules',
      'coverage',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: globals.node } },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // the foundation is the base every feature builds on: it reaches nothing above it
    files: ['src/foundation/**/*.{ts,tsx}'],
    ignores: ['src/foundation/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex:
                '^(\\.\\./)+(app|account|purchase|home|bills|wallet|network|flight|train|travel)(/|$)',
              message: 'The foundation imports nothing from src/app or a feature folder.',
            },
          ],
        },
      ],
    },
  },
  {
    // journeys take `test` from the fixture that fails them on any page error
    files: ['tests/e2e/**/*.ts'],
    ignores: ['tests/e2e/fixtures.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: "Import test and expect from './fixtures'.",
            },
          ],
        },
      ],
    },
  },
);
