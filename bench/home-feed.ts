// The home screen in the app's web build, in headless Chromium, against the stand-in back end:
// how many of the recommend tab's eight sections draw again on a two-minute refresh whose
// replies equal the last ones (none may), and on one whose news reply changes one row (only the
// news section may); and how many hot live tiles stay mounted while the football grid is
// scrolled through 500 of them (at most 60). Renders are read from React's own commit records
// through a minimal developer-tools hook: a component that drew again holds new hook state.
import type { Page, Route } from 'playwright-core';
import { rememberedLoginStorage } from '../e2e/seeds';
import { reportLimit, runBenchmark } from './support/report';
import { pageWithErrors, withWebApp, type Fiber } from './support/webApp';

const footballTiles = 500;
const mountedTileLimit = 60;

/** The sections of the recommend tab, by the test id of the view each one draws. */
const sections = [
  'home-recommend-carousel-section',
  'home-recommend-matches',
  'home-recommend-latest-tip',
  'home-recommend-hotlive',
  'home-recommend-shortvideo',
  'home-recommend-news',
  'home-recommend-minews',
  'home-recommend-tips',
];

type Probe = {
  __commitRoots: Set<{ current: Fiber }>;
  __sectionStates?: Map<string, unknown>;
};

/**
 * Remembers the hook state of each section's component (the parent of the view that carries
 * the section's test id), or answers which sections changed it since.
 */
function sectionStates(page: Page, compare: boolean): Promise<string[]> {
  return page.evaluate(
    ({ against, ids }) => {
      const view = globalThis as unknown as Probe;
      const states = new Map<string, unknown>();
      const stack: Fiber[] = [];
      for (const root of view.__commitRoots) stack.push(root.current);
      while (stack.length > 0) {
        const fiber = stack.pop() as Fiber;
        const props = fiber.memoizedProps as { testID?: unknown } | null;
        const id = props && typeof props === 'object' ? props.testID : undefined;
        if (typeof id === 'string' && ids.includes(id) && !states.has(id) && fiber.return) {
          states.set(id, fiber.return.memoizedState);
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      const before = view.__sectionStates;
      view.__sectionStates = states;
      if (!against || !before) return [...states.keys()];
      return [...states].filter(([key, state]) => before.get(key) !== state).map(([key]) => key);
    },
    { against: compare, ids: sections },
  );
}

/** Replays each feed reply as it first came, so a refresh brings the very same data. */
async function replayFeed(page: Page, edit: { news?: (body: string) => string }) {
  const first = new Map<string, string>();
  const feedPaths = [
    '/sp/sports/home/list',
    '/mk/api/news/list',
    '/mk/api/tevAce/list',
    '/mk/api/video/list',
    '/mk/api/carousel/list',
  ];
  await page.route(
    url => feedPaths.some(path => url.pathname.endsWith(path)),
    async (route: Route) => {
      const url = new URL(route.request().url());
      const key = `${url.pathname}?type=${url.searchParams.get('type') ?? ''}`;
      let body = first.get(key);
      if (body === undefined) {
        const response = await route.fetch();
        body = await response.text();
        first.set(key, body);
      }
      const shown = edit.news && key.endsWith('news/list?type=1') ? edit.news(body) : body;
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: shown,
      });
    },
  );
}

/** Pages of football rooms, 12 a page, made up from one of the stand-in's own rooms. */
async function manyFootballRooms(page: Page) {
  let sample: Record<string, unknown> | null = null;
  await page.route(
    url => url.pathname.endsWith('/sp/sports/home/football'),
    async (route: Route) => {
      const url = new URL(route.request().url());
      if (!sample) {
        const response = await route.fetch();
        const reply = (await response.json()) as { result: { records: Record<string, unknown>[] } };
        sample = reply.result.records[0] ?? { matchType: 1 };
      }
      const pageNo = Number(url.searchParams.get('pageNo')) || 1;
      const size = Number(url.searchParams.get('pageSize')) || 12;
      const pages = Math.ceil(footballTiles / size);
      const from = (pageNo - 1) * size;
      const records =
        pageNo > pages
          ? []
          : Array.from({ length: Math.min(size, footballTiles - from) }, (_, at) => ({
              ...sample,
              id: `9${String(from + at).padStart(5, '0')}`,
              homeTeamName: `主队 ${from + at + 1}`,
            }));
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify({
          code: 200,
          success: true,
          message: '',
          result: { records, current: pageNo, pages, total: footballTiles },
        }),
      });
    },
  );
}

