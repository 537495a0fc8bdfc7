import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const repo = join(__dirname, '..', '..');

/**
 * Builds a page with the app's Vite config, the way `npm start` builds the app. The build runs
 * in a process of its own: under this script's TypeScript loader Vite's page helpers would be
 * rewritten on their way into the bundle.
 */
export function buildWebPage(root: string, outDir: string): void {
  const run = spawnSync(
    process.execPath,
    [
      join(repo, 'node_modules', 'vite', 'bin', 'vite.js'),
      'build',
      root,
      '--config',
      join(repo, 'vite.config.mts'),
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { cwd: repo, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  if (run.status !== 0) throw new Error(`the web build of ${root} failed`);
}
