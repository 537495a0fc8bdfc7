// Import boundaries of src/: layers point down, and a feature area is reached only through its
// index. The rules resolve each relative import against the importing file, so they judge where
// an import lands, not how its path is spelled.
import { existsSync } from 'node:fs';
import { builtinModules } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** What each layer of src/ may import besides itself. Every folder of src/ is named here. */
const allowed = {
  foundation: [],
  native: ['foundation'],
  net: ['foundation', 'native'],
  state: ['foundation', 'native', 'net'],
  // The routes and the parameters each takes, which the app and every area read.
  routes: ['foundation', 'state:types'],
  features: ['foundation', 'native', 'net', 'state', 'routes'],
  app: ['foundation', 'native', 'net', 'state', 'routes', 'features'],
  // What the tests of every layer mount screens and stores with.
  testing: ['foundation', 'native', 'net', 'state', 'routes'],
};

/** Tests may use the test helpers, and files outside src/ (the stand-ins they talk to). */
const allowedInTests = Object.fromEntries(
  Object.entries(allowed).map(([layer, layers]) => [layer, [...layers, 'testing']]),
);

/**
 * What an area reaches a slice through: its actions, selectors and records. The slice's saga,
 * service and reducer, and the HTTP client under them, are the slice's own.
 */
const privateToState = [
  /^state\/[^/]+\/(sagas?|service|reducer)(\.[^/]*)?$/,
  /^net\/fetcher(\.[^/]*)?$/,
];

/** The one file outside src/ that the app reads: the build's settings (its edition table). */
const buildSettings = /^config\/[^/]+\.json$/;

const isTest = file => /\.test\.[cm]?[jt]sx?$/.test(file);

/** The project-relative place of a file: its layer, and for a feature its area. */
function placeOf(file) {
  const parts = path.relative(root, file).split(path.sep);
  if (parts[0] !== 'src') return { outside: true, path: parts.join('/') };
  const layer = parts[1];
  const area = layer === 'features' && parts.length >= 3 ? parts[2] : null;
  return { layer, area, rest: parts.slice(area ? 3 : 2) };
}

const isIndex = rest =>
  rest.length === 0 || (rest.length === 1 && /^index(\.web)?(\.tsx?)?$/.test(rest[0]));

const jestModuleCalls = ['mock', 'requireActual', 'requireMock', 'doMock', 'setMock'];

function sourcesOf(context, check) {
  const fromLiteral = (node, typeOnly) => {
    if (node && node.type === 'Literal' && typeof node.value === 'string') {
      check(node, node.value, typeOnly);
    }
  };
  return {
    ImportDeclaration: node =>
      fromLiteral(
        node.source,
        node.importKind === 'type' ||
          (node.specifiers.length > 0 &&
            node.specifiers.every(s => s.type === 'ImportSpecifier' && s.importKind === 'type')),
      ),
    ExportNamedDeclaration: node => fromLiteral(node.source, node.exportKind === 'type'),
    ExportAllDeclaration: node => fromLiteral(node.source, node.exportKind === 'type'),
    ImportExpression: node => fromLiteral(node.source, false),
    // import x = require('...')
    TSImportEqualsDeclaration: node => {
      if (node.moduleReference.type === 'TSExternalModuleReference') {
        fromLiteral(node.moduleReference.expression, node.importKind === 'type');
      }
    },
    // typeof import('...'), import('...').Name in a type
    TSImportType: node => {
      const argument = node.argument;
      fromLiteral(
        argument && argument.type === 'TSLiteralType' ? argument.literal : argument,
        true,
      );
    },
    CallExpression: node => {
      const callee = node.callee;
      const named =
        (callee.type === 'Identifier' && callee.name === 'require') ||
        (callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'jest' &&
          callee.property.type === 'Identifier' &&
          jestModuleCalls.includes(callee.property.name));
      if (named) fromLiteral(node.arguments[0], false);
    },
  };
}

function targetOf(context, specifier) {
  if (!specifier.startsWith('.')) return null;
  const from = placeOf(context.filename);
  if (from.outside) return null;
  const target = path.resolve(path.dirname(context.filename), specifier);
  return { from, to: placeOf(target), target: path.relative(path.join(root, 'src'), target) };
}

