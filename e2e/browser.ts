import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { resetBackend } from './backendControl';
import type { PageGlobals } from './pageGlobals';

const artifacts = join(__dirname, 'artifacts');

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8710';

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

export type Session = {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Uncaught errors and console errors seen on the page so far. */
  errors: string[];
  /**
   * Errors this journey brings about on purpose (the network cut, a chat server sent away):
   * those matching are allowed; any other fails the test that was running when it showed.
   */
  expectErrors(...patterns: RegExp[]): void;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
};

export type OpenAppOptions = {
  /**
   * Page storage to find at the first load, as a previous run of the app would have left it;
   * later loads of the same page keep whatever the app wrote since.
   */
  storage?: Readonly<Record<string, string>>;
  /** The window's size; a phone's unless given. */
  viewport?: { width: number; height: number };
  /** The browser's language; Simplified Chinese of China unless given. */
  locale?: string;
};

type WatchedPage = { errors: string[]; allowed: RegExp[]; checked: number; closed: boolean };

// Every page a journey opened; after each test, the errors its pages showed since the last
// check fail that test unless the journey said it expects them. A test that failed already
// keeps its own error first.
const openPages = new Set<WatchedPage>();

afterEach(() => {
  const unexpected: string[] = [];
  for (const watched of openPages) {
    const fresh = watched.errors.slice(watched.checked);
    watched.checked = watched.errors.length;
    if (watched.closed) openPages.delete(watched);
    unexpected.push(...fresh.filter(line => !watched.allowed.some(allowed => allowed.test(line))));
  }
  if (unexpected.length > 0) {
    throw new Error(`the page showed errors nobody expected:\n${unexpected.join('\n')}`);
  }
});

/** Debian's Chromium, headless, without the background services that would reach out. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // The WebRTC pull peer is on this machine: loopback candidates must be allowed.
      '--allow-loopback-in-peer-connection',
    ],
  });
}

/** A fresh browser with empty storage (unless seeded) and a phone-sized window (unless given). */
export async function openApp(path = '/', options: OpenAppOptions = {}): Promise<Session> {
  const browser = await launchChromium();
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: options.locale ?? 'zh-CN',
  });
  if (options.storage) {
    await context.addInitScript(seed => {
      const view = globalThis as unknown as PageGlobals;
      // A blank page has no storage of its own; the app's pages are the ones to seed.
      if (!view.location.protocol.startsWith('http')) return;
      if (view.sessionStorage.getItem('e2e:seeded')) return;
      view.sessionStorage.setItem('e2e:seeded', '1');
      for (const [key, value] of Object.entries(seed)) view.localStorage.setItem(key, value);
    }, options.storage);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  const watched: WatchedPage = { errors, allowed: [], checked: 0, closed: false };
  openPages.add(watched);
  page.on('pageerror', error => errors.push(`pageerror: ${error.message}`));
  page.on('console', message => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  await page.goto(new URL(path, baseUrl).toString());
  return {
    browser,
    context,
    page,
    errors,
    expectErrors(...patterns: RegExp[]) {
      watched.allowed.push(...patterns);
    },
    async screenshot(name: string) {
      mkdirSync(artifacts, { recursive: true });
      const file = join(artifacts, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      watched.closed = true;
      await context.close();
      await browser.close();
    },
  };
}

/**
 * One journey on a fresh stand-in back end: `open` starts the app, `run` takes the session, and
 * the browser is closed whatever happens.
 */
export async function journey(
  open: () => Promise<Session>,
  run: (session: Session) => Promise<void>,
): Promise<void> {
  await resetBackend();
  const session = await open();
  try {
    await run(session);
  } finally {
    await session.close();
  }
}
