// Web cold start: from navigation to the first paint of the start-up screen in headless
// Chromium, for the app against a bare react-native-web page built with the same Vite config,
// measured side by side in one run. The app talks to the stand-in back end as it would at a
// real start. Also prints the gzipped size of the app's web bundle.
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
import { serveStatic } from '../scripts/static-server.mjs';
import { median, reportRatio, runBenchmark } from './support/report';
import { buildWebPage } from './support/webBuild';

const repo = join(__dirname, '..');
const limit = 2;
const rounds = 9;
const marker = 'startup-screen';

// The bare page lives below node_modules so that its imports resolve like the app's.
const bareRoot = join(repo, 'node_modules', '.cache', 'web-cold-start-bare');
const bareIndex = `<!doctype html>
<html>
  <head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
    <style>html, body, #root { height: 100%; margin: 0; } #root { display: flex; }</style>
  </head>
  <body><div id="root"></div><script type="module" src="/bare.tsx"></script></body>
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

// Runs before the page's own scripts: waits for the marker, then for the frame that draws it.
const paintProbe = `(() => {
  const look = () => {
    if (document.querySelector('[data-testid="${marker}"]')) {
      requestAnimationFrame(() => { window.__firstPaintMs = performance.now(); });
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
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

async function firstPaint(browser: Browser, url: string): Promise<number> {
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
    return await page.evaluate(() => (globalThis as unknown as PageGlobals).__firstPaintMs ?? NaN);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'web-cold-start-'));
  const appOut = join(out, 'app');
  const bareOut = join(out, 'bare');
  mkdirSync(bareRoot, { recursive: true });
  writeFileSync(join(bareRoot, 'index.html'), bareIndex);
  writeFileSync(join(bareRoot, 'bare.tsx'), bareEntry);
  const servers: { close(): Promise<void> }[] = [];
  let browser: Browser | null = null;
  try {
    buildWebPage(repo, appOut);
    buildWebPage(bareRoot, bareOut);
    const backend = await startBackend({ port: 0, prosodyConfig: '' });
    servers.push(backend);
    const app = await serveStatic({ root: appOut, port: 0, settings: pageSettings(backend.url) });
    const bare = await serveStatic({ root: bareOut, port: 0 });
    servers.push(app, bare);
    browser = await launchChromium();
    // One warm-up of each, then interleaved rounds so both see the same machine load.
    await firstPaint(browser, bare.url);
    await firstPaint(browser, app.url);
    const appTimes: number[] = [];
    const bareTimes: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      bareTimes.push(await firstPaint(browser, bare.url));
      appTimes.push(await firstPaint(browser, app.url));
    }
    const appMs = median(appTimes);
    const bareMs = median(bareTimes);
    const ratio = appMs / bareMs;
    const size = gzippedBundleBytes(appOut);
    console.log(
      `web cold start to the start-up screen's first paint: app ${appMs.toFixed(0)} ms, bare react-native-web ${bareMs.toFixed(0)} ms`,
    );
    reportRatio('web cold start', ratio, limit);
    console.log(
      `web bundle: ${(size.raw / 1024).toFixed(0)} kB, gzipped ${(size.gzip / 1024).toFixed(0)} kB`,
    );
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    rmSync(out, { recursive: true, force: true });
  }
}

runBenchmark(main);
