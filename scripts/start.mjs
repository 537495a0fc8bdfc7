// `npm start`: the web app with its local peers, on 127.0.0.1. The usual ports are taken when
// they are free, other free ones otherwise (a test run or another `npm start` may be using them).
// Each start builds into a folder of its own, so it never serves or rewrites another's build.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { performance } from 'node:perf_hooks';
import { join } from 'node:path';
import { build } from 'vite';
import { endWithParent } from './lifetime.mjs';
import { pageSettings, startPeers } from './peers.mjs';
import { listenOnPreferredPort } from './ports.mjs';
import { serveStatic } from './static-server.mjs';

const root = new URL('..', import.meta.url).pathname;
const seconds = ms => `${(ms / 1000).toFixed(1)} s`;

/** @type {{ outDir?: string, web?: { close(): Promise<void> }, peers?: { stop(): Promise<void> } }} */
const running = {};
let stopping = false;
const stop = async (code = 0) => {
  if (stopping) return;
  stopping = true;
  await running.web?.close();
  await running.peers?.stop();
  if (running.outDir) await rm(running.outDir, { recursive: true, force: true });
  process.exit(code);
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop());
endWithParent(() => stop());

/**
 * The production web build, with a line of progress every second: the build is silent
 * otherwise, and its own file list runs to hundreds of lines.
 */
async function buildWebApp(outDir) {
  // From the start of this process: loading vite itself is part of the wait.
  const began = Date.now() - performance.now();
  let compiling = began;
  let writing = began;
  let modules = 0;
  let ticker;
  console.log('Building the web app ...');
  /** @type {import('vite').Plugin} */
  const progress = {
    name: 'start-progress',
    buildStart() {
      compiling = Date.now();
      ticker = setInterval(
        () => console.log(`  ${modules} modules compiled, ${seconds(Date.now() - began)}`),
        1000,
      );
    },
    moduleParsed() {
      modules += 1;
    },
    buildEnd() {
      clearInterval(ticker);
      writing = Date.now();
      console.log(`  ${modules} modules compiled; writing the bundle ...`);
    },
  };
  try {
    await build({
      root,
      configFile: `${root}vite.config.mts`,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
      plugins: [progress],
    });
  } finally {
    clearInterval(ticker);
  }
  const done = Date.now();
  console.log(
    `Web app built in ${seconds(done - began)} (starting vite and loading its config ` +
      `${seconds(compiling - began)}, compiling ${seconds(writing - compiling)}, ` +
      `bundling and writing ${seconds(done - writing)})`,
  );
}

try {
  running.outDir = await mkdtemp(join(tmpdir(), 'web-start-'));
  await buildWebApp(running.outDir);

  console.log('Starting the local peers ...');
  const peers = await startPeers({
    backendPort: 8700,
    xmppC2sPort: 5422,
    xmppHttpPort: 5480,
    obsPort: 4444,
    takeFreePorts: true,
  });
  running.peers = peers;
  // The peers going down (one of them was killed) ends the app too.
  peers.exited.then(() => stop());

  running.web = await listenOnPreferredPort(Number(process.env.PORT || 8710), port =>
    serveStatic({ root: running.outDir, port, settings: pageSettings(peers.backendUrl) }),
  );
  console.log(`\nThe app is running at ${running.web.url}  (Ctrl-C stops it)`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await stop(1);
}
