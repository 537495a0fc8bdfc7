// Request path: 1,000 sequential requests through action, request task, `fetcher` (with its IP
// lookup before each request) and reducer, against 1,000 bare `fetch` calls to the same
// endpoint of the same stand-in back end, measured side by side in one page. The page is the
// app's web build (the app's Vite config) running in headless Chromium, the runtime the app
// runs in here; it talks to the back end across origins, as `npm start` does.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { startBackend } from '../dev/backend/server';
import { launchChromium } from '../e2e/browser';
import { serveStatic } from '../scripts/static-server.mjs';
import { median, reportRatio, roundsRatio, runBenchmark, spreadText } from './support/report';
import { buildWebPage } from './support/webBuild';

const repo = join(__dirname, '..');
const limit = 2.5;
const rounds = 1000;
// The page's clock ticks in tenths of a millisecond, so each sample times ten requests.
const batch = 10;
const warmUp = 50;

// The page lives below node_modules so that its imports resolve like the app's.
const pageRoot = join(repo, 'node_modules', '.cache', 'request-path-bench');
const pageIndex = `<!doctype html>
<html><head><meta charset="UTF-8" /><title>request path</title></head>
<body><div id="bootsplash" hidden></div><script type="module" src="/entry.ts"></script></body></html>
`;
const pageEntry = `import settings from '../../../config/build-settings.json';

type Result = { whole: number[]; bare: number[]; content: string };

async function run(backend: string, rounds: number, batch: number, warmUp: number): Promise<Result> {
  // The build's back end is wherever this run started it; the app reads its settings on load.
  settings.localBackend = backend;
  settings.ipLookupUrl = backend + '/ip/json';
  const [{ createRecordingStore }, { fetchSystemContentAsync }, { SystemContentType }] =
    await Promise.all([
      import('../../../src/state/testing/recordingStore'),
      import('../../../src/state/system/actions'),
      import('../../../src/foundation/enums'),
    ]);
  // The app's traces would go to the harness's console on every request; a release build's
  // console goes nowhere either.
  console.log = () => undefined;
  const store = createRecordingStore();
  await store.restored();
  const url = backend + '/sys/content/type?type=1';
  const bare = async () => {
    await (await fetch(url, { headers: { 'Content-Type': 'application/json' } })).json();
  };
  const whole = async () => {
    const from = store.actions.length;
    store.store.dispatch(fetchSystemContentAsync.request({ type: SystemContentType.ABOUT }));
    await store.waitFor(fetchSystemContentAsync.success.type, { from });
    store.actions.length = 0;
  };
  const timed = async (step: () => Promise<void>) => {
    const start = performance.now();
    for (let i = 0; i < batch; i += 1) await step();
    return (performance.now() - start) / batch;
  };
  for (let i = 0; i < warmUp; i += 1) {
    await bare();
    await whole();
  }
  const result: Result = { whole: [], bare: [], content: '' };
  // Interleaved, so that both see the same machine load.
  for (let i = 0; i < rounds / batch; i += 1) {
    result.bare.push(await timed(bare));
    result.whole.push(await timed(whole));
  }
  result.content = store.store.getState().system.contentAbout;
  return result;
}

(window as unknown as { runRequestPath: typeof run }).runRequestPath = run;
`;

type PageResult = { whole: number[]; bare: number[]; content: string };
type BenchPage = {
  runRequestPath(
    backend: string,
    rounds: number,
    batch: number,
    warmUp: number,
  ): Promise<PageResult>;
};

async function main(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'request-path-'));
  mkdirSync(pageRoot, { recursive: true });
  writeFileSync(join(pageRoot, 'index.html'), pageIndex);
  writeFileSync(join(pageRoot, 'entry.ts'), pageEntry);
  const servers: { close(): Promise<void> }[] = [];
  let browser: Browser | null = null;
  try {
    buildWebPage(pageRoot, out);
    const backend = await startBackend({ port: 0, prosodyConfig: '' });
    servers.push(backend);
    const page = await serveStatic({ root: out, port: 0 });
    servers.push(page);
    browser = await launchChromium();
    const tab = await browser.newPage();
    const errors: string[] = [];
    tab.on('pageerror', error => errors.push(error.message));
    await tab.goto(page.url);
    await tab.waitForFunction(() => 'runRequestPath' in globalThis);
    const result = await tab.evaluate(
      ([backendUrl, count, size, warm]) =>
        (globalThis as unknown as BenchPage).runRequestPath(backendUrl, count, size, warm),
      [backend.url, rounds, batch, warmUp] as const,
    );
    if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);
    if (result.content === '') throw new Error('the request path never filled its slice');
    const wholeMs = median(result.whole);
    const bareMs = median(result.bare);
    const ratio = wholeMs / bareMs;
    // How steady it was: the ratios of the interleaved batches, one by one.
    const spread = spreadText(roundsRatio(result.whole.map((ms, at) => ms / result.bare[at]!)));
    console.log(
      `request path: median ${wholeMs.toFixed(2)} ms through action, task, fetcher and reducer ` +
        `(with its IP lookup) vs ${bareMs.toFixed(2)} ms bare fetch, ${rounds} requests each`,
    );
    reportRatio(`request path (${spread})`, ratio, limit);
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    rmSync(out, { recursive: true, force: true });
  }
}

runBenchmark(main);
