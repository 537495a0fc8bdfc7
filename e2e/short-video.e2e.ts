import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { translationCn } from '../src/foundation/i18n/locales/cn';
import { waitForTextInView, waitUntilOnTop } from './appPage';
import { clearFaults, resetBackend, seenRequests, setFault } from './backendControl';
import { baseUrl, openApp } from './browser';
import { pageAtRest } from './journeyWaits';
import { rememberedLoginStorage } from './seeds';
import { drawnBoxes } from './homeJourney';
import { pollUntil } from './poll';

// The short-video grid, the full-screen pager with its players, the like and the comment
// sheet. Until the home screen hosts the tab, it opens on an address of its own.

afterEach(() => resetBackend());

const texts = translationCn;

type VideoState = { top: number; paused: boolean; time: number };
type PageWindow = {
  document: { querySelectorAll(selector: string): ArrayLike<PageVideo> };
  innerHeight: number;
};
type PageVideo = {
  getBoundingClientRect(): { top: number };
  paused: boolean;
  currentTime: number;
};

/** Every mounted player: where it stands, and whether and how far it has played. */
function players(page: Page): Promise<VideoState[]> {
  return page.evaluate(() => {
    const view = globalThis as unknown as PageWindow;
    return Array.from(
      view.document.querySelectorAll('[data-testid="home-short-video-player"]'),
    ).map(video => ({
      top: Math.round(video.getBoundingClientRect().top),
      paused: video.paused,
      time: video.currentTime,
    }));
  });
}

function until<T>(what: string, look: () => Promise<T | undefined>, timeoutMs = 15000) {
  return pollUntil(`${what} did not happen`, look, { timeoutMs, intervalMs: 150 });
}

type PageNode = {
  getBoundingClientRect(): { top: number; height: number };
  querySelector(selector: string): { textContent: string | null } | null;
};

/**
 * The page of the pager that fills the window now, named by its title. The pages next to it are
 * drawn too (off-screen, yet visible to the locator), and a click on one of them would first
 * scroll it into the window.
 */
async function onScreen(page: Page) {
  const pages = page.getByTestId('home-short-video-page');
  const title = await until('a page to fill the window', () =>
    pages.evaluateAll(nodes => {
      const shown = (nodes as unknown as PageNode[]).find(node => {
        const box = node.getBoundingClientRect();
        return box.height > 0 && Math.abs(box.top) < 5;
      });
      const text = shown?.querySelector('[data-testid="home-short-video-title"]')?.textContent;
      return text ?? undefined;
    }),
  );
  return pages
    .filter({ has: page.getByTestId('home-short-video-like') })
    .filter({ has: page.getByTestId('home-short-video-title').getByText(title, { exact: true }) });
}

type Scroller = { document: { querySelector(selector: string): { scrollTop: number } | null } };
const pagerTop = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as Scroller).document.querySelector(
        '[data-testid="home-short-video-pager-list"]',
      )?.scrollTop ?? 0,
  );

/**
 * One swipe up to the next video, repeated until the pager has moved by a page; then the pager
 * has come to rest on it.
 */
async function swipeOn(page: Page) {
  const height = page.viewportSize()?.height ?? 844;
  const from = await pagerTop(page);
  await page.mouse.move(100, height / 2);
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await page.mouse.wheel(0, height);
    const moved = await pollUntil(
      'the pager did not move by a page',
      async () => (await pagerTop(page)) >= from + height - 2,
      { timeoutMs: 400, intervalMs: 50 },
    ).catch(() => false);
    if (moved) break;
  }
  await pageAtRest(page);
}

const listRequests = async () =>
  (await seenRequests()).filter(request => request.path.endsWith('/mk/api/video/list'));

