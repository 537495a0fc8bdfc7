// Import boundaries of src/: layers point down, and a feature area is reached only through its
// index. The rules resolve each relative import against the importing file, so they judge where
// an import lands, not how its path is spelled.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** What each layer may import besides itself; a layer missing here may import anything. */
const allowed = {
  foundation: [],
  native: ['foundation'],
  net: ['foundation', 'native'],
  state: ['foundation', 'native', 'net'],
  // Screens name their routes' parameter types, which the app layer declares.
  features: ['foundation', 'native', 'net', 'state', 'app:types'],
};

/** Tests of screens may render them in the app's shell. */
const allowedInTests = { features: [...allowed.features, 'app'] };

const isTest = file => /\.test\.[cm]?[jt]sx?$/.test(file);

/** The project-relative place of a file: its layer, and for a feature its area. */
function placeOf(file) {
  const parts = path.relative(root, file).split(path.sep);
  if (parts[0] !== 'src' || parts.length < 2) return null;
  const layer = parts[1];
  const area = layer === 'features' && parts.length >= 3 ? parts[2] : null;
  return { layer, area, rest: parts.slice(area ? 3 : 2) };
}

const isIndex = rest =>
  rest.length === 0 || (rest.length === 1 && /^index(\.web)?(\.tsx?)?$/.test(rest[0]));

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
    CallExpression: node => {
      const callee = node.callee;
      const named =
        (callee.type === 'Identifier' && callee.name === 'require') ||
        (callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'jest' &&
          callee.property.type === 'Identifier' &&
          ['mock', 'requireActual', 'doMock'].includes(callee.property.name));
      if (named) fromLiteral(node.arguments[0], false);
    },
  };
}

function targetOf(context, specifier) {
  if (!specifier.startsWith('.')) return null;
  const from = placeOf(context.filename);
  const to = placeOf(path.resolve(path.dirname(context.filename), specifier));
  return from && to ? { from, to } : null;
}

const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'Layers of src/ import only the layers below them.' },
    messages: {
      upward: 'src/{{from}} must not import src/{{to}}: layers point down.',
    },
    schema: [],
  },
  create(context) {
    return sourcesOf(context, (node, specifier, typeOnly) => {
      const found = targetOf(context, specifier);
      if (!found) return;
      const { from, to } = found;
      const permitted =
        (isTest(context.filename) && allowedInTests[from.layer]) || allowed[from.layer];
      if (!permitted || from.layer === to.layer) return;
      if (permitted.includes(to.layer) || (typeOnly && permitted.includes(`${to.layer}:types`))) {
        return;
      }
      context.report({ node, messageId: 'upward', data: { from: from.layer, to: to.layer } });
    });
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
      if (!found) return;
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

export const layersPlugin = { rules: { layers, 'area-index': areaIndex } };
