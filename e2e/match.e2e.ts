import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { translationCn } from '../src/foundation/i18n/locales/cn';
import { isTouchable, textInView, waitForTextInView, waitUntilOnTop } from './appPage';
import { resetBackend, seenRequests, setMatchScore, type SeenRequest } from './backendControl';
import { journey, openApp, type Session } from './browser';
import { openAsGuest } from './homeJourney';
import { pageAtRest, scrollUntil } from './journeyWaits';
import { rememberedLoginStorage } from './seeds';
import { pollUntil } from './poll';

// The match centre against the stand-in back end: the lists of both sports and their days,
// paging, follows, timed refreshes and the way into a live room.

afterEach(() => resetBackend());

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
  return pollUntil('the request was not sent', async () => (await seenRequests()).find(wanted), {
    timeoutMs,
  });
}

/** Waits until a list has asked for nothing more over two looks 400 ms apart. */
async function untilListAsksSettle(path: string): Promise<void> {
  const asks = async () =>
    (await seenRequests()).filter(request => listQuery(request, path)).length;
  let last = -1;
  let steady = 0;
  await pollUntil(
    `the list kept asking for ${path}`,
    async () => {
      const now = await asks();
      steady = now === last ? steady + 1 : 0;
      last = now;
      return steady >= 2 ? true : undefined;
    },
    { timeoutMs: 10000, intervalMs: 400 },
  );
}

async function waitForText(locator: Locator, text: string, timeoutMs = 10000): Promise<void> {
  await pollUntil(
    `"${text}" did not show`,
    async () => (await locator.innerText()).includes(text),
    {
      timeoutMs,
    },
  );
}

/**
 * Turns the wheel over the list until the element is where a user sees and touches it; each
 * turn moves the rows by less than the list's height on a phone, so none passes unseen.
 */
async function scrollUntilShown(page: Page, locator: Locator): Promise<Locator> {
  await scrollUntil(page, 'the element was not shown while scrolling', () => isTouchable(locator), {
    step: 300,
  });
  return locator;
}

async function waitUntilGone(locator: Locator, what: string, timeoutMs = 5000): Promise<void> {
  await pollUntil(
    `${what} was still shown`,
    async () =>
      (await locator.evaluateAll(
        nodes =>
          nodes.filter(node => (node as unknown as { offsetParent: unknown }).offsetParent !== null)
            .length,
      )) === 0,
    { timeoutMs },
  );
}

/** How far the scrolling element of a list has scrolled. */
function scrollTopOf(page: Page, testId: string): Promise<number> {
  return page.evaluate(id => {
    const doc = (globalThis as unknown as { document: { querySelector(s: string): unknown } })
      .document;
    let node = doc.querySelector(`[data-testid="${id}"]`) as {
      scrollTop: number;
      scrollHeight: number;
      clientHeight: number;
      firstElementChild: unknown;
    } | null;
    while (node && node.scrollHeight <= node.clientHeight) {
      node = node.firstElementChild as typeof node;
    }
    return node ? node.scrollTop : -1;
  }, testId);
}

const unexpectedErrors = (session: Session) => {
  const expected = /WebSocket|ERR_CONNECTION_REFUSED|ERR_INTERNET_DISCONNECTED/;
  session.expectErrors(expected);
  return session.errors.filter(line => !expected.test(line));
};

/** Lets the page come to rest, then keeps a picture of it. */
async function shoot(session: Session, name: string): Promise<void> {
  await pageAtRest(session.page);
  await session.screenshot(name);
}

/** Opens the all-matches list of the match tab and waits for it. */
async function openGlobalList(page: Page): Promise<void> {
  await page.getByTestId('match-tab-matchGlobal').click();
  await page
    .getByTestId('match-global-screen')
    .getByTestId('match-global-list')
    .waitFor({ timeout: 10000 });
}