test('the grid opens the pager at the pressed video, which alone plays, and paging, likes and comments work', async () => {
  await resetBackend();
  const session = await openApp('/', { storage: rememberedLoginStorage() });
  const { page } = session;
  try {
    await waitUntilOnTop(page, 'home-screen', 20000);
    await page.goto(new URL('/video-tab', baseUrl).toString());
    await page.getByTestId('home-short-video-card').nth(2).waitFor({ timeout: 20000 });
    await pageAtRest(page);
    await session.screenshot('short-video-grid');
    const views = await drawnBoxes(page, '[data-testid="home-short-video-card-views"]');
    assert.deepEqual(
      views.filter(box => box.cut).map(box => box.text),
      [],
      'no view count is cut',
    );

    await page.getByTestId('home-short-video-card').nth(2).click();
    await waitUntilOnTop(page, 'home-short-video-pager', 15000);
    await waitForTextInView(page, '门将神扑集锦');

    // The pressed video plays: its time passes 1 s on screen; every other player waits.
    const playing = await until('the video on screen to play', async () => {
      const states = await players(page);
      const shown = states.find(state => Math.abs(state.top) < 5);
      return shown && !shown.paused && shown.time > 1 ? states : undefined;
    });
    const others = playing.filter(state => Math.abs(state.top) >= 5);
    assert.ok(
      others.every(state => state.paused),
      'no other video plays',
    );
    assert.ok(playing.length <= 5, 'at most five players');

    // A like shows at once, before the back end has answered.
    await setFault('/mk/api/video/visitThumbs', 'stall', { ms: 1500 });
    const current = await onScreen(page);
    const before = Number(await current.getByTestId('home-short-video-like-count').innerText());
    const heart = current.getByTestId('home-short-video-like-picture').locator('img');
    const likedBefore = ((await heart.getAttribute('src')) ?? '').includes('likeButtonSelected');
    await current.getByTestId('home-short-video-like').click();
    assert.equal(
      Number(await current.getByTestId('home-short-video-like-count').innerText()),
      likedBefore ? before - 1 : before + 1,
    );
    assert.equal(
      ((await heart.getAttribute('src')) ?? '').includes('likeButtonSelected'),
      !likedBefore,
    );
    await clearFaults();

    // The comment sheet: a comment, then a reply to it; closing it refreshes the counters.
    const commentsBefore = Number(
      await current.getByTestId('home-short-video-comment-count').innerText(),
    );
    await current.getByTestId('home-short-video-comments').click();
    const sheet = page.getByTestId('home-short-video-sheet');
    await sheet.getByTestId('home-short-video-comment').first().waitFor({ timeout: 15000 });
    const comment = `神扑 ${Date.now() % 100000}`;
    await sheet.getByTestId('home-short-video-input').fill(comment);
    await sheet.getByTestId('home-short-video-send').click();
    const mine = sheet.getByTestId('home-short-video-comment').filter({ hasText: comment });
    await mine.waitFor({ timeout: 15000 });
    assert.equal(await sheet.getByTestId('home-short-video-input').inputValue(), '');

    const reply = `同感 ${Date.now() % 100000}`;
    await mine.getByTestId('home-short-video-comment-reply').click();
    await sheet.getByTestId('home-short-video-replying').waitFor({ timeout: 5000 });
    await sheet.getByTestId('home-short-video-input').fill(reply);
    await sheet.getByTestId('home-short-video-send').click();
    await sheet
      .getByTestId('home-short-video-comment')
      .filter({ hasText: comment })
      .getByText(reply)
      .waitFor({ timeout: 15000 });
    await pageAtRest(page);
    await session.screenshot('short-video-sheet');
    // The avatars keep the sheet's margin of 15 (a reply's stands further in).
    const avatars = await drawnBoxes(
      page,
      '[data-testid="home-short-video-sheet"] [data-testid="home-short-video-comment"] [data-testid="user-avatar"]',
    );
    assert.ok(avatars.length > 0, 'the comments show their avatars');
    assert.ok(
      avatars.every(avatar => avatar.left >= 15),
      `avatars from ${avatars.map(avatar => avatar.left).join(', ')}`,
    );
    await sheet.getByTestId('home-short-video-sheet-close').click();
    await until('the counters to refresh', async () => {
      const shown = Number(
        await (await onScreen(page)).getByTestId('home-short-video-comment-count').innerText(),
      );
      return shown === commentsBefore + 2 ? shown : undefined;
    });

    // Swiping on to the one before the last asks for the next page.
    const asked = (await listRequests()).length;
    let shownTitle = '';
    for (let swipes = 0; swipes < 14 && (await listRequests()).length === asked; swipes += 1) {
      await swipeOn(page);
      shownTitle = await (await onScreen(page)).getByTestId('home-short-video-title').innerText();
      assert.ok((await players(page)).length <= 5, 'at most five players');
    }
    assert.ok((await listRequests()).length > asked, 'the next page was asked for');
    // With page 1 alone (12 videos) that is the eleventh; with page 2 taken, the thirteenth.
    assert.ok(['本周五佳球', '球星签名送福利'].includes(shownTitle), shownTitle);
    assert.ok((await players(page)).length <= 5, 'at most five players');
    await pageAtRest(page);
    await session.screenshot('short-video-pager');
    assert.deepEqual(
      session.errors.filter(line => !/WebSocket/.test(line)),
      [],
    );
  } finally {
    await session.close();
  }
});

test('a guest pressing publish in the sheet is told to log in and keeps the text', async () => {
  await resetBackend();
  const session = await openApp('/video-tab');
  const { page } = session;
  try {
    await page.getByTestId('home-short-video-card').first().click({ timeout: 20000 });
    await waitUntilOnTop(page, 'home-short-video-pager', 15000);
    await (await onScreen(page)).getByTestId('home-short-video-comments').click();
    const sheet = page.getByTestId('home-short-video-sheet');
    await sheet.getByTestId('home-short-video-comment').first().waitFor({ timeout: 15000 });
    await sheet.getByTestId('home-short-video-input').fill('路过');
    await sheet.getByTestId('home-short-video-send').click();
    await waitForTextInView(page, texts.loginFirst);
    assert.equal(await sheet.getByTestId('home-short-video-input').inputValue(), '路过');
  } finally {
    await session.close();
  }
});
