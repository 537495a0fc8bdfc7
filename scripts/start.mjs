// `npm start`: the web app with its local peers, on 127.0.0.1. The usual ports are taken when
// they are free, other free ones otherwise (a test run may be using them).
import { spawnSync } from 'node:child_process';
import { endWithParent } from './lifetime.mjs';
import { pageSettings, startPeers } from './peers.mjs';
import { preferredPort } from './ports.mjs';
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

const peers = await startPeers({
  backendPort: await preferredPort(8700),
  xmppC2sPort: await preferredPort(5422),
  xmppHttpPort: await preferredPort(5480),
  obsPort: await preferredPort(4444),
});
const web = await serveStatic({
  root: `${root}dist`,
  port: await preferredPort(Number(process.env.PORT ?? 8710)),
  settings: pageSettings(peers.backendUrl),
});
console.log(`\nThe app is running at ${web.url}  (Ctrl-C stops it)`);

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await web.close();
  await peers.stop();
  process.exit(0);
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
endWithParent(stop);
// The peers going down (one of them was killed) ends the app too.
void peers.exited.then(stop);
