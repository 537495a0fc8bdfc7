// Web cold start: from navigation to the first paint of the start-up screen in headless
// Chromium, for the app against its frame (a page that draws only the navigation container
// with one stack screen, over the app's store once restored), both built with the app's Vite
// config and measured side by side in one run. A bare react-native-web page is measured beside
// them as a reference, and the app page's own launch screen must paint about as soon as that
// bare page does. The app talks to the stand-in back end as it would at a real start. Also
// weighs the first bundle the page loads, gzipped.
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { startBackend } from '../dev/backend/server';
import { pageSettings } from '../scripts/peers.mjs';
import { launchChromium } from '../e2e/browser';
import type { PageGlobals } from '../e2e/pageGlobals';
import { firstBundleGzipBytes, firstBundleLimitKb } from '../scripts/firstBundle.mjs';
import { serveStatic } from '../scripts/static-server.mjs';
import {
  median,
  reportLimit,
  reportRatio,
  roundsRatio,
  runBenchmark,
  spreadText,
} from './support/report';
import { buildWebPage } from './support/webBuild';

const repo = join(__dirname, '..');
/** No run of the start may go over this, and the median of the runs not over the next. */
const frameLimit = 1.3;
const frameMedianLimit = 1.2;
const splashLimit = 1.1;
const rounds = Number(process.env.BENCH_ROUNDS ?? 11);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const marker = 'startup-screen';
const splash = 'bootsplash';

// The reference pages live below node_modules so that their imports resolve like the app's.
const cache = join(repo, 'node_modules', '.cache');
const bareRoot = join(cache, 'web-cold-start-bare');
const frameRoot = join(cache, 'web-cold-start-frame');
// The app's config names the edition in every page it builds (title, launch screen): the
// reference pages carry both, their launch screen hidden, so they draw only their own view.
const pageIndex = (entry: string) => `<!doctype html>
<html>
  <head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>reference</title>
    <style>html, body, #root { height: 100%; margin: 0; } #root { display: flex; }</style>
  </head>
  <body><div id="root"></div><div id="bootsplash" hidden></div><script type="module" src="/${entry}"></script></body>
</html>
`;
const bareEntry = `import React from 'react';
import { AppRegistry, View } from 'react-native';

function Bare() {
  return <View testID="${marker}" style={{ flex: 1, backgroundColor: '#000000' }} />;
}

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
`;

// The app's frame: its store, restored before anything is drawn, and a navigation container
// with one stack screen, the kind the app's start-up screen sits in.
const frameEntry = `import React from 'react';
import { AppRegistry, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { persistor, store } from '${join(repo, 'src', 'state')}';

const Stack = createStackNavigator();

function Start() {
  return <View testID="${marker}" style={{ flex: 1, backgroundColor: '#000000' }} />;
}

function Frame() {
  return (
    <Provider store={store}>
      <PersistGate loading={<View style={{ flex: 1 }} />} persistor={persistor}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="startupCountdown" component={Start} />
          </Stack.Navigator>
        </NavigationContainer>
      </PersistGate>
    </Provider>
  );
}

AppRegistry.registerComponent('frame', () => Frame);
AppRegistry.runApplication('frame', { rootTag: document.getElementById('root') });
`;

// Runs before the page's own scripts: looks for the start-up screen's marker (and for the
// launch screen) at every frame. The first frame that finds one draws it; a task queued from
// that frame's callback runs once the frame is painted, and takes the time.
const paintProbe = `(() => {
  const watch = (selector, field) => {
    const look = () => {
      if (document.querySelector(selector)) {
        setTimeout(() => { window[field] = performance.now(); }, 0);
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
  watch('[data-testid="${marker}"]', '__firstPaintMs');
  watch('#${splash}', '__splashPaintMs');
})();`;

function gzippedBundleBytes(dir: string): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  const walk = (path: string) => {
    for (const name of readdirSync(path)) {
      const file = join(path, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (/\.(js|css|html)$/.test(name)) {
        const body = readFileSync(file);
        raw += body.length;
        gzip += gzipSync(body, { level: 9 }).length;
      }
    }
  };
  walk(dir);
  return { raw, gzip };
}

type Paints = { start: number; splash: number };