const tileCount = (page: Page) =>
  page.getByTestId('home-football-grid').locator('[data-testid^="home-hotlive-tile-"]').count();

async function main(): Promise<void> {
  await withWebApp('home-feed', {}, async ({ context, url }) => {
    await context.addInitScript(seed => {
      const view = globalThis as unknown as {
        sessionStorage: { getItem(k: string): string | null; setItem(k: string, v: string): void };
        localStorage: { setItem(k: string, v: string): void };
      };
      if (view.sessionStorage.getItem('bench:seeded')) return;
      view.sessionStorage.setItem('bench:seeded', '1');
      for (const [key, value] of Object.entries(seed)) view.localStorage.setItem(key, value);
    }, rememberedLoginStorage());
    const { page, errors } = await pageWithErrors(context);
    let changeNews = false;
    await replayFeed(page, {
      news: body => {
        if (!changeNews) return body;
        const reply = JSON.parse(body) as { result: { records: { title?: string }[] } };
        const row = reply.result.records[2];
        if (row) row.title = `${row.title ?? ''}（更新）`;
        return JSON.stringify(reply);
      },
    });
    await manyFootballRooms(page);
    await page.clock.install();
    await page.goto(url);
    await page.getByTestId('home-recommend-news').waitFor({ timeout: 30000 });
    await page.getByTestId('home-news-row').first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(3000);

    await sectionStates(page, false);
    await page.clock.fastForward(120000);
    await page.waitForTimeout(3000);
    const sameReplies = await sectionStates(page, true);

    changeNews = true;
    await page.clock.fastForward(120000);
    await page.waitForTimeout(3000);
    const oneNewsRow = await sectionStates(page, true);
    console.log(
      `recommend sections drawn again: ${sameReplies.length} for equal replies ` +
        `(${sameReplies.join(', ') || 'none'}), ${oneNewsRow.length} for one changed news row ` +
        `(${oneNewsRow.join(', ') || 'none'})`,
    );

    await page.getByTestId('home-tabs-pill-homeFootball').click();
    const grid = page.getByTestId('home-football-grid');
    await grid.locator('[data-testid^="home-hotlive-tile-"]').first().waitFor({ timeout: 15000 });
    await page.mouse.move(195, 500);
    let most = await tileCount(page);
    let lastTile = '';
    for (let step = 0; step < 400; step += 1) {
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(60);
      most = Math.max(most, await tileCount(page));
      lastTile =
        (await page.getByText(`主队 ${footballTiles} vs`, { exact: false }).count()) > 0
          ? 'seen'
          : '';
      if (lastTile) break;
    }
    if (!lastTile) throw new Error(`the grid did not reach its ${footballTiles}th tile`);
    console.log(`football grid: scrolled through ${footballTiles} tiles, at most ${most} mounted`);
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);

    reportLimit(
      'recommend sections drawn again by a refresh with equal replies',
      sameReplies.length,
      0,
      {
        kind: 'count',
        unit: ' sections',
      },
    );
    reportLimit('recommend sections drawn again when one news row changes', oneNewsRow.length, 1, {
      kind: 'count',
      unit: ' sections',
    });
    if (oneNewsRow.length === 1 && oneNewsRow[0] !== 'home-recommend-news') {
      throw new Error(`the section drawn again was ${oneNewsRow[0]}, not the news`);
    }
    reportLimit(`hot live tiles mounted while scrolling ${footballTiles}`, most, mountedTileLimit, {
      kind: 'count',
      unit: ' tiles',
    });
  });
}

runBenchmark(main);
