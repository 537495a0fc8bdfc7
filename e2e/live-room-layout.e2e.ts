/*
 * Measures elements of the live room in a real browser and compares their boxes with the boxes
 * around them and with the window. `boxOf` and `windowOf` give rectangles in the same viewport
 * coordinates, which `assertWithin` compares with a small tolerance. A box is valid only until
 * something scrolls or moves, so the tests wait with `pageAtRest` after scrolling or opening
 * something and measure afterwards. The first test goes through the anchor tab, the match data tab
 * with its legend, and full screen, in one session; the second sets a score first and checks a
 * single statistics row.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { setMatchScore } from './backendControl';
import { pageAtRest, scrollUntil } from './journeyWaits';
import {
  hlsPlaysPast,
  openLiveRoom,
  openSignedIn,
  texts,
  unexpectedErrors,
} from './liveRoomJourney';
import { pollUntil } from './poll';

// What Jest cannot see of the live room: the boxes as the browser lays them out, on a phone
// taller than 16:9 (the journeys' 390 x 844 window).

const boxOf = async (target: Locator) => {
  // Playwright gives null for an element that is not visible. The assertion turns this into a
  // readable failure and lets callers use the result without a null check.
  const box = await target.boundingBox();
  assert.ok(box, 'the element is laid out');
  return box;
};

/**
 * Top left corner and size in CSS pixels, measured from the window's top left corner.
 */
type Box = { x: number; y: number; width: number; height: number };

/** Asserts that `inner` lies whole inside `outer` (half a pixel of rounding allowed). */
function assertWithin(inner: Box, outer: Box, what: string): void {
  // An inner box ending at 110 passes in an outer one ending at 109.6, since 110 is below 110.1,
  // and fails in one ending at 109.4. The same allowance holds on the four sides.
  const slack = 0.5;
  assert.ok(
    inner.x >= outer.x - slack &&
      inner.y >= outer.y - slack &&
      inner.x + inner.width <= outer.x + outer.width + slack &&
      inner.y + inner.height <= outer.y + outer.height + slack,
    `${what}: ${JSON.stringify(inner)} is not inside ${JSON.stringify(outer)}`,
  );
}

/**
 * `viewportSize` is null when the browser context has no fixed viewport; the fallback is the size
 * the journeys use. The origin is 0, 0 because bounding boxes are measured from the viewport as
 * well.
 */
const windowOf = async (page: Page): Promise<Box> => {
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  return { x: 0, y: 0, width, height };
};

