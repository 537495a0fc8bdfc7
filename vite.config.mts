import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import {
  reactNativeWebParts,
  wholeReactNativeImports,
} from './config/web/reactNativeWebImports.mts';
import { jsxInPackages } from './config/web/jsxInPackages.mts';
import { editionPage, webEdition } from './config/web/edition.mts';
import nodeOnly from './config/nodeOnly/index.cjs';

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

export default defineConfig(({ mode }) => {
  // APP_EDITION=mirel (or dosca:en) builds another edition than the settings file's currentEnv.
  const edition = webEdition();
  return {
    plugins: [
      jsxInPackages(),
      wholeReactNativeImports(),
      react(),
      reactNativeWebParts(),
      editionPage(edition),
    ],
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: 'react-native-web' },
        ...nodeOnly.nodeOnlyModules.map(name => ({
          find: name,
          replacement: nodeOnly.emptyModule,
        })),
      ],
      extensions,
    },
    define: {
      __DEV__: JSON.stringify(mode !== 'production'),
      global: 'globalThis',
      __APP_EDITION__: JSON.stringify(edition.option),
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
  };
});
