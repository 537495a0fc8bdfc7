import { createRequire } from 'node:module';
import { layersPlugin } from './config/lint/layers.mjs';

const require = createRequire(import.meta.url);
const reactNative = require('@react-native/eslint-config/flat');

// The Flow block of the shared config crashes under ESLint 9; this code base has no Flow.
const withoutFlow = reactNative.filter(block => !(block.plugins && 'ft-flow' in block.plugins));

export default [
  { ignores: ['node_modules/**', 'dist/**', 'coverage/**', 'e2e/artifacts/**'] },
  ...withoutFlow,
  {
    files: ['src/**/*.{js,jsx,ts,tsx,mjs,cjs}'],
    plugins: { boundaries: layersPlugin },
    rules: {
      'boundaries/layers': 'error',
      'boundaries/area-index': 'error',
      'boundaries/thin-screens': 'error',
    },
  },
  {
    // `void promise` is how this code base marks a promise it leaves to run on purpose (the
    // typed rules' own advice for floating promises).
    rules: {
      'no-void': 'off',
      // Render callbacks handed to a navigator or a boundary (tabBarLabel, fallback) are called
      // as functions, not mounted as components of their own.
      'react/no-unstable-nested-components': ['warn', { allowAsProps: true }],
    },
  },
  {
    // Tests and journeys feed the app hostile addresses on purpose.
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: { 'no-script-url': 'off' },
  },
  {
    // Integration tests start their peers with use*() helpers at the top of the file.
    files: ['**/*.int.test.ts', '**/*.int.test.tsx'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['dev/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.*', 'jest/**', 'config/**'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', Buffer: 'readonly' } },
  },
];
