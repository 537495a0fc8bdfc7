const base = require('./jest.config');

/** Benchmarks run in the app's Jest environment (its native-module stand-ins) but not in `npm test`. */
module.exports = {
  ...base,
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 600000,
};
