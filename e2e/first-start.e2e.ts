import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  isOnTop,
  waitForTextGone,
  waitForTextInView,
  waitUntilOnTop,
  settle,
} from './appPage';
import { resetBackend, seenRequests } from './backendControl';
import { openApp } from './browser';

// Journeys share the stand-in back end: leave it as it was found.
afterEach(() => resetBackend());

const termsTitle = '用户服务条款和隐私政策';

function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', message => lines.push(message.text()));
  return lines;
}

async function untilLogged(lines: string[], prefix: string, timeoutMs = 15000): Promise<string> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const line = lines.find(text => text.startsWith(prefix));
    if (line) return line;
    if (Date.now() > until) throw new Error(`no "${prefix}" line within ${timeoutMs} ms`);
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

test('first start: the terms, a disagree and a second thought, then the login', async () => {
  await resetBackend();
  const session = await openApp();
  const { page } = session;
  const lines = consoleLines(page);
  try {
    await page.getByTestId('startup-screen').waitFor({ timeout: 15000 });
    await waitForTextInView(page, termsTitle);
    // Nobody is signed in, so the start-up bar has nothing to count down to.
    assert.equal(await page.getByTestId('startup-progress-bar').count(), 0);
    await settle(page);
    await session.screenshot('first-start-terms');

    const configAsked = (await seenRequests()).some(request =>
      request.path.includes('/sys/api/config/keldapp/7301946620158841307'),
    );
    assert.ok(configAsked, 'the start-up screen asked the back end for the app config');
    // The chat goes on as a guest of the local chat server while the terms wait.
    await untilLogged(lines, '## Connection success');

    await page.getByText('不同意', { exact: true }).click();
    await waitForTextInView(page, '同意并继续使用');
    await waitForTextGone(page, termsTitle, 2000);
    await settle(page);
    await session.screenshot('first-start-terms-confirm');

    await page.getByText('同意并继续使用', { exact: true }).click();
    await waitUntilOnTop(page, 'route-placeholder-login');
    await waitForTextGone(page, '同意并继续使用', 2000);
    await settle(page);
    await session.screenshot('first-start-login');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('first start: agreeing at once goes straight to the login', async () => {
  await resetBackend();
  const session = await openApp();
  const { page } = session;
  try {
    await waitForTextInView(page, termsTitle);
    await page.getByText('同意并接受', { exact: true }).click();
    await waitUntilOnTop(page, 'route-placeholder-login');
    assert.equal(await isOnTop(page, 'startup-screen'), false);
    await settle(page);
    await session.screenshot('first-start-agree-login');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
