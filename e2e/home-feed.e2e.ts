/*
 * Drives the home screen in a real browser as a guest and as a signed-in user, and checks what is
 * drawn, which tabs are offered and where a carousel press leads. Each journey sets the back end's
 * state first and opens the app afterwards, so the app starts with that state. The small helpers
 * read the tab order and the current dot from the page, or press the carousel by position.
 * Sessions are closed in a finally block, so a failed check does not leave one open.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { isOnTop, waitUntilOnTop } from './appPage';
import { patchConfig, resetBackend, setCarousel } from './backendControl';
import type { Session } from './browser';
import {
  drawnBoxes,
  openAsGuest,
  openSignedIn,
  openTab,
  pageWidth,
  queryOf,
  requestsOf,
} from './homeJourney';
import { pageAtRest, watchWindowOpen } from './journeyWaits';
import { pollUntil } from './poll';

// The home screen's recommend feed against the stand-in back end: the feed and its carousel,
// the tab set of each video auth mode, and the carousel's presses.

/** The errors a journey may see: the chat server it was sent to on purpose is not there. */
const unexpected = (session: Session) => {
  // The same pattern is announced to the session and used to filter its errors, so the two cannot
  // drift apart. Only the guest feed journey is this lenient; the signed-in ones that check errors
  // demand an empty list.
  const expected = /WebSocket|ERR_CONNECTION_REFUSED|ERR_INTERNET_DISCONNECTED/;
  session.expectErrors(expected);
  return session.errors.filter(line => !expected.test(line));
};