test('the anchor card sits inside its tab, ratio bars are coloured, and the full-screen video spans the window’s width', async () => {
  const { session, page } = await openSignedIn();
  try {
    await openLiveRoom(page);
    // Later lookups start from this first page, so that the same test ids on another anchor's page
    // are not matched.
    const livePage = page.getByTestId('live-page').first();
    await livePage.getByTestId('live-tab-anchor').click();
    const card = await boxOf(livePage.getByTestId('live-anchor-card'));
    const tab = await boxOf(livePage.getByTestId('live-anchor-tab'));

    assert.ok(card.x >= tab.x - 0.5, `the card starts at ${card.x}, its tab at ${tab.x}`);
    assert.ok(
      card.x + card.width <= tab.x + tab.width + 0.5,
      `the card ends at ${card.x + card.width}, its tab at ${tab.x + tab.width}`,
    );
    const follow = await boxOf(livePage.getByTestId('live-anchor-follow'));
    assert.ok(follow.x + follow.width <= tab.x + tab.width + 0.5, 'the follow button is whole');
    const screenBox = await windowOf(page);
    assertWithin(card, tab, 'the anchor card in its tab');
    assertWithin(card, screenBox, 'the anchor card in the window');
    assertWithin(follow, card, 'the follow button on its card');
    await pageAtRest(page);
    await session.screenshot('live-room-anchor-card');

    // Every side drawn in a ratio bar has a colour, and the bars of two sides show their slant.
    await livePage.getByTestId('live-tab-matchData').click();
    await livePage.getByTestId('match-data-statistics').waitFor({ timeout: 15000 });
    const segments = await livePage
      .locator('[data-testid="like-dislike-bar-left"], [data-testid="like-dislike-bar-right"]')
      .evaluateAll(nodes => {
        // The callback is sent to the browser and runs there, so it cannot use variables of this
        // module. The small local types name just the DOM members it touches.
        type Node = { parentElement: { querySelector(s: string): unknown } | null };
        const view = globalThis as unknown as {
          getComputedStyle(n: unknown): { backgroundColor: string };
        };
        return (nodes as unknown as Node[]).map(node => ({
          colour: view.getComputedStyle(node).backgroundColor,
          slanted: node.parentElement?.querySelector('svg polygon') != null,
        }));
      });
    // Without this, an empty list would let the colour loop pass without checking a bar.
    assert.ok(segments.length > 0, 'the statistics draw bars');
    // This is the computed value of a background that was never set, or is fully transparent.
    for (const segment of segments) assert.notEqual(segment.colour, 'rgba(0, 0, 0, 0)');
    assert.ok(
      segments.some(segment => segment.slanted),
      'a bar of two sides is cut on the slant',
    );

    // The legend opens over the screen from the help icon, which pulses while it shows.
    const help = livePage.getByTestId('match-data-help');
    await help.scrollIntoViewIfNeeded();
    await help.click();
    const legend = page.getByTestId('match-data-legend');
    await legend.waitFor({ timeout: 10000 });
    await pageAtRest(page);
    const legendBox = await boxOf(legend);
    assertWithin(legendBox, screenBox, 'the legend in the window');
    const helpBox = await boxOf(livePage.getByTestId('match-data-help-icon'));
    // The legend may open below or above the icon. With an icon from 300 to 316 and a legend
    // starting at 330, the first distance is 14 and passes; a legend ending just above 300 passes
    // by the second.
    assert.ok(
      Math.abs(legendBox.y - (helpBox.y + helpBox.height)) < 40 ||
        Math.abs(legendBox.y + legendBox.height - helpBox.y) < 40,
      'the legend stands beside its icon',
    );
    for (const key of ['goal', 'yellowcard', 'redcard', 'penaltyGoal', 'substitute', 'ownGoal']) {
      const label = texts.MatchPage[key as keyof typeof texts.MatchPage] as string;
      assertWithin(await boxOf(legend.getByText(label, { exact: true })), legendBox, label);
    }
    // The assist icon has to be larger than 14 pixels both ways, whereas the card icon below has
    // to be 14 wide.
    const assist = await boxOf(legend.getByTestId('match-data-legend-icon-matchEventAsset'));
    assert.ok(assist.width > 14 && assist.height > 14, 'the assist entry shows its icon');
    assertWithin(assist, legendBox, 'the assist icon in the legend');
    const yellow = await boxOf(legend.getByTestId('match-data-legend-icon-matchEventYellowCard'));
    assert.ok(Math.abs(yellow.width - 14) < 0.5, `a card icon is ${yellow.width} wide`);
    // Polled because a single reading could catch the pulse at full opacity.
    await pollUntil('the help icon did not pulse', async () => {
      const opacity = await livePage.getByTestId('match-data-help-icon').evaluate(node => {
        let at = node as unknown as { parentElement: unknown } | null;
        const view = globalThis as unknown as {
          getComputedStyle(n: unknown): { opacity: string };
        };
        let lowest = 1;
        // Computed opacity does not include that of the parents, and the animation may sit on a
        // wrapper. So the icon, its parent and its grandparent are read and the lowest value wins:
        // 1, 0.6 and 1 give 0.6, which ends the poll.
        for (let up = 0; at && up < 3; up += 1) {
          lowest = Math.min(lowest, Number(view.getComputedStyle(at).opacity));
          at = at.parentElement as typeof at;
        }
        return lowest;
      });
      return opacity < 0.9 ? opacity : undefined;
    });
    await session.screenshot('live-room-event-legend');
    // A press on the shade beside it closes it.
    await page.mouse.click(screenBox.width / 2, screenBox.height - 20);
    await legend.waitFor({ state: 'detached', timeout: 10000 });

    await hlsPlaysPast(page, 0.5);
    const toggle = livePage.getByTestId('live-panel-full-screen');
    // The controls hide on their own after a few seconds: a press that finds them fading or
    // gone shows them again with a tap, as a user would.
    for (let attempt = 1; ; attempt += 1) {
      if ((await toggle.count()) === 0) await livePage.getByTestId('live-panel').click();
      // A click that cannot be made within 3 s counts as false for the first four attempts, and
      // the loop goes round again. The fifth failure is thrown on, so the loop cannot run for
      // ever.
      const pressed = await toggle.click({ timeout: 3000 }).then(
        () => true,
        error => (attempt < 5 ? false : Promise.reject(error)),
      );
      if (pressed) break;
    }
    await livePage.getByTestId('live-panel-back').waitFor({ timeout: 10000 });
    await pageAtRest(page);
    const video = await boxOf(livePage.getByTestId('live-panel-box'));
    const { width, height } = screenBox;
    // Only the width has to be filled. A 16:9 picture 390 wide is about 219 high, far less than
    // the 844 of the window, so the height is merely kept inside.
    assert.ok(Math.abs(video.x) < 0.5 && Math.abs(video.width - width) < 0.5, 'across the width');
    assert.ok(video.y >= -0.5 && video.y + video.height <= height + 0.5, 'within the height');
    await session.screenshot('live-room-full-screen');
    assert.deepEqual(unexpectedErrors(session), []);
  } finally {
    await session.close();
  }
});