async function firstPaint(browser: Browser, url: string): Promise<Paints> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(paintProbe);
    await page.goto(url);
    await page.waitForFunction(
      () => typeof (globalThis as unknown as PageGlobals).__firstPaintMs === 'number',
      undefined,
      { timeout: 30000 },
    );
    return await page.evaluate(() => {
      const view = globalThis as unknown as PageGlobals & { __splashPaintMs?: number };
      return { start: view.__firstPaintMs ?? NaN, splash: view.__splashPaintMs ?? NaN };
    });
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'web-cold-start-'));
  const appOut = join(out, 'app');
  const frameOut = join(out, 'frame');
  const bareOut = join(out, 'bare');
  for (const [root, entry, code] of [
    [bareRoot, 'bare.tsx', bareEntry],
    [frameRoot, 'frame.tsx', frameEntry],
  ] as const) {
    mkdirSync(root, { recursive: true });
    writeFileSync(join(root, 'index.html'), pageIndex(entry));
    writeFileSync(join(root, entry), code);
  }
  const servers: { close(): Promise<void> }[] = [];
  let browser: Browser | null = null;
  try {
    buildWebPage(repo, appOut);
    buildWebPage(frameRoot, frameOut);
    buildWebPage(bareRoot, bareOut);
    const backend = await startBackend({ port: 0, prosodyConfig: '' });
    servers.push(backend);
    const app = await serveStatic({ root: appOut, port: 0, settings: pageSettings(backend.url) });
    const frame = await serveStatic({ root: frameOut, port: 0 });
    const bare = await serveStatic({ root: bareOut, port: 0 });
    servers.push(app, frame, bare);
    browser = await launchChromium();
    // One warm-up of each, then interleaved rounds so all see the same machine load; every
    // other round loads them in the opposite order, so no page always comes first.
    const pages = [bare.url, frame.url, app.url];
    for (const url of pages) await firstPaint(browser, url);
    const times = {
      app: [] as number[],
      splash: [] as number[],
      frame: [] as number[],
      bare: [] as number[],
    };
    // Each round loads the three pages back to back, every other round in the opposite order;
    // a round's ratio is the app against the frame of that round, so a burst of other work on
    // the machine moves one round, not the measure. A run is a set of rounds that goes on (up
    // to twice as many) until its middle half is steady, and its ratio is the median of its
    // rounds. The start is measured in five runs: their median must stay under the lower limit
    // and the highest of them under the upper one.
    const runRatios: number[] = [];
    for (let run = 1; run <= runs; run += 1) {
      const roundRatios: number[] = [];
      for (let round = 0; round < rounds * 2; round += 1) {
        if (round >= rounds && roundsRatio(roundRatios).spread <= 0.1) break;
        const paints: Record<string, Paints> = {};
        const order = round % 2 === 0 ? ['bare', 'frame', 'app'] : ['app', 'frame', 'bare'];
        for (const name of order) {
          paints[name] = await firstPaint(
            browser,
            name === 'bare' ? bare.url : name === 'frame' ? frame.url : app.url,
          );
        }
        times.bare.push(paints.bare!.start);
        times.frame.push(paints.frame!.start);
        times.app.push(paints.app!.start);
        times.splash.push(paints.app!.splash);
        roundRatios.push(paints.app!.start / paints.frame!.start);
      }
      const summary = roundsRatio(roundRatios);
      runRatios.push(summary.ratio);
      console.log(
        `run ${run}: app against its frame ${summary.ratio.toFixed(2)} (${spreadText(summary)})`,
      );
    }
    const appMs = median(times.app);
    const frameMs = median(times.frame);
    const bareMs = median(times.bare);
    const splashMs = median(times.splash);
    console.log(
      `first paint after navigation (median of ${times.app.length}): app's start-up screen ${appMs.toFixed(0)} ms, ` +
        `frame ${frameMs.toFixed(0)} ms, bare react-native-web ${bareMs.toFixed(0)} ms, ` +
        `app's launch screen ${splashMs.toFixed(0)} ms`,
    );
    console.log(
      `reference: app against the bare react-native-web page ${(appMs / bareMs).toFixed(2)}; ` +
        `app against its frame by the medians of all rounds ${(appMs / frameMs).toFixed(2)}`,
    );
    const byRun = [...runRatios].sort((a, b) => a - b);
    const runsText = `${runs} runs: ${runRatios.map(ratio => ratio.toFixed(2)).join(', ')}`;
    reportRatio(
      `web cold start, app against its frame, median of ${runsText}`,
      median(byRun),
      frameMedianLimit,
    );
    reportRatio(
      `web cold start, app against its frame, highest of ${runsText}`,
      byRun[byRun.length - 1]!,
      frameLimit,
    );
    const splashRatios = times.splash.map((ms, round) => ms / times.bare[round]!);
    reportRatio(
      `web launch screen, against the bare page (${splashRatios.length} rounds)`,
      median(splashRatios),
      splashLimit,
    );
    const size = gzippedBundleBytes(appOut);
    console.log(
      `web bundle, all chunks: ${(size.raw / 1024).toFixed(0)} kB, gzipped ${(size.gzip / 1024).toFixed(0)} kB`,
    );
    reportLimit(
      'web first bundle, gzipped',
      firstBundleGzipBytes(appOut) / 1024,
      firstBundleLimitKb,
      {
        kind: 'size',
        unit: ' kB',
      },
    );
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    rmSync(out, { recursive: true, force: true });
  }
}

runBenchmark(main);
