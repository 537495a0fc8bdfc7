const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// Node built-ins that libraries import at the top of a module but only call on Node. A phone has
// none of them, so Metro cannot resolve them and the whole bundle fails. `@xmpp/resolve` imports
// `node:dns` for SRV look-ups, which it only makes when it is given a bare domain; the app always
// connects by a WebSocket URL. Any other built-in still fails the build, so a new one is seen.
const nodeOnlyModules = new Set(['node:dns']);
const emptyModule = path.join(__dirname, 'config/metro/emptyModule.js');

/** @type {import('@react-native/metro-config').MetroConfig} */
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    resolveRequest(context, moduleName, platform) {
      if (nodeOnlyModules.has(moduleName)) return { type: 'sourceFile', filePath: emptyModule };
      return context.resolveRequest(context, moduleName, platform);
    },
  },
});
