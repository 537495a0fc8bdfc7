/**
 * Extends React Native's default Metro config so that listed module names load one substitute
 * file.
 */
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { emptyModule, nodeOnlyModules } = require('./config/nodeOnly/index.cjs');

const nodeOnly = new Set(nodeOnlyModules);

/** @type {import('@react-native/metro-config').MetroConfig} */
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    resolveRequest(context, moduleName, platform) {
      // Only the exact name matches: a subpath resolves normally unless listed itself.
      if (nodeOnly.has(moduleName)) return { type: 'sourceFile', filePath: emptyModule };
      return context.resolveRequest(context, moduleName, platform);
    },
  },
});
