/*
 * Runs the home screen through its guest, restricted, carousel, grid, activity and tips journeys,
 * comparing what the page draws with the requests the back end recorded. A test first shapes the
 * back end (reset, config, banners) and only then opens the app, because the app is meant to start
 * from that state. The helpers open a session as user or guest, switch tabs and read the request
 * log; a test closes each session it receives in a `finally`. Back-end state is shared between
 * tests, so it is also reset after each one, even when an assertion failed midway.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { translationCn } from '../src/foundation/i18n/locales/cn';
import { isOnTop, settle, waitForTextInView, waitUntilOnTop } from './appPage';
import {
  chatNowhereErrors,
  patchConfig,
  pointChatNowhere,
  resetBackend,
  seenRequests,
  setCarousel,
  type SeenRequest,
} from './backendControl';
import { openApp, type Session } from './browser';
import { rememberedLoginStorage } from './seeds';

// The home screen against the stand-in back end: the recommend feed and its carousel, the tab
// set of each video auth mode, the carousel's presses, paging of the live grids, activities and
// the tips tab.

afterEach(() => resetBackend());

/**
 * Seeds the browser's storage with a remembered login, so no login form has to be filled in, and
 * returns only once home is on top. The caller owns the session and has to close it.
 */
async function openSignedIn(): Promise<Session> {
  const session = await openApp('/', { storage: rememberedLoginStorage() });
  await waitUntilOnTop(session.page, 'home-screen', 20000);
  return session;
}

/**
 * Home as a guest: the remembered user's chat session is found gone when the network comes
 * back (no chat server where the config points), so the app signs out and stays home as a guest.
 */
async function openAsGuest(): Promise<Session> {
  // Has to come before the app is opened, so that the session starts with a config that leads to
  // no chat server.
  await pointChatNowhere();
  const session = await openSignedIn();
  // Registered before the network is cut, because the cut itself brings on the disconnect errors.
  session.expectErrors(...chatNowhereErrors, /ERR_INTERNET_DISCONNECTED/);
  // The offline note is awaited before the network returns: a cut and return in quick succession
  // could pass without the app noticing, and then nothing would lead to the sign-out.
  await session.context.setOffline(true);
  await waitForTextInView(session.page, translationCn.noteNetworkConnectedFail);
  await session.context.setOffline(false);
  // The expired-login text is the sign that the user is signed out; returning earlier could hand
  // the test a page still signed in.
  await waitForTextInView(session.page, translationCn.RequestAPI.authExpired);
  return session;
}

/** The errors a journey may see: the chat server it was sent to on purpose is not there. */
const unexpected = (session: Session) => {
  // The pattern is used twice: registered with the session, and applied to the lines already
  // collected. It has no `g` flag, so `test` keeps no position from one line to the next.
  const expected = /WebSocket|ERR_CONNECTION_REFUSED|ERR_INTERNET_DISCONNECTED/;
  session.expectErrors(expected);
  return session.errors.filter(line => !expected.test(line));
};

/**
 * Gives the route names in document order, which the tests compare as well:
 * 'home-tabs-pill-homeTips' becomes 'homeTips'. `evaluateAll` does not wait, so an undrawn tab bar
 * gives an empty list; call it once the home screen has been drawn.
 */
const pills = (page: Page) =>
  page
    .locator('[data-testid^="home-tabs-pill-"]')
    .evaluateAll(nodes =>
      nodes.map(node =>
        String((node as unknown as { dataset: { testid: string } }).dataset.testid).replace(
          'home-tabs-pill-',
          '',
        ),
      ),
    );

/** The place of the carousel's current dot. */
const currentDot = (page: Page) =>
  page.evaluate(() => {
    // This function runs inside the page and can reach nothing from the test's scope; the cast
    // describes just the part of `document` it uses.
    const view = globalThis as unknown as {
      document: { querySelector(selector: string): { children: ArrayLike<unknown> } | null };
    };
    const dots = view.document.querySelector('[data-testid="home-carousel-dots"]');
    // -1 stands for no dots at all, and `findIndex` gives the same when no dot is marked as
    // current. Places count from 0, so the last of three dots is 2.
    if (!dots) return -1;
    return Array.from(dots.children).findIndex(
      dot =>
        (dot as { dataset: { testid?: string } }).dataset.testid === 'home-carousel-dot-current',
    );
  });

/**
 * Clicks at coordinates, without the waiting and checks of a locator click, so the press lands on
 * whatever banner is at the centre just then. A box at x 16 and 358 wide is pressed at 195.
 * Callers wait for the carousel first, as `boundingBox` gives null for an element that is not
 * visible.
 */
