// Short-video pager in the app's web build, in headless Chromium, against the stand-in back end
// serving 200 short videos: the players mounted while swiping through 30 pages (at most 5),
// the persisted `shortVideo` and `info` slices after 10 pages and 50 likes (under 256 KB each),
// and the grid cards that draw again for one like (at most 1), read from React's own commit
// records through a minimal developer-tools hook.
import { copyFileSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { reportRatio, runBenchmark } from './support/report';
import { pageWithErrors, withWebApp, type Fiber } from './support/webApp';

const repo = join(__dirname, '..');
const videoCount = 200;
const swipes = 30;
/**
 * Must not exceed `swipes`, or the slices are never measured, and must divide `likes` evenly: 50
 * over 10 gives five taps a page, while 12 pages would also get five each, 60 in all, and fail the
 * count check in `main`.
 */
const likePages = 10;
const likes = 50;
const playerLimit = 5;
const sliceLimitKb = 256;

/** The demo data with 200 short videos, cycling over the stand-in's clips. */
function dataWithVideos(dir: string): void {
  const source = join(repo, 'dev', 'backend', 'data');
  // The folder is copied first so that the generated list written below replaces a copied file of
  // the same name.
  for (const name of readdirSync(source)) copyFileSync(join(source, name), join(dir, name));
  // Ids run from 2001 to 2200. Clip numbers run from 101 to 114, so the fifteenth video (`at` 14)
  // is back at 101.
  const videos = Array.from({ length: videoCount }, (_, at) => ({
    id: String(2001 + at),
    title: `第 ${at + 1} 个短视频`,
    streamUrl: `{BACKEND_URL}/media/short/${101 + (at % 14)}.mp4`,
    smallImage: '{BACKEND_URL}/static/live-logo.png',
    publisherAvatar: '{BACKEND_URL}/static/avatar-10002.png',
    publisherNickName: '主播小凯',
    visit: 100 + at,
    thumbs: 10 + at,
    hoursAgo: at + 1,
  }));
  writeFileSync(
    join(dir, 'short-videos.json'),
    JSON.stringify({ videos, viewers: {}, comments: [], likedVideos: {}, likedComments: {} }),
  );
}

type Probe = {
  __commitRoots: Set<{ current: Fiber }>;
  __cardStates?: Map<string, unknown>;
  document: { querySelectorAll(selector: string): { length: number } };
};

/** Remembers each grid card's hook state, or answers how many cards changed it since. */
function cardStates(page: Page, compare: boolean): Promise<number> {
  // `compare` travels as an argument because the function runs in the page, where this module's
  // variables don't exist. The snapshot stays on the page's global object between calls, so a
  // navigation discards it.
  return page.evaluate(against => {
    const view = globalThis as unknown as Probe;
    const states = new Map<string, unknown>();
    // One loop over every root's tree (no helper functions: the page gets this body alone).
    const stack: Fiber[] = [];
    for (const root of view.__commitRoots) stack.push(root.current);
    while (stack.length > 0) {
      const fiber = stack.pop() as Fiber;
      const props = fiber.memoizedProps as { video?: { id?: unknown }; pageNo?: unknown } | null;
      // Cards are recognised by their props alone, a `video` together with a `pageNo`; renaming
      // either prop in the card would leave nothing to count.
      if (props && typeof props === 'object' && props.video && 'pageNo' in props) {
        states.set(String(props.video.id), fiber.memoizedState);
      }
      // The child is pushed last and popped first, so the walk goes down before it goes across.
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    // With no comparison asked for, or no earlier snapshot, the result is the number of cards
    // found, not of cards changed.
    if (!against || !view.__cardStates) {
      view.__cardStates = states;
      return states.size;
    }
    let drawn = 0;
    for (const [id, state] of states) {
      const before = view.__cardStates.get(id);
      // Compared by identity. A card absent from the earlier snapshot is skipped, so newly mounted
      // cards don't count as drawn again.
      if (before !== undefined && before !== state) drawn += 1;
    }
    view.__cardStates = states;
    return drawn;
  }, compare);
}

const playerCount = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as Probe).document.querySelectorAll(
        '[data-testid="home-short-video-player"]',
      ).length,
  );

type Scroller = { document: { querySelector(s: string): { scrollTop: number } | null } };
const pagerTop = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as Scroller).document.querySelector(
        '[data-testid="home-short-video-pager-list"]',
      )?.scrollTop ?? 0,
  );

async function swipe(page: Page, height: number): Promise<void> {
  const from = await pagerTop(page);
  // Wheels until the list has moved a page, with 2 px of tolerance: from 1688 at height 844, a
  // position of 2530 is enough. It gives up after six tries without throwing.
  for (let attempt = 0; attempt < 6; attempt += 1) {
    await page.mouse.wheel(0, height);
    await page.waitForTimeout(250);
    if ((await pagerTop(page)) >= from + height - 2) break;
  }
  await page.waitForTimeout(250);
}

