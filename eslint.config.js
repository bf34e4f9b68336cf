// Lint rules that catch faults; formatting is Prettier's job (see eslint-config-prettier at the end).
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import caughtErrors from './scripts/eslint/noSilentCatch.js';

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e/',
      'dist-native/',
      'test-results/',
      'playwright-report/',
      'android/',
      'ios/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js}'],
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      // TypeScript checks these itself, and better.
      'no-undef': 'off',
      'no-redeclare': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    // CommonJS files (the phone build's configuration) load with require().
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.tsx', 'src/**/*.ts'],
    plugins: { react, 'react-hooks': reactHooks },
    settings: { react: { version: 'detect' } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'react/jsx-key': 'error',
      'react/jsx-no-duplicate-props': 'error',
      'react/jsx-no-comment-textnodes': 'error',
      'react/no-children-prop': 'error',
      'react/no-danger-with-children': 'error',
      'react/no-direct-mutation-state': 'error',
      'react/no-this-in-sfc': 'error',
      'react/no-unstable-nested-components': ['error', { allowAsProps: true }],
      'react/void-dom-elements-no-children': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useDispatch'],
              message: 'Use useAppDispatch (components/utils/useAppDispatch): it knows the app thunks.',
            },
            {
              name: 'react-native',
              importNames: ['ActivityIndicator'],
              message: 'Use Spinner (components/loading/Spinner): it names itself to screen readers.',
            },
          ],
        },
      ],
    },
  },
  {
    // The app's own code never drops a caught error without a word; tests may.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.{ts,tsx}', '**/__tests__/**'],
    plugins: { 'caught-errors': caughtErrors },
    // What the app reports goes through its logger (src/infra/log), which alone writes to the console.
    rules: { 'caught-errors/no-silent-catch': 'error', 'no-console': 'error' },
  },
  {
    files: ['src/infra/log/logger.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['src/components/utils/useAppDispatch.ts', 'src/components/loading/Spinner.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Tests read untyped replies and page globals.
    files: ['**/*.test.{ts,tsx}', '**/__tests__/**', 'e2e/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  prettier,
);