/** The package a bare specifier names: `@scope/name` or `name`. */
function packageOf(specifier) {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

const builtins = new Set(builtinModules);
const installed = new Map();
function isPackage(specifier) {
  if (specifier.startsWith('node:') || builtins.has(specifier)) return true;
  const name = packageOf(specifier);
  if (!installed.has(name)) {
    installed.set(name, existsSync(path.join(root, 'node_modules', name, 'package.json')));
  }
  return installed.get(name);
}

const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'Layers of src/ import only the layers below them.' },
    messages: {
      upward: 'src/{{from}} must not import src/{{to}}: layers point down.',
      unknownLayer:
        'src/{{layer}} is no layer of the app: put the file in one the layer table names.',
      outside: 'src/ must not import {{specifier}}, which lies outside src/.',
      notPackage:
        "'{{specifier}}' is neither relative nor an installed package: import files of src/ by relative path.",
      private: 'An area reaches a slice through its actions and selectors, not src/{{target}}.',
    },
    schema: [],
  },
  create(context) {
    const from = placeOf(context.filename);
    if (from.outside) return {};
    const test = isTest(context.filename);
    const permitted = (test && allowedInTests[from.layer]) || allowed[from.layer];
    const checks = sourcesOf(context, (node, specifier, typeOnly) => {
      if (!specifier.startsWith('.')) {
        if (!isPackage(specifier)) {
          context.report({ node, messageId: 'notPackage', data: { specifier } });
        }
        return;
      }
      const { to, target } = targetOf(context, specifier);
      if (to.outside) {
        if (!test && !buildSettings.test(to.path))
          context.report({ node, messageId: 'outside', data: { specifier } });
        return;
      }
      if (!permitted) return;
      if (from.layer === 'features' && !test && privateToState.some(rule => rule.test(target))) {
        context.report({ node, messageId: 'private', data: { target } });
        return;
      }
      if (from.layer === to.layer) return;
      if (permitted.includes(to.layer) || (typeOnly && permitted.includes(`${to.layer}:types`))) {
        return;
      }
      context.report({ node, messageId: 'upward', data: { from: from.layer, to: to.layer } });
    });
    return {
      ...checks,
      Program: node => {
        if (!permitted) {
          context.report({ node, messageId: 'unknownLayer', data: { layer: from.layer ?? '' } });
        }
      },
    };
  },
};

const areaIndex = {
  meta: {
    type: 'problem',
    docs: { description: 'A feature area is imported only through its index.ts.' },
    messages: {
      deep: "Import the area '{{area}}' through its index ('{{index}}'), not '{{specifier}}'.",
    },
    schema: [],
  },
  create(context) {
    return sourcesOf(context, (node, specifier) => {
      const found = targetOf(context, specifier);
      if (!found || found.to.outside) return;
      const { from, to } = found;
      if (to.layer !== 'features' || !to.area || from.area === to.area) return;
      if (isIndex(to.rest)) return;
      const index = path
        .relative(path.dirname(context.filename), path.join(root, 'src/features', to.area))
        .split(path.sep)
        .join('/');
      context.report({
        node,
        messageId: 'deep',
        data: { area: to.area, index: index.startsWith('.') ? index : `./${index}`, specifier },
      });
    });
  },
};

/** Where a screen's data comes from: the store's hooks and the network are its hook's to use. */
const heldByTheHook = [/^state\/hooks(\.[^/]*)?$/, /^net(\/|$)/];
const isScreenFile = file => /Screen(\.web)?\.tsx$/.test(file) && !isTest(file);

const thinScreens = {
  meta: {
    type: 'problem',
    docs: { description: 'A screen draws; its hook holds the store, the chat and the requests.' },
    messages: {
      inScreen:
        "A screen draws: src/{{target}} belongs in the screen's hook (use<Screen>.ts), not in the screen.",
    },
    schema: [],
  },
  create(context) {
    const from = placeOf(context.filename);
    if (from.outside || from.layer !== 'features' || !isScreenFile(context.filename)) return {};
    return sourcesOf(context, (node, specifier, typeOnly) => {
      const found = targetOf(context, specifier);
      if (!found || found.to.outside || typeOnly) return;
      if (heldByTheHook.some(rule => rule.test(found.target))) {
        context.report({ node, messageId: 'inScreen', data: { target: found.target } });
      }
    });
  },
};

export const layersPlugin = {
  rules: { layers, 'area-index': areaIndex, 'thin-screens': thinScreens },
};
