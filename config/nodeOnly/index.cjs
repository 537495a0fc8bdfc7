// Node built-ins that libraries import at the top of a module but only call on Node. Neither a
// phone nor a browser has them: Metro cannot resolve them at all, and Vite warns at every build.
// `@xmpp/resolve` imports `node:dns` for SRV look-ups, which it only makes when it is given a bare
// domain; the app always connects by a WebSocket URL. Any other built-in still fails the phone
// bundle and warns in the web build, so a new one is seen.
const path = require('node:path');

module.exports = {
  nodeOnlyModules: ['node:dns'],
  /** What the bundles get in their place. */
  emptyModule: path.join(__dirname, 'emptyModule.cjs'),
};
