import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { waitForTextInView } from './appPage';
import { backendUrl, seenRequests } from './backendControl';
import { pageAtRest } from './journeyWaits';
import {
  hlsPlaysPast,
  openAsGuest,
  openLiveRoom,
  postRoomEvent,
  roomJoined,
  texts,
  unexpectedErrors,
} from './liveRoomJourney';
import { pollUntil } from './poll';

// The live room's HLS stream over time, against the stand-in's live playlist: a picture that
// keeps moving, and a stream address that fails or holds nothing until the stream comes back.

/** The position of the HLS player the page shows, -1 while it shows none. */
const hlsPosition = (page: Page) =>
  page.evaluate(() => {
    const video = (
      globalThis as unknown as { document: { querySelector(s: string): unknown } }
    ).document.querySelector('[data-testid="live-hls-video"]') as { currentTime: number } | null;
    return video ? video.currentTime : -1;
  });

/** The anchor of the HLS room moves its stream to another file of the stand-in's. */
const streamMovesTo = (file: string) =>
  postRoomEvent('3', {
    owner_id: '10002',
    match_id: '880002',
    live_status: '2',
    protocol: 'hls',
    videos: [{ key: '高清', url: `${backendUrl}/live/10002/${file}`, default: 1 }],
  });

const askedFor = async (file: string) =>
  (await seenRequests()).filter(request => request.path.endsWith(`/live/10002/${file}`)).length;

test('the live picture still moves on a minute after entering the room', async () => {
  const { session, page } = await openAsGuest();
  try {
    await openLiveRoom(page);
    const start = await hlsPlaysPast(page, 0.5);
    // What the page plays is the clock: a picture that froze or started again never gets there.
    const later = await pollUntil(
      'the live picture did not play on for a minute',
      async () => {
        const position = await hlsPosition(page);
        return position >= start + 60 ? position : undefined;
      },
      { timeoutMs: 120000, intervalMs: 1000 },
    );
    await hlsPlaysPast(page, later + 0.5);
    assert.equal(await page.getByTestId('live-player-lost').count(), 0);
    await pageAtRest(page);
    await session.screenshot('live-room-a-minute-on');
    assert.deepEqual(unexpectedErrors(session), []);
  } finally {
    await session.close();
  }
});

test('a stream address that answers 404 or holds nothing shows the no-source card, asks again, and plays once the stream is back', async () => {
  const { session, page, chat } = await openAsGuest();
  try {
    await openLiveRoom(page);
    await hlsPlaysPast(page, 0.5);
    await roomJoined(chat);
    // The address that is not there: the browser reports its 404.
    const missing = /status of 404/;
    session.expectErrors(missing);
    for (const file of ['missing.m3u8', 'waiting.m3u8']) {
      await streamMovesTo(file);
      await page.getByTestId('live-player-lost').waitFor({ timeout: 20000 });
      await waitForTextInView(page, texts.MatchPage.noLiveSource);
      assert.equal(await page.getByTestId('live-player-loading').count(), 0, 'no spinner');
      const asked = await askedFor(file);
      await pollUntil(`${file} was not asked for again`, async () =>
        (await askedFor(file)) > asked ? true : undefined,
      );
      assert.equal(await page.getByTestId('live-player-lost').count(), 1);
    }
    await pageAtRest(page);
    await session.screenshot('live-room-stream-lost');
    await streamMovesTo('hd.m3u8');
    await page.getByTestId('live-player-lost').waitFor({ state: 'detached', timeout: 20000 });
    await hlsPlaysPast(page, 0.5);
    assert.deepEqual(
      unexpectedErrors(session).filter(line => !missing.test(line)),
      [],
    );
  } finally {
    await session.close();
  }
});
