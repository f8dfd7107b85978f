// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Floors of app/, top to bottom. A file may import its own floor and those below it.
const FLOORS = ['views', 'services', 'state', 'locales', 'core', 'shared', 'platform'];
const floorZones = [
  ...FLOORS.slice(1).map((floor, i) => ({
    target: `./app/${floor}`,
    from: FLOORS.slice(0, i + 1).map((above) => `./app/${above}`),
    message: `app/${floor} stands below these floors: hand it a function at initialize instead.`,
  })),
  {
    target: ['./app/*.{ts,tsx}', ...FLOORS.filter((f) => f !== 'platform').map((f) => `./app/${f}`)],
    from: './app/platform/backend',
    message: 'The simulated backend is reached only through the facades in app/platform.',
  },
  {
    // The backend speaks to the app only through what the platform facades hand it.
    target: './app/platform/backend',
    from: ['./app/views', './app/services', './app/state', './app/locales', './app/core', './app/shared'],
    message: 'The simulated backend stands below the app: share a wire contract in app/platform instead.',
  },
];

// Views render and pass presses on: stored settings and the rest of the platform are a service's.
const VIEW_PLATFORM_DOORS = [
  'router',
  'alert',
  'toast',
  'webView',
  'video',
  'safeArea',
  'gradient',
  'timePicker',
  'orientation',
];
const viewZones = [
  {
    target: './app/views',
    from: './app/core/LocalStorage.ts',
    message: 'Views do not read or write stored settings: ask a service or an operation.',
  },
  {
    target: './app/views',
    from: './app/platform',
    except: VIEW_PLATFORM_DOORS.map((door) => `./${door}`),
    message: `Views reach app/platform only through ${VIEW_PLATFORM_DOORS.join(', ')}: go through a service.`,
  },
];

// No screen folder imports another: what two screens use lives in app/views/shared. The scene table
// (Root) is the one folder that names every screen.
const SCREEN_FOLDERS = fs
  .readdirSync(path.join(__dirname, 'app', 'views'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !['shared', 'Root'].includes(entry.name))
  .map((entry) => entry.name);
const screenZones = SCREEN_FOLDERS.map((screen) => ({
  target: `./app/views/${screen}`,
  from: './app/views',
  except: [`./${screen}`, './shared'],
  message: `A screen folder imports no other screen's folder: move what both use to app/views/shared.`,
}));

const viaPlatform = 'Go through the facade in app/platform.';
const vendorPaths = [
  { name: 'react-native', importNames: ['Alert'], message: 'Use the alert facade (app/platform/alert).' },
  { name: '@react-native-async-storage/async-storage', message: viaPlatform },
  { name: '@react-native-community/netinfo', message: viaPlatform },
  { name: 'react-native-webview', message: 'Use the web view door (app/platform/webView).' },
  {
    name: 'react-native-safe-area-context',
    message: 'Use the safe-area door (app/platform/safeArea).',
  },
  { name: 'react-native-screens', message: "Screens are the router door's (app/platform/router)." },
  { name: 'expo', message: `${viaPlatform} The app registers itself through app/platform/root.` },
];
const vendorPatterns = [
  { group: ['expo-*', '@expo/*', '@react-navigation/*', '@react-native-community/*'], message: viaPlatform },
  {
    group: ['@expo-google-fonts/*'],
    message: 'Fonts load in app/platform/fonts; screens take their font names from the theme.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', '.jest-cache/*', 'node_modules/*', 'e2e-results/*'],
  },
  {
    files: ['scripts/**', 'e2e/**', 'jest/**', '*.config.js', 'jest.setup.js', '__mocks__/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['jest.setup.js', '__mocks__/**', '**/*.test.{ts,tsx}', 'bench/**'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    // i18next and dayjs are used through their default instances on purpose.
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
    },
  },
  {
    settings: {
      // Resolve the path aliases, so the floor and cycle rules see through them.
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.web.ts', '.web.tsx', '.native.ts'] },
      },
    },
  },
  {
    // Floors, top to bottom: views → services → state → locales → core → shared → platform (with its
    // simulated backend). Each imports only the floors below it. Tests may reach any floor.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'app/test-utils/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: floorZones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': ['error', { paths: vendorPaths, patterns: vendorPatterns }],
    },
  },
  {
    // The floors again, with the views' own zones on top: stored settings, platform doors, other screens
    // (a later block replaces the rule's options).
    files: ['app/views/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...floorZones, ...viewZones, ...screenZones] }],
    },
  },
  {
    // The platform layer is the one way in to vendor SDKs and native modules.
    files: ['app/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
