import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

const features = ['./src/directory', './src/listings', './src/members'];

const testFiles = ['src/**/*.test.{ts,tsx}'];
const standInTests = ['devserver/**/*.test.ts'];

// The device libraries, reached through their adapter in `src/platform/` only. Tests may import
// them to drive their mocks. `react-native-get-random-values` is not here: the chat's message ids
// load it beside `uuid`. The icon packages' font files are assets the web entry registers.
const devicePackages = [
  '@notifee/react-native',
  '@react-native-async-storage/async-storage',
  '@react-native-clipboard/clipboard',
  '@react-native-community/geolocation',
  '@react-native-community/netinfo',
  '@react-native-documents/picker',
  '@react-native-firebase/analytics',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  'leaflet',
  'react-leaflet',
  'react-native-blob-util',
  'react-native-calendar-events',
  'react-native-calendars',
  'react-native-device-info',
  'react-native-flags',
  'react-native-image-picker',
  'react-native-maps',
  'react-native-pager-view',
  'react-native-render-html',
  'react-native-share',
  'react-native-tab-view',
  'react-native-webview',
  'socket.io-client',
];
const escaped = (name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The layers: device adapters know nothing of the app; services know only the adapters; the
// navigator and the routes know no screen; the frame, the item action bar and the account screens
// serve every screen and know none of them; the screens of the directory, listings and member services never reach
// into the shell, and the directory never imports the listings or members, nor the listings the
// members. Nothing of the app comes from the stand-in, the scripts or, outside tests, the test kit.
const layerZones = [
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
  ...features.map((folder) => ({
    target: folder,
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
  // The member screens and the listings reach the directory's screens by route key, and the
  // member screens the listings' too; what they share lives in the frame or the item action bar.
  {
    target: './src/members',
    from: ['./src/directory', './src/listings'],
    message: 'Member screens open directory and listing screens through the registry.',
  },
  {
    target: './src/listings',
    from: './src/directory',
    message: 'Listings open directory screens through the registry.',
  },
  // The item action bar stands under the rows and details of every screen folder, and shows the
  // directory's rating and note screens through its panel registry.
  {
    target: './src/itemBar',
    from: [...features, './src/shell'],
    message: 'The item action bar serves every screen folder and knows none of them.',
  },
  {
    target: './src/frame',
    from: [...features, './src/account', './src/itemBar'],
    message: 'The frame is shared by every screen and knows none of them.',
  },
  {
    target: './src/account',
    from: features,
    message: 'Login and sign-up serve every screen and know none of them.',
  },
  {
    target: ['./src/navigation', './src/routes'],
    from: ['./src/frame', './src/itemBar', ...features, './src/account', './src/shell'],
    message: 'The navigator and the routes open screens by route key, never by import.',
  },
  {
    target: './src',
    from: ['./devserver', './scripts'],
    message: 'The app ships without the stand-in backend and the build scripts.',
  },
];

// The stand-in: its infrastructure serves the routes and the seed, and the seed is plain records.
// Its tests start the whole stand-in, so they are left out.
const standInZones = [
  {
    target: './devserver/infra',
    from: './devserver',
    except: ['./infra'],
    message: "The stand-in's infrastructure knows none of its routes and seed data.",
  },
  {
    target: './devserver/seed',
    from: './devserver',
    except: ['./seed', './infra'],
    message: 'Seed data is plain records: it imports only other seed data and the infrastructure.',
  },
];

const testKitZone = {
  target: './src',
  from: './test',
  message: 'The kit in test/ is for tests (*.test.ts, *.test.tsx) only.',
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      // Builds on other ports, for the browser tests and for the benchmark.
      'dist-*/',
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
      // Without these the import rules read only JavaScript files, and `no-cycle` follows no
      // TypeScript import at all.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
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
      // Type imports count: a circle of types is still a circle of files.
      'import-x/no-cycle': ['error', { includeTypes: true }],
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...standInZones, testKitZone] },
      ],
    },
  },
  {
    files: [...testFiles, ...standInTests],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...testFiles],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(${devicePackages.map(escaped).join('|')})(/|$)`,
              message: 'Device libraries are reached through their adapter in src/platform/.',
            },
            {
              regex: '^@react-native-vector-icons/[^/]+(/(?!fonts/).*)?$',
              message: 'Icons are drawn through the adapter in src/platform/icons.',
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
