// `npm start`: the web app with its local peers, on 127.0.0.1.
import { spawnSync } from 'node:child_process';
import { startPeers } from './peers.mjs';
import { serveStatic } from './static-server.mjs';

const root = new URL('..', import.meta.url).pathname;
const webPort = Number(process.env.PORT ?? 8710);

const build = spawnSync(process.execPath, [`${root}node_modules/vite/bin/vite.js`, 'build', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const peers = await startPeers({ backendPort: 8700, xmppC2sPort: 5422, xmppHttpPort: 5480 });
const web = await serveStatic({ root: `${root}dist`, port: webPort });
console.log(`\nThe app is running at ${web.url}  (Ctrl-C stops it)`);

const stop = async () => {
  await web.close();
  await peers.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
