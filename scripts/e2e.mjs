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

const journeyEnv = {
  ...process.env,
  E2E_BASE_URL: web.url,
  E2E_BACKEND_URL: peers.backendUrl,
  E2E_XMPP_WEBSOCKET_URL: `ws://127.0.0.1:${xmppHttpPort}/xmpp-websocket`,
  E2E_OBS_PORT: String(obsPort),
};

/** One journey file in a test runner of its own; answers its exit code and its counts. */
function runFile(file) {
  return new Promise(resolvePromise => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', file],
      {
        cwd: root,
        stdio: ['ignore', 'pipe', 'inherit'],
        env: journeyEnv,
      },
    );
    journeys = child;
    let out = '';
    child.stdout.on('data', chunk => {
      process.stdout.write(chunk);
      out += chunk.toString();
    });
    child.once('exit', exitCode => {
      const count = name => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(out)?.[1] ?? 0);
      resolvePromise({ code: exitCode ?? 1, passed: count('pass'), failed: count('fail') });
    });
  });
}

// Each file runs alone; a file that fails runs once more, since a browser under a loaded
// machine now and then misses a deadline. A file that fails twice fails the run.
let passed = 0;
let failed = 0;
const failedFiles = [];
for (const file of files) {
  let outcome = await runFile(file);
  if (outcome.code !== 0) {
    console.log(`\n== ${file} failed; running it once more`);
    outcome = await runFile(file);
  }
  passed += outcome.passed;
  failed += outcome.failed;
  if (outcome.code !== 0) {
    failedFiles.push(file);
    if (outcome.failed === 0) failed += 1;
  }
}
if (failedFiles.length > 0) console.log(`\nfailed twice: ${failedFiles.join(', ')}`);
console.log(`journeys: ${passed} passed, ${failed} failed`);
const code = failedFiles.length > 0 ? 1 : 0;

await web.close();
await peers.stop();
process.exit(code);
