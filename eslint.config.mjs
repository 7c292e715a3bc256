import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import qiv from './eslint-rules/boundaries.mjs';

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'test-results-*/**',
      'node_modules/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
      'coverage/**',
      'bench-dist/**',
      'bench-dist-*/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts', 'scripts/bench/pages/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'react-native': reactNative },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // A raw string outside <Text> crashes on a phone but renders on the web.
      'react-native/no-raw-text': ['error', { skip: ['Text', 'AppText'] }],
      // Screens use the app's wrappers, which carry the app-wide defaults.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'TouchableOpacity', 'ScrollView'],
              message: 'Use AppText, AppTextInput, AppTouchable and AppScrollView from @core/ui/primitives.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens and their hooks read the store through the typed hooks (useAppSelector, useAppStore);
    // only code outside React (launch jobs, push routing, the sign-out run) uses the process-wide one.
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: [
      'src/features/home/launchJobs.ts',
      'src/features/home/pushRouting.ts',
      'src/features/home/profileMerge.ts',
      'src/features/account/signOutSequence.ts',
      '**/*.test.{ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'TouchableOpacity', 'ScrollView'],
              message: 'Use AppText, AppTextInput, AppTouchable and AppScrollView from @core/ui/primitives.',
            },
            {
              name: '@core/state',
              importNames: ['store'],
              message: 'Read the state with useAppSelector, or useAppStore() in callbacks.',
            },
          ],
        },
      ],
    },
  },
  {
    // Layers: core and platform below features, features below app; features apart but for their
    // index; no module reaches itself through its imports.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    plugins: { qiv },
    rules: { 'qiv/boundaries': 'error', 'qiv/no-cycle': 'error' },
  },
  {
    files: ['src/core/ui/primitives.tsx', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // End-to-end flows wait on what the user would see or on a response, never on the clock.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message: 'Wait on a condition (a text, a response, expect.poll) instead of a fixed time.',
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts', 'jest/**', 'e2e/**', 'scripts/**', 'devserver/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.js', '**/*.cjs', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