test('a guest opens the match tab: football by day with status tags, basketball, another day, a second page', () =>
  journey(openAsGuest, async session => {
    const { page } = session;
    await openMatchTab(page);
    await page.getByTestId('match-major-list').waitFor({ timeout: 10000 });
    await openGlobalList(page);
    // Today's football: finished, in-play and coming matches, each with its status; just after
    // midnight the matches in play come first, so the finished one may lie further down.
    await scrollUntil(page, 'no finished match today', () => textInView(page, '完场'));
    await page.getByTestId('match-global-list').evaluate(node => {
      (node as unknown as { scrollTop: number }).scrollTop = 0;
    });
    assert.ok(await textInView(page, translationCn.today2));
    await shoot(session, 'match-global-football-today');

    await page.getByTestId('match-sport-baskerball').click();
    await waitForRequest(
      request => listQuery(request, '/sp/sports/match/global')?.get('matchType') === '2',
    );
    await waitForTextInView(page, 'NBA');
    await shoot(session, 'match-global-basketball');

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
    await scrollUntil(
      page,
      'page 2 was not asked for',
      async () => (await seenRequests()).some(pageTwo),
      { at: { x: 195, y: 500 }, step: 600 },
    );
    await shoot(session, 'match-global-basketball-tomorrow-page-2');
    assert.deepEqual(unexpectedErrors(session), []);
  }));

test('a guest pressing a bell lands on the login, and no follow reaches the back end', () =>
  journey(openAsGuest, async session => {
    const { page } = session;
    await openMatchTab(page);
    await page.getByTestId('match-major-list').waitFor({ timeout: 10000 });
    const bell = page
      .getByTestId('match-major-screen')
      .locator('[data-testid^="match-bell-"]')
      .first();
    await bell.scrollIntoViewIfNeeded();
    await bell.click();
    await waitUntilOnTop(page, 'account-login-terms', 10000);
    const follows = (await seenRequests()).filter(request =>
      request.path.includes('/mk/api/follow/competition'),
    );
    assert.deepEqual(follows, []);
    await shoot(session, 'match-guest-bell-login');
  }));

test('a guest on the followed tab finds the login gate, its button as wide as its text', () =>
  journey(openAsGuest, async session => {
    const { page } = session;
    await openMatchTab(page);
    await page.getByTestId('match-tab-matchFollowed').click();
    const gate = page.getByTestId('match-followed-gate');
    await gate.waitFor({ timeout: 10000 });
    // Measured once the tab has slid into place, not on its way in.
    await pageAtRest(page);
    const button = gate.getByTestId('match-followed-login');
    const label = button.getByText(translationCn.login, { exact: true });
    const [gateBox, buttonBox, labelBox] = await Promise.all(
      [gate, button, label].map(async target => {
        const box = await target.boundingBox();
        assert.ok(box, 'laid out');
        return box;
      }),
    );
    assert.ok(labelBox!.width <= buttonBox!.width, 'the text fits its button');
    assert.ok(
      buttonBox!.width <= labelBox!.width + 60,
      `the button is ${buttonBox!.width} wide for a text of ${labelBox!.width}`,
    );
    const centre = (box: { x: number; width: number }) => box.x + box.width / 2;
    assert.ok(Math.abs(centre(buttonBox!) - centre(gateBox!)) < 1, 'the button is centred');
    await shoot(session, 'match-followed-guest-gate');
    await button.click();
    await waitUntilOnTop(page, 'account-login-terms', 10000);
    assert.deepEqual(unexpectedErrors(session), []);
  }));

/** The first bell of a list that shows the not-followed label, by its test id. */
async function firstUnfollowedBell(page: Page, screenId: string): Promise<string> {
  const bells = page.getByTestId(screenId).locator('[data-testid^="match-bell-"]');
  return scrollUntil(page, 'no bell of a match not followed', async () => {
    const count = await bells.count();
    for (let n = 0; n < count; n += 1) {
      const bell = bells.nth(n);
      if ((await bell.innerText()).trim() === translationCn.follow) {
        return (await bell.getAttribute('data-testid'))!;
      }
    }
    return undefined;
  });
}

async function signedInMatchTab(): Promise<Session> {
  const session = await openApp('/', { storage: rememberedLoginStorage() });
  await waitUntilOnTop(session.page, 'home-screen', 20000);
  await openMatchTab(session.page);
  return session;
}

