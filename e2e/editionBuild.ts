import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pageSettings } from '../scripts/peers.mjs';
import { serveStatic } from '../scripts/static-server.mjs';
import { backendUrl } from './backendControl';

// Another edition than the one the journeys were given, built from the same source with the
// build's edition option and served against this worker's back end.

const root = join(__dirname, '..');

export type Edition = 'kelda' | 'mirel' | 'dosca' | 'mirelVi';

/** One edition's web build in a folder of its own, as `APP_EDITION=<edition> vite build` makes it. */
export function buildEdition(edition: Edition, outDir: string): Promise<void> {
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

export type ServedEdition = { url: string; close(): Promise<void> };

/** Builds the edition into a temporary folder and serves it; closing removes the folder. */
export async function serveEdition(edition: Edition): Promise<ServedEdition> {
  const outDir = await mkdtemp(join(tmpdir(), `edition-${edition}-`));
  try {
    await buildEdition(edition, outDir);
    const server = await serveStatic({ root: outDir, port: 0, settings: pageSettings(backendUrl) });
    return {
      url: server.url,
      async close() {
        await server.close();
        await rm(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await rm(outDir, { recursive: true, force: true });
    throw error;
  }
}
