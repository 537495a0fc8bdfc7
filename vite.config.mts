import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import {
  reactNativeWebParts,
  wholeReactNativeImports,
} from './config/web/reactNativeWebImports.mts';
import { jsxInPackages } from './config/web/jsxInPackages.mts';
import { editionPage, webEdition } from './config/web/edition.mts';
import nodeOnly from './config/nodeOnly/index.cjs';

const startTablesModule = fileURLToPath(
  new URL('./src/foundation/i18n/startTables.ts', import.meta.url),
);

const tableNames = {
  cn: 'translationCn',
  zh: 'translationZh',
  en: 'translationEn',
  vi: 'translationVi',
};

/**
 * A page of an edition that speaks one language starts with that language's table alone; the
 * others stay in chunks of their own. An edition that follows the browser's language keeps all.
 *
 * @param {string | null} appLocale
 * @returns {import('vite').Plugin}
 */
function startLocaleTables(appLocale) {
  return {
    name: 'start-locale-tables',
    enforce: 'pre',
    load(id) {
      const name = appLocale === null ? undefined : tableNames[appLocale];
      if (id !== startTablesModule || name === undefined) return null;
      return [
        `import { ${name} } from './locales/${appLocale}';`,
        `export const startTables = { ${appLocale}: ${name} };`,
      ].join('\n');
    },
  };
}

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
      startLocaleTables(edition.appLocale),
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
      rolldownOptions: {
        onwarn(warning, warn) {
          // The start language's table is among the loaders of every language too; it simply
          // stays in the first chunk.
          if (
            warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' &&
            warning.message.includes('src/foundation/i18n/locales/')
          ) {
            return;
          }
          warn(warning);
        },
      },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
