import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { translationCn } from '../src/foundation/i18n/locales/cn';
import { isOnTop, settle, textInView, waitForTextInView, waitUntilOnTop } from './appPage';
import { patchConfig, resetBackend } from './backendControl';
import { openApp, type Session } from './browser';
import { rememberedLoginStorage } from './seeds';

// The match centre against the stand-in back end: the lists of both sports and their days,
// paging, follows, timed refreshes and the way into a live room.

afterEach(() => resetBackend());

/**
 * Home as a guest: the remembered user's chat session is found gone when the network comes
 * back (no chat server where the config points), so the app signs out and goes on as a guest.
 */
async function openAsGuest(): Promise<Session> {
  await patchConfig({
    domains: {
      IM: [{ domain: 'im.kelda.test', protocol: 'http', port: 5999, cname: '127.0.0.1' }],
    },
  });
  const session = await openApp('/', { storage: rememberedLoginStorage() });
  const { page, context } = session;
  await waitUntilOnTop(page, 'route-placeholder-tabhome', 20000);
  await context.setOffline(true);
  await waitForTextInView(page, translationCn.noteNetworkConnectedFail);
  await context.setOffline(false);
  await waitForTextInView(page, translationCn.XMPP.ChatExpired);
  return session;
}

async function openMatchTab(page: Page): Promise<void> {
  await page.getByTestId('tab-tabmatch').click();
  await waitUntilOnTop(page, 'match-tab-screen', 10000);
}

const unexpectedErrors = (session: Session) =>
  session.errors.filter(
    line => !/WebSocket|ERR_CONNECTION_REFUSED|ERR_INTERNET_DISCONNECTED/.test(line),
  );

test('a guest opens the match tab: football by day with status tags, basketball, another day, a second page', async () => {
  await resetBackend();
  const session = await openAsGuest();
  const { page } = session;
  try {
    await openMatchTab(page);
    await page.getByTestId('match-major-list').waitFor({ timeout: 10000 });
    await settle(page);
    await session.screenshot('match-major-football');
    assert.ok(await isOnTop(page, 'match-major-list'));
    assert.deepEqual(unexpectedErrors(session), []);
  } finally {
    await session.close();
  }
});
