// The app's web build in headless Chromium against the stand-in back end, as the browser
// benchmarks measure it: a phone-sized page whose React commits can be read back.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startBackend, type BackendOptions } from '../../dev/backend/server';
import { launchChromium } from '../../e2e/browser';
import { pageSettings } from '../../scripts/peers.mjs';
import { serveStatic } from '../../scripts/static-server.mjs';
import { buildWebPage } from './webBuild';

const repo = join(__dirname, '..', '..');

/**
 * A minimal developer-tools hook that keeps the roots React commits in `__commitRoots`, so a
 * page can tell which components drew again: a component that drew again holds new hook state.
 */
const commitHookScript = `(() => {
  const roots = new Set();
  window.__commitRoots = roots;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    onCommitFiberRoot(_id, root) { roots.add(root); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  };
})();`;

/** A component's node in the trees the hook keeps, as far as the benchmarks read it. */
export type Fiber = {
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  memoizedProps: unknown;
  memoizedState: unknown;
};

export type WebApp = {
  /** A 390 × 844 context with the commit hook installed before any page script. */
  context: BrowserContext;
  /** The address the build is served at. */
  url: string;
};

/**
 * Builds the web app into a folder of its own, serves it against a fresh stand-in back end and
 * opens Chromium on it for `run`; everything is closed and removed afterwards, however `run`
 * ends. `backend` adds to the stand-in's options (its data folder, say).
 */
export async function withWebApp(
  name: string,
  backend: BackendOptions,
  run: (app: WebApp) => Promise<void>,
): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), `${name}-`));
  const servers: { close(): Promise<void> }[] = [];
  let browser: Browser | null = null;
  try {
    buildWebPage(repo, out);
    const stand = await startBackend({
      port: 0,
      prosodyConfig: '',
      log: () => undefined,
      ...backend,
    });
    servers.push(stand);
    const web = await serveStatic({ root: out, port: 0, settings: pageSettings(stand.url) });
    servers.push(web);
    browser = await launchChromium();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(commitHookScript);
    await run({ context, url: web.url });
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    rmSync(out, { recursive: true, force: true });
  }
}

/** A new page of the context, with the errors its scripts throw gathered as they come. */
export async function pageWithErrors(
  context: BrowserContext,
): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', error => errors.push(error.message));
  return { page, errors };
}
