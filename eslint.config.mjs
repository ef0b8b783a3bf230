import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e/',
      'dist-bench/',
      'test-results/',
      'playwright-report/',
      'e2e-artifacts/',
      'android/',
      'ios/',
      '**/*.jsbundle',
      '**/*.cjs',
      'test/fileStub.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mjs}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, ...globals.jest, __DEV__: 'readonly' },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      eqeqeq: ['error', 'always'],
      'import-x/no-cycle': 'error',
      // The layers: device adapters know nothing of the app; services know only the adapters;
      // the screens of the directory, listings and member services never reach into the shell,
      // and the directory never imports the listings or members, nor the listings the members.
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/platform',
              from: './src',
              except: ['./platform'],
              message: 'A device adapter imports nothing of the app.',
            },
            {
              target: './src/services',
              from: './src',
              // The app's own pictures are files, not code.
              except: ['./services', './platform', './img'],
              message: 'Services import only the device adapters.',
            },
            ...['directory', 'listings', 'members'].map((folder) => ({
              target: `./src/${folder}`,
              from: './src/shell',
              message: 'Screens reach the shell through the registry and the navigator only.',
            })),
            // The directory opens listing and member screens, and listings open member screens,
            // by route key through the registry, so the screen folders stay free of cycles.
            {
              target: './src/directory',
              from: ['./src/listings', './src/members'],
              message: 'The directory opens listing and member screens through the registry.',
            },
            {
              target: './src/listings',
              from: './src/members',
              message: 'Listings open member screens through the registry.',
            },
          ],
        },
      ],
    },
  },
  {
    // Promises that nobody awaits or catches lose their failures; these two rules need the types.
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { project: './tsconfig.json', tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
);
