import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import {
  reactNativeWebParts,
  wholeReactNativeImports,
} from './config/web/reactNativeWebImports.mts';
import { jsxInPackages } from './config/web/jsxInPackages.mts';

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// Node built-ins that libraries import at the top of a module but only call on Node.
// `@xmpp/resolve` imports `node:dns` for SRV look-ups, which it only makes when it is given a bare
// domain; the app always connects by a WebSocket URL. Left to itself, Vite puts in an empty module
// too, and warns at every build; any other built-in still warns, so a new one is seen.
const nodeOnlyModules = ['node:dns'];
const emptyModule = fileURLToPath(new URL('./config/web/emptyModule.ts', import.meta.url));

export default defineConfig(({ mode }) => ({
  plugins: [jsxInPackages(), wholeReactNativeImports(), react(), reactNativeWebParts()],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      ...nodeOnlyModules.map(name => ({ find: name, replacement: emptyModule })),
    ],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  },
  optimizeDeps: {
    // The dev server pre-bundles dependencies apart from the plugins: JSX in `.js` there too.
    rolldownOptions: { resolve: { extensions }, moduleTypes: { '.js': 'jsx' } },
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 4096,
    // Pictures stay files of their own: inlined, every one of them would be parsed at start.
    assetsInlineLimit: 0,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
