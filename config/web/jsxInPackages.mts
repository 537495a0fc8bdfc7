import { transformWithOxc, type Plugin } from 'vite';

// A few React Native libraries ship JSX in plain `.js` files, which the web build reads as
// JavaScript and stops at. Their `.js` files are compiled as JSX first.

/** Packages that ship JSX in `.js`; add a package here when the build stops at its JSX. */
export const packagesWithJsx = ['react-native-walkthrough-tooltip', 'react-native-actions-sheet'];

const inPackages = (id: string) =>
  id.endsWith('.js') && packagesWithJsx.some(name => id.includes(`/node_modules/${name}/`));

export function jsxInPackages(): Plugin {
  return {
    name: 'jsx-in-packages',
    enforce: 'pre',
    async transform(code, id) {
      if (!inPackages(id)) return null;
      const result = await transformWithOxc(code, id, {
        lang: 'jsx',
        jsx: { runtime: 'automatic' },
      });
      return { code: result.code, map: result.map };
    },
  };
}
