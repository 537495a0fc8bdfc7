import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

// Imports from 'react-native' name one package entry that re-exports every part of
// react-native-web. Once the bundle shares that entry with later chunks, the first import of any
// part sets up all of them (lists, text input, modal...) before the first screen. Each part has a
// module of its own, and importing those instead sets up only what a module really uses.

const require = createRequire(import.meta.url);
const entry = require.resolve('react-native-web/dist/index.js');

/** Every name the entry re-exports as the default export of one part, with that part's path. */
function partsOfEntry(): ReadonlyMap<string, string> {
  const parts = new Map<string, string>();
  const reExport = /export \{ default as (\w+) \} from '\.\/exports\/(\w+)';/g;
  for (const [, name, folder] of readFileSync(entry, 'utf8').matchAll(reExport)) {
    parts.set(name!, `react-native-web/dist/exports/${folder}`);
  }
  return parts;
}

const namedImport = /import\s*\{([^}]*)\}\s*from\s*(['"])react-native(?:-web)?\2;?/g;

/**
 * `import { View, Text as Label } from 'react-native'` as one import per part, on the lines the
 * statement took, so that the lines after it keep their numbers.
 */
function rewriteReactNativeImports(code: string, parts: ReadonlyMap<string, string>) {
  let changed = false;
  const result = code.replace(namedImport, (statement, list: string) => {
    const specifiers = list
      .split(',')
      .map(item => item.trim())
      .filter(item => item !== '');
    const rest: string[] = [];
    const lines: string[] = [];
    for (const specifier of specifiers) {
      const [imported, local = imported] = specifier.split(/\s+as\s+/).map(part => part.trim());
      const path = imported === undefined ? undefined : parts.get(imported);
      if (path === undefined || specifier.startsWith('type ')) rest.push(specifier);
      else lines.push(`import ${local} from '${path}';`);
    }
    if (lines.length === 0) return statement;
    changed = true;
    if (rest.length > 0) lines.push(`import { ${rest.join(', ')} } from 'react-native';`);
    return lines.join(' ') + '\n'.repeat(statement.split('\n').length - 1);
  });
  return changed ? result : null;
}

export function reactNativeWebParts(): Plugin {
  const parts = partsOfEntry();
  return {
    name: 'react-native-web-parts',
    transform(code, id) {
      if (!code.includes('react-native') || id.includes('/react-native-web/')) return null;
      const rewritten = rewriteReactNativeImports(code, parts);
      return rewritten === null ? null : { code: rewritten, map: null };
    },
  };
}

const shim = (name: string) => fileURLToPath(new URL(`./${name}`, import.meta.url));
const stackInteractionManager = shim('stackInteractionManager.ts');
const renderHtmlReactNative = shim('renderHtmlReactNative.ts');

/**
 * Two libraries take react-native as a whole, out of reach of the rewrite above: the stack
 * navigator through a namespace import, the HTML renderer through CommonJS. Each gets a module
 * with just the parts it uses.
 */
export function wholeReactNativeImports(): Plugin {
  return {
    name: 'whole-react-native-imports',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer) return null;
      if (/^react-native(-web)?$/.test(source) && importer.includes('/react-native-render-html/')) {
        return renderHtmlReactNative;
      }
      if (
        source.endsWith('/InteractionManager') &&
        importer.includes('/@react-navigation/stack/')
      ) {
        const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
        if (resolved?.id.endsWith('/views/InteractionManager.js')) return stackInteractionManager;
      }
      return null;
    },
  };
}
