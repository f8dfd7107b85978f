// The sittings benchmark (npm run bench:sittings): the app's jest set-up, with only the benchmark files.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
