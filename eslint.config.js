// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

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
    files: ['app/views/**/*.{ts,tsx}', 'app/state/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@react-navigation/*',
                '@react-native-async-storage/*',
                'expo-*',
                '@expo/*',
                '@react-native-community/*',
                'react-native-webview',
              ],
              message: 'Go through app/platform.',
            },
          ],
        },
      ],
    },
  },
]);