test('a user follows two matches, finds them followed, unfollows one, and the bells survive a restart', () =>
  journey(signedInMatchTab, async session => {
    const { page } = session;
    const global = page.getByTestId('match-global-screen');
    await openGlobalList(page);
    const todayBell = await firstUnfollowedBell(page, 'match-global-screen');
    await global.getByTestId(todayBell).first().click();
    await waitForText(global.getByTestId(todayBell).first(), translationCn.followed);

    const laterDay = localDay(3);
    await global.getByTestId(`match-date-${laterDay}`).click();
    await waitForRequest(
      request => listQuery(request, '/sp/sports/match/global')?.get('date') === laterDay,
    );
    await global.getByTestId('match-global-list').waitFor({ timeout: 10000 });
    const laterBell = await firstUnfollowedBell(page, 'match-global-screen');
    await global.getByTestId(laterBell).first().click();
    await waitForText(global.getByTestId(laterBell).first(), translationCn.followed);

    await page.getByTestId('match-tab-matchFollowed').click();
    const followed = page.getByTestId('match-followed-screen');
    await followed.getByTestId('match-followed-list').waitFor({ timeout: 10000 });
    await followed.getByTestId(todayBell).first().waitFor({ timeout: 10000 });
    await followed.getByTestId(laterBell).first().scrollIntoViewIfNeeded();
    const laterHeader = await followed
      .getByTestId('match-date-header')
      .filter({ hasText: laterDay })
      .first();
    assert.ok(await laterHeader.isVisible(), 'the later day has its header');
    await shoot(session, 'match-followed-two');

    await followed.getByTestId(laterBell).first().click();
    await followed.getByTestId(laterBell).first().waitFor({ state: 'detached', timeout: 10000 });
    await waitUntilGone(
      followed.getByTestId('match-date-header').filter({ hasText: laterDay }),
      'the header of a day left without matches',
    );
    assert.ok(await followed.getByTestId(todayBell).first().isVisible());
    await shoot(session, 'match-followed-after-unfollow');

    await page.reload();
    await waitUntilOnTop(page, 'home-screen', 20000);
    await openMatchTab(page);
    await openGlobalList(page);
    const kept = await scrollUntilShown(page, global.getByTestId(todayBell).first());
    await waitForText(kept, translationCn.followed);
    await shoot(session, 'match-followed-after-restart');
    assert.deepEqual(unexpectedErrors(session), []);
  }));

test('a live score changed on the back end shows in place after the timed refresh, the scroll kept', () =>
  journey(signedInMatchTab, async session => {
    const { page } = session;
    const schedule = page.getByTestId('match-schedule-screen');
    await page.clock.install();
    // The schedule's first page holds today's matches in play, which the refresh asks for.
    await page.getByTestId('match-tab-matchSchedule').click();
    await waitUntilOnTop(page, 'match-schedule-screen', 10000);
    const row = await scrollUntilShown(
      page,
      schedule.locator('[data-testid^="match-compact-1_880021_"]').first(),
    );
    // Scrolled down to the row, the list may reach its end and ask for its next page. The clock
    // moves once the list has stopped asking: an end reached while the timed refresh runs
    // cancels the refresh for the next page, as a user scrolling on would want.
    await untilListAsksSettle('/sp/sports/getScheduleMatches');
    await pageAtRest(page);
    const scrolled = await scrollTopOf(page, 'match-schedule-list');
    await setMatchScore('880021', 7, 6);
    const asked = (await seenRequests()).length;
    await page.clock.fastForward(120000);
    await waitForText(row, '7');
    assert.ok((await seenRequests()).length > asked, 'the timed refresh asked again');
    assert.match(await row.innerText(), /7[\s\S]*6/);
    assert.equal(await scrollTopOf(page, 'match-schedule-list'), scrolled, 'the list did not jump');
    await shoot(session, 'match-live-score-updated');
    assert.deepEqual(unexpectedErrors(session), []);
  }));

test('a press on a row opens the live room with the match parameters', () =>
  journey(signedInMatchTab, async session => {
    const { page } = session;
    const row = page
      .getByTestId('match-major-screen')
      .locator('[data-testid^="match-row-1_880002_"]')
      .first();
    await row.waitFor({ timeout: 10000 });
    const [, , matchId, anchorId] = (await row.getAttribute('data-testid'))!.split(/[-_]/).slice(1);
    await row.click();
    await waitUntilOnTop(page, 'live-room', 10000);
    // The live room asks for the room of exactly the anchor and match it was opened with.
    await waitForRequest(request => {
      const query = listQuery(request, '/sp/sports/switchAnchor');
      return (
        query !== null &&
        query.get('anchorId') === anchorId &&
        query.get('matchId') === matchId &&
        query.get('matchType') === '1'
      );
    });
    await shoot(session, 'match-row-live-detail');
  }));
