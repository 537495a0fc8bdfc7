import { spawn } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** One edition's web build in a folder of its own, as `APP_EDITION=<edition> vite build` makes it. */
export function buildEdition(edition: string, outDir: string): Promise<void> {
  // Vite in a process of its own: the test runner's transform would leave its helpers in the
  // code that the build's plugins hand to the page.
  const args = [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'error'];
  args.push('--outDir', outDir, '--emptyOutDir', '--bypass-lock');
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, APP_EDITION: edition },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let errors = '';
  child.stderr.on('data', chunk => (errors += String(chunk)));
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', code =>
      code === 0 ? resolve() : reject(new Error(`the ${edition} build failed:\n${errors}`)),
    );
  });
}
