import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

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
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
};

/** A fresh browser with empty storage and a phone-sized window. */
export async function openApp(path = '/'): Promise<Session> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const errors: string[] = [];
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
    async screenshot(name: string) {
      mkdirSync(artifacts, { recursive: true });
      const file = join(artifacts, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      await context.close();
      await browser.close();
    },
  };
}