/**
 * Gives the route names in document order, so comparing the result checks the order of the tabs as
 * well as the set: "home-tabs-pill-homeTips" becomes "homeTips".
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
    // This callback runs inside the page, so it can use nothing from the test's scope, and the
    // cast spells out just the part of the DOM it needs.
    const view = globalThis as unknown as {
      document: { querySelector(selector: string): { children: ArrayLike<unknown> } | null };
    };
    const dots = view.document.querySelector('[data-testid="home-carousel-dots"]');
    // Without dots the answer is -1, the same as findIndex gives when no dot is marked current.
    if (!dots) return -1;
    return Array.from(dots.children).findIndex(
      dot =>
        (dot as { dataset: { testid?: string } }).dataset.testid === 'home-carousel-dot-current',
    );
  });

async function pressCarouselCentre(page: Page): Promise<void> {
  // The box is null while the carousel is not visible, hence the check before the arithmetic. A
  // box at x 15 with a width of 360 is pressed at 195. The mouse presses whatever is drawn at that
  // point, so an overlay would take the press.
  const box = await page.getByTestId('home-carousel').boundingBox();
  assert.ok(box, 'the carousel is drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('a guest sees the recommend feed with a turning carousel, and every tab opens', async () => {
  await resetBackend();
  // The carousel turns every 3 s: the page's clock is moved on to each turn.
  const session = await openAsGuest({ clock: true });
  const { page } = session;
  try {
    await page.getByTestId('home-carousel').waitFor({ timeout: 15000 });
    for (const piece of ['home-recommend-matches', 'home-recommend-latest-tip']) {
      await page.getByTestId(piece).waitFor({ timeout: 10000 });
    }
    await page.locator('[data-testid^="home-hotlive-tile-"]').first().waitFor({ timeout: 10000 });
    // Two of the three demo banners share a picture: the carousel turns all the same, once the
    // pictures are in.
    const first = await currentDot(page);
    await pollUntil(
      'the carousel did not turn by itself',
      async () => {
        // The dot is compared before the clock moves, so each failed look advances the page by one
        // turn and the next look, 250 ms of real time later, sees the outcome.
        if ((await currentDot(page)) !== first) return true;
        await page.clock.fastForward(3000);
        return false;
      },
      { timeoutMs: 12000, intervalMs: 250 },
    );
    await pageAtRest(page);
    await session.screenshot('home-guest-feed-top');

    await page.getByTestId('home-short-video-card').first().scrollIntoViewIfNeeded();
    await pageAtRest(page);
    await session.screenshot('home-guest-feed-videos');
    const views = await drawnBoxes(page, '[data-testid="home-short-video-card-views"]');
    // Guards the next check, which an empty list would pass without having looked at a single
    // card.
    assert.ok(views.length > 0, 'the cards show their views');
    assert.deepEqual(
      views.filter(box => box.cut).map(box => box.text),
      [],
      'no view count is cut',
    );
    await page.getByTestId('home-news-row').first().scrollIntoViewIfNeeded();
    await pageAtRest(page);
    await session.screenshot('home-guest-feed-news');
    // Both kinds of news row stand inside the feed's margin of 15, as on the news tab.
    const width = await pageWidth(page);
    const rows = await drawnBoxes(
      page,
      '[data-testid="home-recommend-news"] [data-testid="home-news-row"]',
    );
    assert.ok(rows.length > 1, 'the news section shows its rows');
    // Comparing whole lists makes a failure show the edges of each row. On a page 390 wide, every
    // row must run from 15 to 375.
    assert.deepEqual(
      rows.map(row => [row.left, row.right]),
      rows.map(() => [15, width - 15]),
    );
    assert.ok((await page.locator('[data-testid^="rewards-tips-card-"]').count()) >= 2);

    // The order of visiting, not of drawing: the recommend tab comes last because the feed is
    // already open, so it has to be left before opening it proves anything.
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
    assert.deepEqual(unexpected(session), []);
  } finally {
    await session.close();
  }
});

test('the strict and hide-live modes shrink the tab set and hide their sections', async () => {
  await resetBackend();
  // Each entry holds the mode, its tabs in order, and whether the hot-live and short-video
  // sections show. Mode 2 drops homeAnchor from the guest's set and puts homeTips ahead of
  // homeVideo; mode 3 drops homeVideo too.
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
    await patchConfig({ cfg: { videoAuthMode: mode } });
    const session = await openSignedIn();
    const { page } = session;
    try {
      // The news section shows in both modes, so it marks the feed as drawn. The counts below do
      // not wait, and a count of 0 taken too early would pass for the wrong reason.
      await page.getByTestId('home-recommend-news').waitFor({ timeout: 15000 });
      assert.deepEqual(await pills(page), tabs);
      assert.equal(await page.getByTestId('home-recommend-hotlive').count(), hotLive ? 1 : 0);
      assert.equal(await page.getByTestId('home-recommend-shortvideo').count(), shortVideo ? 1 : 0);
      await pageAtRest(page);
      await session.screenshot(`home-mode-${mode}`);
      assert.deepEqual(session.errors, []);
    } finally {
      await session.close();
    }
  }
});

test('carousel presses: a guest gets the login, a guess banner opens its period, unsafe links open nothing', async () => {
  await resetBackend();
  // The braces are plain text in an ordinary string; nothing in this test fills them in.
  const picture = '{BACKEND_URL}/static/moments-banner.png';
  // With a single banner in the carousel, a press at its centre cannot land on a different one,
  // whenever it comes.
  await setCarousel([{ type: '2', imageUrl: picture, activityId: '8001' }]);
  const guest = await openAsGuest();
  try {
    await guest.page.getByTestId('home-carousel').waitFor({ timeout: 15000 });
    await pressCarouselCentre(guest.page);
    // The login opens with its consent over it: nobody has agreed to the terms in this run.
    await waitUntilOnTop(guest.page, 'account-login-terms', 10000);
    await pageAtRest(guest.page);
    await guest.screenshot('home-carousel-guest-login');
  } finally {
    await guest.close();
  }

  await resetBackend();
  await setCarousel([{ type: '2', imageUrl: picture, activityId: '8001' }]);
  const user = await openSignedIn();
  try {
    await user.page.getByTestId('home-carousel').waitFor({ timeout: 15000 });
    await pressCarouselCentre(user.page);
    await waitUntilOnTop(user.page, 'rewards-guess-screen', 10000);
    // The banner carries activity 8001, yet the request must ask for id 5026, so passing the
    // banner's own id along would time out here. It is polled because the screen can be on top
    // before its request is logged.
    await pollUntil(
      'the guess screen did not ask for the period 5026',
      async () =>
        (await requestsOf('/mk/api/guess/periodInfo')).some(
          request => queryOf(request).get('id') === '5026',
        ),
      { timeoutMs: 8000 },
    );
    await pageAtRest(user.page);
    await user.screenshot('home-carousel-guess');
  } finally {
    await user.close();
  }

  for (const target of [
    'javascript:alert(document.cookie)',
    'intent://scan/#Intent;scheme=zxing;end',
  ]) {
    await resetBackend();
    await setCarousel([{ type: '1', imageUrl: picture, target }]);
    const session = await openSignedIn();
    const { page, context } = session;
    let dialogs = 0;
    // Once a dialog listener is attached, Playwright no longer dismisses dialogs itself; left
    // open, one would block the page and hang the journey.
    page.on('dialog', dialog => {
      dialogs += 1;
      void dialog.dismiss();
    });
    try {
      await page.getByTestId('home-carousel').waitFor({ timeout: 15000 });
      // The watch has to be in place before the press, or a call made during the press would be
      // missed.
      const opened = await watchWindowOpen(page);
      await pressCarouselCentre(page);
      // The press is handled as it is dispatched; what it would start has shown once the page
      // is at rest.
      assert.deepEqual(await opened(), [], `${target} was given to the browser`);
      await pageAtRest(page);
      assert.equal(dialogs, 0, `${target} ran nothing`);
      // Counts the pages of the whole context, so a tab opened by some way other than window.open
      // is noticed too.
      assert.equal(context.pages().length, 1, `${target} opened no page`);
      assert.ok(await isOnTop(page, 'home-recommend'), 'the feed stays where it was');
      assert.deepEqual(session.errors, []);
    } finally {
      await session.close();
    }
  }
});
