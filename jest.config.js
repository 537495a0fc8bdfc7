const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-navigation',
  'react-redux',
  '@react-native-async-storage',
  '@gorhom',
  '@xmpp',
  'standard-navigation',
  'react-native-.*',
].join('|');

/** @type {import('jest').Config} */
const preset = require('@react-native/jest-preset');

module.exports = {
  preset: '@react-native/jest-preset',
  // The scripts' own modules (plain ES modules for Node) are shared with the tests.
  transform: { ...preset.transform, '^.+\\.mjs$': 'babel-jest' },
  globalSetup: '<rootDir>/jest/globalSetup.ts',
  // Console output is shown for failing tests only (JEST_VERBOSE_CONSOLE=1 shows all of it).
  testEnvironment: '<rootDir>/jest/quietEnvironment.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  resolver: '<rootDir>/jest/resolver.js',
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages})/)`],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  // Our native modules' stand-ins sit beside them (`src/native/<Name>/__mocks__/index.ts`) and
  // are taken by `jest.mock('<path>/native/<Name>')`, which looks beside the module itself. The
  // module map would also list each as a mock of a package named "index", five times over.
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/src/native/[^/]+/__mocks__/'],
  testTimeout: 30000,
};
