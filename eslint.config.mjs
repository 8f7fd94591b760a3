import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const throughAliases = {
  // The integration tests also start the local back end's own modules.
  regex: '^\\.\\./(?!\\.\\./(local-backend|scripts)/)',
  message: 'Import through "@/" (src) or "@test/" (shared test code).',
};

const zodMiniOnly = { name: 'zod', message: 'Import zod from "zod/mini" (the functional API).' };

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'test-results/',
      'playwright-report/',
      '.bench/',
      '.ci-results/',
      '.tmp/',
      'babel.config.js',
      'jest.config.js',
      'test/setup/env.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: {
      globals: {
        __DEV__: 'readonly',
        console: 'readonly',
        process: 'readonly',
        localStorage: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
      },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-extraneous-class': 'off',
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@test/**', group: 'internal' },
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import-x/first': 'error',
      'import-x/no-duplicates': 'error',
      'no-console': 'error',
    },
  },
  {
    // The app's code imports through its aliases: "@/" for src, "@test/" for shared test code.
    // Only files of one folder import each other by "./".
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [throughAliases] }] },
  },
  {
    // The shipped app reads with zod's small build; the local back end keeps the classic one.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [throughAliases], paths: [zodMiniOnly] }],
    },
  },
  {
    // Libraries that the scripts loaded after the first frame own: a value import anywhere else
    // would put them into the script every page loads before it paints (types are free).
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/core/data/http/http_client.ts',
      'src/platform/web_{firebase_sdk,auth_client,document_store,provider_sign_in}.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'axios',
              allowTypeImports: true,
              message: 'Only http_client.ts loads the HTTP library (start-up makes the client).',
            },
          ],
          patterns: [
            {
              regex: '^firebase(/|$)',
              allowTypeImports: true,
              message: 'The Firebase JS SDK loads through web_firebase_sdk.ts only.',
            },
          ],
        },
      ],
    },
  },
  {
    // The shared core knows no feature: src/composition puts the features together (the root view,
    // its providers, the start-up registrations, the screen table). The shells reach accounts
    // through the sign-in core every subsystem shares.
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [zodMiniOnly],
          patterns: [
            throughAliases,
            {
              regex: '^@/(masterclass|cart|channels|composition)/',
              message:
                'The core imports no feature; the root view provides it by a type of its own.',
            },
            {
              regex:
                '^@/user_managment/(?!data/repositories/auth_repository$|business_logic/(auth_cubit|auth_state|login_cubit|is_user_registered)$)',
              message: 'The core reaches accounts only through the shared sign-in core.',
            },
          ],
        },
      ],
    },
  },
  {
    // Features are put together by src/composition; none of them reaches back into it.
    files: ['src/{cart,channels,masterclass,user_managment,platform}/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [zodMiniOnly],
          patterns: [
            throughAliases,
            { regex: '^@/composition/', message: 'Only the entry and the routes start the app.' },
          ],
        },
      ],
    },
  },
  {
    // The component kit only draws: it never reaches into the application.
    files: ['packages/kit/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/*', '@/**'], message: 'The kit imports nothing from the app.' },
            {
              group: ['**/src/**', '../../*', '../../../*'],
              message: 'The kit imports nothing from the app.',
            },
            {
              group: ['axios', 'firebase', 'firebase/*', '@react-native-firebase/*'],
              message: 'The kit does no I/O.',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures hand values on through a function named `use`.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // The one sink of the developer log, and the local tools, may print.
    files: [
      'src/core/lib/logger.ts',
      'local-backend/**/*.ts',
      'scripts/**/*.ts',
      'test/**/*.ts',
      'e2e/**/*.ts',
    ],
    rules: { 'no-console': 'off' },
  },
);
