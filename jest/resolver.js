// Reanimated and worklets pick their web builds under Jest; every other request goes through
// the React Native preset's own resolver, as before.
const presetResolver = require('@react-native/jest-preset/jest/resolver.js');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (innerRequest, innerOptions) =>
      presetResolver(innerRequest, { ...innerOptions, defaultResolver: options.defaultResolver }),
  });
