import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { translationCn } from '../src/foundation/i18n/locales/cn';
import { settle, textInView, waitForTextInView, waitUntilOnTop } from './appPage';
import { patchConfig, resetBackend, seenRequests, type SeenRequest } from './backendControl';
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
  await waitForTextInView(page, translationCn.RequestAPI.authExpired);
  return session;
}

async function openMatchTab(page: Page): Promise<void> {
  await page.getByTestId('tab-tabmatch').click();
  await waitUntilOnTop(page, 'match-tab-screen', 10000);
}

/** A local day "YYYY-MM-DD", counted from today. */
function localDay(offset: number): string {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** The query of a request to one of the list paths, or null for any other request. */
function listQuery(request: SeenRequest, path: string): URLSearchParams | null {
  if (!request.path.endsWith(path)) return null;
  return new URLSearchParams(request.query ?? '');
}

/** Waits for a request the back end saw (its log holds the newest 200). */
async function waitForRequest(
  wanted: (request: SeenRequest) => boolean,
  timeoutMs = 10000,
): Promise<SeenRequest> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const found = (await seenRequests()).find(wanted);
    if (found) return found;
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  throw new Error(`the request was not sent within ${timeoutMs} ms`);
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
    await page.getByTestId('match-tab-matchGlobal').click();
    await page.getByTestId('match-global-list').waitFor({ timeout: 10000 });
    // Today's football: finished, in-play and coming matches, each with its status.
    await waitForTextInView(page, '完场');
    assert.ok(await textInView(page, translationCn.today2));
    await settle(page);
    await session.screenshot('match-global-football-today');

    await page.getByTestId('match-sport-baskerball').click();
    await waitForRequest(
      request => listQuery(request, '/sp/sports/match/global')?.get('matchType') === '2',
    );
    await waitForTextInView(page, 'NBA');
    await settle(page);
    await session.screenshot('match-global-basketball');

    // The page and the journey share the machine's clock and time zone.
    const tomorrow = localDay(1);
    await page.getByTestId('match-global-screen').getByTestId(`match-date-${tomorrow}`).click();
    await waitForRequest(
      request => listQuery(request, '/sp/sports/match/global')?.get('date') === tomorrow,
    );
    await waitForTextInView(page, translationCn.tomorrow);

    const pageTwo = (request: SeenRequest) => {
      const query = listQuery(request, '/sp/sports/match/global');
      return (
        query?.get('pageNo') === '2' &&
        query.get('date') === tomorrow &&
        query.get('matchType') === '2'
      );
    };
    for (let i = 0; i < 30 && !(await seenRequests()).some(pageTwo); i += 1) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(200);
    }
    assert.ok((await seenRequests()).some(pageTwo), 'page 2 was asked for');
    await settle(page);
    await session.screenshot('match-global-basketball-tomorrow-page-2');
    assert.deepEqual(unexpectedErrors(session), []);
  } finally {
    await session.close();
  }
});