test('a statistic of 3 : 0 draws one side over the whole bar, inside its row and the window', async () => {
  // Thirty points make three three-pointers on the stand-in, five make none.
  await setMatchScore('990020', 30, 5);
  // Opened after the score is set, so the page's first load already finds 30 to 5.
  const { session, page } = await openSignedIn();
  try {
    await openLiveRoom(page, 'match-row-2_990020_20003', true);
    const livePage = page.getByTestId('live-page').first();
    await livePage.getByTestId('live-tab-matchData').click();
    const stats = livePage.getByTestId('match-data-basketball');
    await stats.waitFor({ timeout: 15000 });
    // A locator is looked up again at each use, so this one still finds the row after the list has
    // scrolled.
    const threes = stats
      .getByTestId('match-data-stat')
      .filter({ hasText: texts.MatchPage.threePoint });
    // Scrolled the way a finger scrolls: the data tab's own list moves, nothing around it.
    const screenBox = await windowOf(page);
    await scrollUntil(
      page,
      'the three-pointers did not come into view',
      async () => {
        // Only the lower edge is tested, as the row comes up from below. In a window 844 high it
        // must end at 834 or above.
        const box = await threes.boundingBox();
        return box !== null && box.y + box.height <= screenBox.height - 10;
      },
      { at: { x: 195, y: 760 }, step: 150 },
    );
    await pageAtRest(page);
    // Anchored at both ends, so the row must read 3, label, 0 in that order; 13 or 30 would not
    // match.
    assert.match(
      await threes.innerText(),
      new RegExp(`^\\s*3\\s*${texts.MatchPage.threePoint}\\s*0\\s*$`),
    );

    // Measured only now that the scrolling has stopped, and before anything else moves the row.
    const row = await boxOf(threes);
    const bar = await boxOf(threes.getByTestId('like-dislike-bar'));
    const home = await boxOf(threes.getByTestId('like-dislike-bar-left'));
    // With 3 of 3 on one side, the other has no element at all, rather than one of zero width. The
    // remaining side must then be as wide as the bar, to within a pixel.
    assert.equal(await threes.getByTestId('like-dislike-bar-right').count(), 0, 'no away side');
    assertWithin(row, await boxOf(livePage.getByTestId('match-data')), 'the row in the data tab');
    assertWithin(bar, row, 'the bar in its row');
    assertWithin(home, bar, 'the home side in its bar');
    assertWithin(bar, screenBox, 'the bar in the window');
    assertWithin(row, await boxOf(stats), 'the row in the statistics');
    assert.ok(
      Math.abs(home.width - bar.width) < 1,
      `the home side is ${home.width} of ${bar.width}`,
    );
    // A bar collapsed to no height would still lie inside its row, so the height needs its own
    // check.
    assert.ok(bar.height >= 6.5, 'the bar has its height');
    await session.screenshot('live-room-basketball-three-nil');
    assert.deepEqual(unexpectedErrors(session), []);
  } finally {
    await session.close();
  }
});