async function pressCarouselCentre(page: Page): Promise<void> {
  const box = await page.getByTestId('home-carousel').boundingBox();
  assert.ok(box, 'the carousel is drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Compares the end of the path, so a prefix in front of it does no harm. The log is fetched anew
 * on each call, which is what lets the loops below poll with it.
 */
const requestsOf = async (path: string): Promise<SeenRequest[]> =>
  (await seenRequests()).filter(request => request.path.endsWith(path));
/**
 * A missing request counts as one with an empty query: `get` then gives null and the assertion
 * fails on the value instead of throwing on undefined.
 */
const queryOf = (request: SeenRequest | undefined) => new URLSearchParams(request?.query ?? '');

/**
 * `route` names the pill and `screenId` the element that has to come out on top; returning only
 * then lets the caller use the tab's content straight away.
 */
async function openTab(page: Page, route: string, screenId: string): Promise<void> {
  await page.getByTestId(`home-tabs-pill-${route}`).click();
  await waitUntilOnTop(page, screenId, 10000);
}

test('a guest sees the recommend feed with a turning carousel, and every tab opens', async () => {
  await resetBackend();
  const session = await openAsGuest();
  const { page } = session;
  try {
    await page.getByTestId('home-carousel').waitFor({ timeout: 15000 });
    // Two of the three demo banners share a picture: the carousel turns all the same.
    const first = await currentDot(page);
    // The loop ends at the first change of dot or after 12 seconds, looking every 200 ms; the
    // assertion after it tells the two endings apart.
    const until = Date.now() + 12000;
    while ((await currentDot(page)) === first && Date.now() < until) await page.waitForTimeout(200);
    assert.notEqual(await currentDot(page), first, 'the carousel turned by itself');

    for (const piece of ['home-recommend-matches', 'home-recommend-latest-tip']) {
      await page.getByTestId(piece).waitFor({ timeout: 10000 });
    }
    await page.locator('[data-testid^="home-hotlive-tile-"]').first().waitFor({ timeout: 10000 });
    await settle(page);
    await session.screenshot('home-guest-feed-top');

    await page.getByTestId('home-short-video-card').first().scrollIntoViewIfNeeded();
    await settle(page);
    await session.screenshot('home-guest-feed-videos');
    await page.getByTestId('home-news-row').first().scrollIntoViewIfNeeded();
    await settle(page);
    await session.screenshot('home-guest-feed-news');
    // `count` reads the page at once without waiting; the feed has been scrolled through and
    // settled by now.
    assert.ok((await page.locator('[data-testid^="rewards-tips-card-"]').count()) >= 2);

    // Starts with football because the recommend feed is already showing, and ends with recommend,
    // so each press really changes the tab.
    const tabs: [string, string][] = [
      ['homeFootball', 'home-football-grid'],
      ['homeBaskerball', 'home-basketball-grid'],
      ['homeAnchor', 'home-anchors-list'],
      ['homeReZidarazo', 'home-news-tab'],
      ['homeVideo', 'home-short-video-tab'],
      ['homeTips', 'rewards-tips-list'],
      ['homeActivity', 'home-activity-tab'],
      ['homeRecommend', 'home-recommend'],
    ];
    // The order matters here, unlike in the list above: this is the row of pills from first to
    // last.
    assert.deepEqual(await pills(page), [
      'homeRecommend',
      'homeFootball',
      'homeBaskerball',
      'homeAnchor',
      'homeReZidarazo',
      'homeVideo',
      'homeTips',
      'homeActivity',
    ]);
    for (const [route, screenId] of tabs) await openTab(page, route, screenId);
    // Goes through `unexpected` since becoming a guest cut the network and left the chat without a
    // server; the signed-in tests check `session.errors` directly.
    assert.deepEqual(unexpected(session), []);
  } finally {
    await session.close();
  }
});

test('the strict and hide-live modes shrink the tab set and hide their sections', async () => {
  await resetBackend();
  // Each row holds the mode, its pills in order, and whether the hot live and short video sections
  // show. Mode 2 has no 'homeAnchor' and puts 'homeVideo' after 'homeTips'; mode 3 drops
  // 'homeVideo' too, leaving six pills.
  for (const [mode, tabs, hotLive, shortVideo] of [
    [
      '2',
      [
        'homeRecommend',
        'homeFootball',
        'homeBaskerball',
        'homeReZidarazo',
        'homeTips',
        'homeVideo',
        'homeActivity',
      ],
      false,
      true,
    ],
    [
      '3',
      [
        'homeRecommend',
        'homeFootball',
        'homeBaskerball',
        'homeReZidarazo',
        'homeTips',
        'homeActivity',
      ],
      false,
      false,
    ],
  ] as const) {
    // Patched before the app opens, and each mode gets a session of its own, so nothing the app
    // kept from the previous mode carries over.
    await patchConfig({ cfg: { videoAuthMode: mode } });
    const session = await openSignedIn();
    const { page } = session;
    try {
      // The counts below do not wait, and a count of 0 would also be true of a feed not drawn yet.
      // The news section shows in both modes, so it serves as the sign that the feed is there.
      await page.getByTestId('home-recommend-news').waitFor({ timeout: 15000 });
      assert.deepEqual(await pills(page), tabs);
      assert.equal(await page.getByTestId('home-recommend-hotlive').count(), hotLive ? 1 : 0);
      assert.equal(await page.getByTestId('home-recommend-shortvideo').count(), shortVideo ? 1 : 0);
      await settle(page);
      await session.screenshot(`home-mode-${mode}`);
      assert.deepEqual(session.errors, []);
    } finally {
      await session.close();
    }
  }
});

test('carousel presses: a guest gets the login, a guess banner opens its period, unsafe links open nothing', async () => {
  await resetBackend();
  // A plain string and not a template: the braces go to the back end as they stand.
  const picture = '{BACKEND_URL}/static/moments-banner.png';
  // With a single banner, the press at the centre meets this one whenever it comes.
  await setCarousel([{ type: '2', imageUrl: picture, activityId: '8001' }]);
  const guest = await openAsGuest();
  try {
    await guest.page.getByTestId('home-carousel').waitFor({ timeout: 15000 });
    await pressCarouselCentre(guest.page);
    // The login opens with its consent over it: nobody has agreed to the terms in this run.
    await waitUntilOnTop(guest.page, 'account-login-terms', 10000);
    await settle(guest.page);
    await guest.screenshot('home-carousel-guest-login');
  } finally {
    await guest.close();
  }

  // The guest part changed the config and the banners, so the signed-in part starts from a reset
  // back end and sets its banner again.
  await resetBackend();
  await setCarousel([{ type: '2', imageUrl: picture, activityId: '8001' }]);
  const user = await openSignedIn();
  try {
    await user.page.getByTestId('home-carousel').waitFor({ timeout: 15000 });
    await pressCarouselCentre(user.page);
    await waitUntilOnTop(user.page, 'rewards-guess-screen', 10000);
    const asked = Date.now() + 8000;
    // The banner carries activity 8001 while the request has to name period 5026, so the check
    // covers the step from the activity to its period, not just that a screen opened.
    const periodIds = async () =>
      (await requestsOf('/mk/api/guess/periodInfo')).map(request => queryOf(request).get('id'));
    while (!(await periodIds()).includes('5026') && Date.now() < asked)
      await user.page.waitForTimeout(200);
    assert.ok((await periodIds()).includes('5026'), 'the guess screen asked for the period 5026');
    await settle(user.page);
    await user.screenshot('home-carousel-guess');
  } finally {
    await user.close();
  }

  for (const target of [
    'javascript:alert(document.cookie)',
    'intent://scan/#Intent;scheme=zxing;end',
  ]) {
    // Each target gets its own back-end state and session, so a dialog or page from the first
    // could not be counted against the second.
    await resetBackend();
    await setCarousel([{ type: '1', imageUrl: picture, target }]);
    const session = await openSignedIn();
    const { page, context } = session;
    let dialogs = 0;
    // Attached before the press so that no dialog is missed. Once a listener exists, a dialog
    // blocks the page until it is answered, hence the dismissal.
    page.on('dialog', dialog => {
      dialogs += 1;
      void dialog.dismiss();
    });
    try {
      await page.getByTestId('home-carousel').waitFor({ timeout: 15000 });
      await pressCarouselCentre(page);
      // The checks that follow look for things that did not happen, so the page is given time to
      // react to the press first; straight after it they would prove little.
      await settle(page, 1500);
      assert.equal(dialogs, 0, `${target} ran nothing`);
      // The one page is the app's own; a link opened in a new tab would make it 2.
      assert.equal(context.pages().length, 1, `${target} opened no page`);
      assert.ok(await isOnTop(page, 'home-recommend'), 'the feed stays where it was');
      assert.deepEqual(session.errors, []);
    } finally {
      await session.close();
    }
  }
});

test('the football grid pages by scrolling and starts again when shown again; activities switch and open', async () => {
  await resetBackend();
  const session = await openSignedIn();
  const { page } = session;
  try {
    // A short phone, so the demo's first page of rooms is taller than the grid.
    await page.setViewportSize({ width: 390, height: 560 });
    await openTab(page, 'homeFootball', 'home-football-grid');
    await page.locator('[data-testid^="home-hotlive-tile-"]').first().waitFor({ timeout: 10000 });
    const grid = page.getByTestId('home-football-grid');
    const box = await grid.boundingBox();
    assert.ok(box);
    // The wheel acts at the pointer's place, so the pointer goes to the middle of the grid first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let turn = 0; turn < 10; turn += 1) await page.mouse.wheel(0, 1500);
    const until = Date.now() + 10000;
    let pages: string[] = [];
    // Keeps the last page numbers read in `pages`, so that the assertion after the loop can list
    // them when 10 seconds pass without a page 2.
    while (Date.now() < until) {
      pages = (await requestsOf('/sp/sports/home/football')).map(
        request => queryOf(request).get('pageNo') ?? '',
      );
      if (pages.includes('2')) break;
      await page.waitForTimeout(200);
    }
    assert.ok(pages.includes('2'), `a second page was asked for (${pages.join(', ')})`);
    await settle(page);
    await session.screenshot('home-football-scrolled');

    // Counted before the tab is left, so the loop below can tell a new request from the earlier
    // ones by the count alone.
    const before = (await requestsOf('/sp/sports/home/football')).length;
    await openTab(page, 'homeBaskerball', 'home-basketball-grid');
    await openTab(page, 'homeFootball', 'home-football-grid');
    const shownAgain = Date.now() + 8000;
    while (
      (await requestsOf('/sp/sports/home/football')).length === before &&
      Date.now() < shownAgain
    )
      await page.waitForTimeout(200);
    const newest = (await requestsOf('/sp/sports/home/football')).at(-1);
    assert.equal(queryOf(newest).get('pageNo'), '1', 'showing the tab again starts from page 1');
    await page.setViewportSize({ width: 390, height: 844 });

    await openTab(page, 'homeActivity', 'home-activity-tab');
    await page.getByTestId('home-activity-status-3').click();
    const statuses = async () =>
      (await requestsOf('/mk/api/activity/list')).map(request => queryOf(request).get('status'));
    // Waits for the newest request to carry the status, then reads the log once more and asserts,
    // so a timeout fails with the status actually found.
    const waitStatus = async (status: string) => {
      const end = Date.now() + 8000;
      while ((await statuses()).at(-1) !== status && Date.now() < end)
        await page.waitForTimeout(200);
      assert.equal((await statuses()).at(-1), status);
    };
    await waitStatus('3');
    await settle(page);
    await session.screenshot('home-activities-finished');
    // Pressed only after status 3 has been seen in the log; otherwise an earlier request for 2
    // could still be the newest and end the next wait too soon.
    await page.getByTestId('home-activity-status-2').click();
    await waitStatus('2');
    await page.getByTestId('home-activity-banner-8002').click();
    await waitUntilOnTop(page, 'home-activity-page', 10000);
    await waitForTextInView(page, '连续签到七天');
    await settle(page);
    await session.screenshot('home-activity-page');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('the tips tab switches between recommended and bought, and a card opens its tip', async () => {
  await resetBackend();
  const session = await openSignedIn();
  const { page } = session;
  try {
    await openTab(page, 'homeTips', 'rewards-tips-list');
    await page
      .getByTestId('rewards-tips-list')
      .locator('[data-testid^="rewards-tips-card-"]')
      .first()
      .waitFor({ timeout: 10000 });
    await settle(page);
    await session.screenshot('home-tips-recommended');
    const bought = async () =>
      (await requestsOf('/mk/api/tevAce/list')).map(request => queryOf(request).get('buy'));
    await page.getByTestId('rewards-tips-switch-bought').click();
    // The deadline only ends the loop; it is the assertion below that fails the test if the newest
    // list request did not ask for bought tips.
    const end = Date.now() + 8000;
    while ((await bought()).at(-1) !== 'true' && Date.now() < end) await page.waitForTimeout(200);
    assert.equal((await bought()).at(-1), 'true');
    await settle(page);
    await session.screenshot('home-tips-bought');
    await page.getByTestId('rewards-tips-switch-recommended').click();
    const card = page
      .getByTestId('rewards-tips-list')
      .locator('[data-testid^="rewards-tips-card-"]')
      .first();
    await card.waitFor({ timeout: 10000 });
    // Taken from the card before it is pressed, as the detail screen then covers the list.
    // 'rewards-tips-card-17' gives '17', the last part of the path asked for below.
    const id = String(await card.getAttribute('data-testid')).replace('rewards-tips-card-', '');
    await card.click();
    await waitUntilOnTop(page, 'rewards-tips-detail-screen', 10000);
    const asked = Date.now() + 8000;
    while ((await requestsOf(`/mk/api/tevAce/detail/${id}`)).length === 0 && Date.now() < asked)
      await page.waitForTimeout(200);
    // One request is enough and more are accepted: what counts is that the detail belongs to the
    // pressed card, which the id in the path shows.
    assert.ok(
      (await requestsOf(`/mk/api/tevAce/detail/${id}`)).length >= 1,
      'the detail of the pressed tip was asked for',
    );
    await settle(page);
    await session.screenshot('home-tip-opened');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
