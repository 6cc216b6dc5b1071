import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import react from 'eslint-plugin-react';
import comments from '@eslint-community/eslint-plugin-eslint-comments/configs';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'web/dist/',
      'web/dist-test/',
      'e2e/output/',
      'coverage/',
      'android-build/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  comments.recommended,
  {
    // TypeScript files get type-aware rules; the plain JavaScript configs and scripts, in no
    // tsconfig, are linted without types.
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // node:test reports a failed test itself; the promise of `test` and `describe` only tells
      // when it ended.
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['test', 'describe', 'it'] },
          ],
        },
      ],
      // A default is a chosen catch-all; after every listed case it would hide one added later.
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true, allowDefaultCaseForExhaustiveSwitch: false },
      ],
      // `typeof import()` stays for modules a test loads late, and in ambient declarations.
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    languageOptions: {
      globals: { ...globals.node, ...globals.browser, ...globals.jest, __DEV__: 'readonly' },
    },
    plugins: { 'react-hooks': reactHooks, react, 'import-x': importX },
    settings: {
      react: { version: 'detect' },
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] }),
      ],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'react/jsx-key': ['error', { checkFragmentShorthand: true, warnOnDuplicates: true }],
      'react/no-array-index-key': 'error',
      '@eslint-community/eslint-comments/require-description': [
        'error',
        { ignore: ['eslint-enable'] },
      ],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // App code logs through src/utils/log.ts only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    // Native and browser libraries are bound in src/platform/ only; tests and their fakes may
    // build the libraries' own values.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react-native-*',
                '@react-native-*/*',
                '@react-native/*',
                '@rnmapbox/*',
                'maplibre-gl',
                'maplibre-gl/*',
                'axios',
                'firebase',
                'firebase/*',
                '@gorhom/*',
                'lottie-react-native',
                '@lottiefiles/*',
                'reactotron-*',
                'react-dom',
                'react-dom/*',
              ],
              message: 'Reach native and browser libraries through a service in src/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    // Layers point down: the platform knows no app code, the state knows no screen.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/platform',
              from: [
                './src/state',
                './src/effects',
                './src/api',
                './src/app',
                './src/components',
                './src/screens',
              ],
              message: 'The platform layer knows no app code.',
            },
            {
              // The navigation service is the one door of code outside screens to navigation.
              target: ['./src/state', './src/effects', './src/api', './src/utils'],
              from: './src/app',
              except: ['./navigationService.ts'],
              message: 'State, effects and utilities know no screen or widget.',
            },
            {
              target: ['./src/state', './src/effects', './src/api', './src/utils'],
              from: ['./src/components', './src/screens'],
              message: 'State, effects and utilities know no screen or widget.',
            },
            {
              target: './src/components',
              from: './src/screens',
              message: 'Widgets know no screen.',
            },
          ],
        },
      ],
    },
  },
  prettier,
);