/** The visible page's heart, found where a finger would tap it. */
async function likeVisible(page: Page): Promise<void> {
  const hearts = page.getByTestId('home-short-video-like');
  const count = await hearts.count();
  for (let at = 0; at < count; at += 1) {
    const box = await hearts.nth(at).boundingBox();
    // Neighbouring pages can be mounted too, so the first heart whose top edge lies inside the
    // viewport is taken; a heart without a box is passed over.
    if (box && box.y > 0 && box.y < (page.viewportSize()?.height ?? 844)) {
      await hearts.nth(at).click();
      return;
    }
  }
  throw new Error('no heart on screen');
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'short-video-data-'));
  dataWithVideos(dataDir);
  try {
    await withWebApp('short-video-pager', { dataDir }, async ({ context, url }) => {
      const { page, errors } = await pageWithErrors(context);
      // Equals the viewport height set by `withWebApp`, so one wheel step is one pager page.
      const height = 844;

      // The news lists gathered in the store, as a user who read both leaves them.
      await page.goto(new URL('/news-tab', url).toString());
      await page.getByTestId('home-news-row').first().waitFor({ timeout: 30000 });
      for (const kind of ['2', '1']) {
        await page.getByTestId(`home-news-switch-${kind}`).click();
        await page.waitForTimeout(500);
        // Wheel events go to whatever is under the pointer, so it has to rest over the list before
        // scrolling.
        await page.mouse.move(200, 400);
        for (let step = 0; step < 12; step += 1) {
          await page.mouse.wheel(0, 1500);
          await page.waitForTimeout(200);
        }
      }

      await page.goto(new URL('/video-tab', url).toString());
      await page.getByTestId('home-short-video-card').first().waitFor({ timeout: 30000 });
      await page.getByTestId('home-short-video-card').first().click();
      await page.getByTestId('home-short-video-pager').waitFor({ timeout: 15000 });
      await page.mouse.move(100, height / 2);
      await page.waitForTimeout(1000);

      // Counted once before any swipe, so the players mounted on opening are part of the maximum.
      let mostPlayers = await playerCount(page);
      let mostCardsDrawn = 0;
      let likesDone = 0;
      const sizes = { shortVideo: 0, info: 0 };
      for (let swiped = 0; swiped < swipes; swiped += 1) {
        if (swiped < likePages) {
          // Five likes on each of the first ten pages, each against the grid left below.
          for (let tap = 0; tap < likes / likePages; tap += 1) {
            // A fresh snapshot before each tap keeps redraws caused by the previous swipe or like
            // out of this like's count.
            await cardStates(page, false);
            await likeVisible(page);
            await page.waitForTimeout(150);
            mostCardsDrawn = Math.max(mostCardsDrawn, await cardStates(page, true));
            likesDone += 1;
          }
        }
        await swipe(page, height);
        await page.waitForTimeout(600);
        // Read after the swipe has settled, so this is the peak of the resting states, not of the
        // moments in between.
        mostPlayers = Math.max(mostPlayers, await playerCount(page));
        // True once, after the tenth swipe, when all 50 likes are made. The pause gives the
        // persisted state time to reach localStorage; the remaining swipes only add to the player
        // count.
        if (swiped === likePages - 1) {
          await page.waitForTimeout(1500);
          const stored = await page.evaluate(() => {
            const storage = (
              globalThis as unknown as { localStorage: { getItem(key: string): string | null } }
            ).localStorage;
            return {
              shortVideo: (storage.getItem('persist:shortVideo') ?? '').length,
              info: (storage.getItem('persist:intelligence') ?? '').length,
            };
          });
          // String length counts UTF-16 units, not bytes, so a Chinese character counts as one and
          // 262,144 units make 256 KB.
          sizes.shortVideo = stored.shortVideo / 1024;
          sizes.info = stored.info / 1024;
        }
      }
      // Both checks come before the first report, so a run with page errors or missing likes ends
      // without printing limits.
      if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);
      if (likesDone !== likes) throw new Error(`only ${likesDone} likes were made`);

      console.log(
        `short-video pager: at most ${mostPlayers} players mounted over ${swipes} pages of ` +
          `${videoCount} videos (limit ${playerLimit})`,
      );
      // Passed as a share of the limit: 4 players of 5 print as 0.80 against 1. A miss only sets
      // the exit code, so the later limits are still reported.
      reportRatio('pager players', mostPlayers / playerLimit, 1);
      console.log(
        `persisted after ${likePages} pages and ${likes} likes: shortVideo ` +
          `${sizes.shortVideo.toFixed(1)} KB, info ${sizes.info.toFixed(1)} KB (limit ${sliceLimitKb} KB each)`,
      );
      reportRatio('persisted shortVideo', sizes.shortVideo / sliceLimitKb, 1);
      reportRatio('persisted info', sizes.info / sliceLimitKb, 1);
      console.log(`grid cards drawn again for one like: at most ${mostCardsDrawn} (limit 1)`);
      // The limit is one card, so the count itself serves as the ratio; a second redrawn card
      // gives 2.00 and misses.
      reportRatio('grid cards per like', mostCardsDrawn, 1);
    });
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

runBenchmark(main);
