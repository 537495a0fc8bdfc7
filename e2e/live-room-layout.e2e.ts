import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator } from 'playwright-core';
import { pageAtRest } from './journeyWaits';
import { hlsPlaysPast, openLiveRoom, openSignedIn, unexpectedErrors } from './liveRoomJourney';

// What Jest cannot see of the live room: the boxes as the browser lays them out, on a phone
// taller than 16:9 (the journeys' 390 x 844 window).

const boxOf = async (target: Locator) => {
  const box = await target.boundingBox();
  assert.ok(box, 'the element is laid out');
  return box;
};

test('the anchor card sits inside its tab, ratio bars are coloured, and the full-screen video spans the window’s width', async () => {
  const { session, page } = await openSignedIn();
  try {
    await openLiveRoom(page);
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

    // Every side drawn in a ratio bar has a colour, and the bars of two sides show their slant.
    await livePage.getByTestId('live-tab-matchData').click();
    await livePage.getByTestId('match-data-statistics').waitFor({ timeout: 15000 });
    const segments = await livePage
      .locator('[data-testid="like-dislike-bar-left"], [data-testid="like-dislike-bar-right"]')
      .evaluateAll(nodes => {
        type Node = { parentElement: { querySelector(s: string): unknown } | null };
        const view = globalThis as unknown as {
          getComputedStyle(n: unknown): { backgroundColor: string };
        };
        return (nodes as unknown as Node[]).map(node => ({
          colour: view.getComputedStyle(node).backgroundColor,
          slanted: node.parentElement?.querySelector('svg polygon') != null,
        }));
      });
    assert.ok(segments.length > 0, 'the statistics draw bars');
    for (const segment of segments) assert.notEqual(segment.colour, 'rgba(0, 0, 0, 0)');
    assert.ok(
      segments.some(segment => segment.slanted),
      'a bar of two sides is cut on the slant',
    );

    await hlsPlaysPast(page, 0.5);
    const toggle = livePage.getByTestId('live-panel-full-screen');
    if ((await toggle.count()) === 0) await livePage.getByTestId('live-panel').click();
    await toggle.click();
    await livePage.getByTestId('live-panel-back').waitFor({ timeout: 10000 });
    await pageAtRest(page);
    const video = await boxOf(livePage.getByTestId('live-panel-box'));
    const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
    assert.ok(Math.abs(video.x) < 0.5 && Math.abs(video.width - width) < 0.5, 'across the width');
    assert.ok(video.y >= -0.5 && video.y + video.height <= height + 0.5, 'within the height');
    await session.screenshot('live-room-full-screen');
    assert.deepEqual(unexpectedErrors(session), []);
  } finally {
    await session.close();
  }
});
