// Browser journeys: the production web build served on 127.0.0.1 and `node --test` driving
// Debian's Chromium through playwright-core. Journey files run side by side, one per worker;
// each worker has peers of its own (back end, chat server, OBS stand-in, static page) on free
// ports, so no journey sees another's state.
//
//   npm run e2e                          every journey file
//   npm run e2e -- e2e/match.e2e.ts      only the files named
//   E2E_WORKERS=1 npm run e2e            one file at a time
//   E2E_VERBOSE=1 npm run e2e            every file's own output, not only a failing one's
//   npm run e2e -- --dist DIR            serve a web build made already instead of building
import { spawn, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { endWithParent } from './lifetime.mjs';
import { pageSettings, startPeers } from './peers.mjs';
import { serveStatic } from './static-server.mjs';

const root = new URL('..', import.meta.url).pathname;
const started = Date.now();
const seconds = ms => (ms / 1000).toFixed(1);

const args = process.argv.slice(2);
const distAt = args.indexOf('--dist');
let dist = distAt >= 0 ? args[distAt + 1] : undefined;
const ownBuild = dist === undefined;
if (ownBuild) {
  // A build of its own, so a run never serves a folder that `npm start` or another run is
  // rewriting; since no two builds share a folder, vite's one-build-at-a-time lock is not needed.
  dist = mkdtempSync(join(tmpdir(), 'journeys-web-'));
  const build = spawnSync(
    process.execPath,
    [
      `${root}node_modules/vite/bin/vite.js`,
      'build',
      '--logLevel',
      'warn',
      '--outDir',
      dist,
      '--emptyOutDir',
      '--bypass-lock',
    ],
    { cwd: root, stdio: 'inherit' },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
  console.log(`web build: ${seconds(Date.now() - started)} s`);
}

const named = args.filter(arg => arg.endsWith('.e2e.ts'));
const files =
  named.length > 0
    ? named
    : readdirSync(`${root}e2e`)
        .filter(name => name.endsWith('.e2e.ts'))
        .map(name => `e2e/${name}`);

// The longest files start first, so the run ends close to its longest file's time. Times come
// from the last run here; a file never timed counts by its size.
const timingsFile = `${root}node_modules/.cache/journey-times.json`;
const lastTimes = existsSync(timingsFile) ? JSON.parse(readFileSync(timingsFile, 'utf8')) : {};
const guess = file => lastTimes[file] ?? statSync(`${root}${file}`).size / 100;
const queue = [...files].sort((a, b) => guess(b) - guess(a));

const workerCount = Math.max(
  1,
  Math.min(files.length, Number(process.env.E2E_WORKERS) || Math.floor(availableParallelism() / 2)),
);

// The live rooms' test stream is made once, before any back end could make it beside another.
const streamDir = `${root}node_modules/.cache/test-stream`;
if (!existsSync(`${streamDir}/index.m3u8`)) {
  const made = spawnSync('bash', [`${root}scripts/make-test-stream.sh`, streamDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (made.status !== 0)
    console.log('the test stream could not be made: the live rooms will not play');
}

/** One worker's peers and page, each on a free port it binds itself. */
async function startWorker(index) {
  const peers = await startPeers({
    backendPort: 0,
    xmppC2sPort: 0,
    xmppHttpPort: 0,
    obsPort: 0,
    requireXmpp: true,
    quiet: true,
  });
  const web = await serveStatic({ root: dist, port: 0, settings: pageSettings(peers.backendUrl) });
  return {
    index,
    web,
    peers,
    env: {
      ...process.env,
      E2E_DIST: dist,
      E2E_BASE_URL: web.url,
      E2E_BACKEND_URL: peers.backendUrl,
      E2E_XMPP_WEBSOCKET_URL: peers.xmppWebsocketUrl,
      E2E_OBS_PORT: String(peers.obsPort),
    },
  };
}

const running = new Set();
let workers = [];
const stopAll = async () => {
  for (const child of running) child.kill('SIGTERM');
  await Promise.all(workers.map(w => Promise.all([w.web.close(), w.peers.stop()])));
  if (ownBuild) rmSync(dist, { recursive: true, force: true });
};
const shutDown = async () => {
  await stopAll();
  process.exit(1);
};
endWithParent(shutDown);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, shutDown);

const peersStarted = Date.now();
workers = await Promise.all(Array.from({ length: workerCount }, (_, i) => startWorker(i + 1)));
console.log(`${workerCount} workers' peers: ${seconds(Date.now() - peersStarted)} s`);

/** Puts a worker's back end and OBS stand-in back to their start, as a fresh file finds them. */
async function resetWorker(worker) {
  const post = url => fetch(url, { method: 'POST' }).then(response => response.arrayBuffer());
  await post(`${worker.env.E2E_BACKEND_URL}/__control/reset`);
  await post(`http://127.0.0.1:${worker.env.E2E_OBS_PORT}/__control/reset`);
}

/** One journey file in a test runner of its own; answers its exit code, counts and output. */
async function runFile(file, worker) {
  await resetWorker(worker);
  return new Promise(resolvePromise => {
    const began = Date.now();
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', file],
      {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: worker.env,
      },
    );
    running.add(child);
    let out = '';
    child.stdout.on('data', chunk => (out += chunk.toString()));
    child.stderr.on('data', chunk => (out += chunk.toString()));
    child.once('exit', exitCode => {
      running.delete(child);
      const count = name => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(out)?.[1] ?? 0);
      const failedTests = [...out.matchAll(/^not ok \d+ - (.+)$/gm)].map(match => match[1]);
      resolvePromise({
        code: exitCode ?? 1,
        passed: count('pass'),
        failed: count('fail'),
        failedTests,
        out,
        ms: Date.now() - began,
      });
    });
  });
}

const verbose = process.env.E2E_VERBOSE === '1';
const results = [];
const retried = [];
const failedFiles = [];

// A file that fails runs once more, on the same worker; the run's last line names every file
// and test that needed it, since each one is a fault to trace.
async function work(worker) {
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    let outcome = await runFile(file, worker);
    const first = outcome;
    if (outcome.code !== 0) {
      console.log(`\n== ${file} failed (worker ${worker.index}); its output:\n${outcome.out}`);
      console.log(`== ${file}: running it once more`);
      outcome = await runFile(file, worker);
      const names =
        first.failedTests.length > 0 ? first.failedTests.map(t => `"${t}"`).join(', ') : 'the file';
      retried.push(`${file} (${names})`);
    }
    if (outcome.code !== 0) {
      failedFiles.push(file);
      console.log(`\n== ${file} failed again; its output:\n${outcome.out}`);
    } else if (verbose) {
      console.log(outcome.out);
    }
    results.push({ file, ...outcome, ms: first === outcome ? outcome.ms : first.ms + outcome.ms });
    const mark = outcome.code === 0 ? 'ok' : 'FAILED';
    console.log(
      `${mark} ${file}: ${outcome.passed} passed, ${outcome.failed} failed, ${seconds(outcome.ms)} s`,
    );
  }
}

await Promise.all(workers.map(work));

let passed = 0;
let failed = 0;
for (const result of results) {
  passed += result.passed;
  failed += result.failed;
  if (result.code !== 0 && result.failed === 0) failed += 1;
}

// Times kept for the next run's order.
mkdirSync(`${root}node_modules/.cache`, { recursive: true });
writeFileSync(
  timingsFile,
  JSON.stringify(
    { ...lastTimes, ...Object.fromEntries(results.map(r => [r.file, r.ms / 1000])) },
    null,
    1,
  ),
);

const slowest = [...results].sort((a, b) => b.ms - a.ms).slice(0, 5);
console.log(
  `\nslowest journey files (${workerCount} workers, ${seconds(Date.now() - started)} s in all):`,
);
for (const result of slowest) console.log(`  ${seconds(result.ms).padStart(6)} s  ${result.file}`);
if (failedFiles.length > 0) console.log(`failed twice: ${failedFiles.join(', ')}`);
const retriedNote = retried.length > 0 ? `: ${retried.join('; ')}` : '';
console.log(
  `journeys: ${passed} passed, ${failed} failed, ${retried.length} retried${retriedNote}`,
);

await stopAll();
process.exit(failedFiles.length > 0 ? 1 : 0);
