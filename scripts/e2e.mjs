// Browser journeys: the production web build served on 127.0.0.1, the local peers running,
// and `node --test` driving Debian's Chromium through playwright-core.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { endWithParent } from './lifetime.mjs';
import { pageSettings, startPeers } from './peers.mjs';
import { freePort } from './ports.mjs';
import { serveStatic } from './static-server.mjs';

const root = new URL('..', import.meta.url).pathname;

const build = spawnSync(
  process.execPath,
  [`${root}node_modules/vite/bin/vite.js`, 'build', '--logLevel', 'warn'],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

// Free ports for everything, so journeys run beside `npm start` and beside another checkout's.
const xmppHttpPort = await freePort();
const obsPort = await freePort();
const peers = await startPeers({
  backendPort: await freePort(),
  xmppC2sPort: await freePort(),
  xmppHttpPort,
  obsPort,
  requireXmpp: true,
  quiet: true,
});
const web = await serveStatic({
  root: `${root}dist`,
  port: 0,
  settings: pageSettings(peers.backendUrl),
});
let journeys = null;
const shutDown = async () => {
  journeys?.kill('SIGTERM');
  await web.close();
  await peers.stop();
  process.exit(1);
};
endWithParent(shutDown);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, shutDown);

// `npm run e2e -- e2e/match.e2e.ts` runs only the journeys named; no argument runs them all.
const named = process.argv.slice(2).filter(arg => arg.endsWith('.e2e.ts'));
const files =
  named.length > 0
    ? named
    : readdirSync(`${root}e2e`)
        .filter(name => name.endsWith('.e2e.ts'))
        .map(name => `e2e/${name}`);

const code = await new Promise(resolvePromise => {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_BASE_URL: web.url,
        E2E_BACKEND_URL: peers.backendUrl,
        E2E_XMPP_WEBSOCKET_URL: `ws://127.0.0.1:${xmppHttpPort}/xmpp-websocket`,
      E2E_OBS_PORT: String(obsPort),
      },
    },
  );
  journeys = child;
  child.once('exit', exitCode => resolvePromise(exitCode ?? 1));
});

await web.close();
await peers.stop();
process.exit(code);
