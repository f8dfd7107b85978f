// A fixed time zone for every worker (they inherit this process's environment), so date rules test exactly.
process.env.TZ = 'UTC';

const { transform } = require('jest-expo/jest-preset');

// The preset's transforms, with import() turned into a require (see jest/dynamicImportAsRequire.js).
const JS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = transform[JS];
// The preset's asset files, and the web build's WOFF2 faces with them: each becomes its file name.
const ASSETS = Object.keys(transform).find((pattern) => pattern.includes('|ttf|'));

module.exports = {
  preset: 'jest-expo',
  transform: {
    ...transform,
    [JS]: [babelJest, { ...babelOptions, plugins: [require.resolve('./jest/dynamicImportAsRequire.js')] }],
    '^.+\\.woff2$': transform[ASSETS],
  },
  cacheDirectory: '<rootDir>/.jest-cache',
  // Screen suites render the whole kit; on a loaded CI machine the first test of a suite can pass 5 s.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@fontsource/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/toolkit|redux|reselect|immer|i18next|react-i18next|parse5|entities))',
  ],
  moduleNameMapper: {
    // The app's SQL runs on sql.js, a real SQLite engine.
    '^expo-sqlite$': '<rootDir>/app/test-utils/expoSqliteOnSqlJs.ts',
    '^@views/(.*)$': '<rootDir>/app/views/$1',
    '^@services/(.*)$': '<rootDir>/app/services/$1',
    '^@core/(.*)$': '<rootDir>/app/core/$1',
    '^@shared/(.*)$': '<rootDir>/app/shared/$1',
    '^@state/(.*)$': '<rootDir>/app/state/$1',
    '^@platform/(.*)$': '<rootDir>/app/platform/$1',
    '^@locales/(.*)$': '<rootDir>/app/locales/$1',
  },
  setupFiles: ['<rootDir>/jest.setup.js'],
  testEnvironmentOptions: { customExportConditions: ['react-native', 'node'] },
};
