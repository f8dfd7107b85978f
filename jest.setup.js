jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
process.env.TZ = 'UTC';
// Icon fonts count as loaded, so icons draw at once instead of updating after an async font load.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, isLoaded: () => true, loadAsync: () => Promise.resolve() };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The localisation facility runs with its debug output on, as in the app; its log lines stay out of the test
// report (its warnings and errors still show).
const consoleLog = console.log;
console.log = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith('i18next:')) return;
  consoleLog(...args);
};
// Local notifications and links run on their stand-ins (in memory, on jest's timers) instead of expo-notifications and expo-linking.
jest.mock('./app/platform/notifications', () => jest.requireActual('./app/platform/notifications/inMemory'));
jest.mock('./app/platform/linking', () => jest.requireActual('./app/platform/linking/inMemory'));
