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

// The live room's players and data in a real browser: the stand-in's rooms, its test stream
// over HLS and WebRTC, the pages of the room's anchors and the match data tab.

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

test('a guest opens a live match from the match list: it plays and there is no chat input', async () => {
  const { session, page } = await openAsGuest();
  try {
    await openLiveRoom(page);
    await page.getByTestId('live-native-player').waitFor({ timeout: 15000 });
    const position = await hlsPlaysPast(page, 2);
    assert.ok(position > 2);
    await page.getByTestId('live-chat-guest-input').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('live-chat-input').count(), 0);
    await pageAtRest(page);
    await session.screenshot('live-room-guest-plays');
    assert.deepEqual(unexpectedErrors(session), []);
  } finally {
    await session.close();
  }
});

test('swiping pages to the next anchor’s WebRTC room, with the end toasts', async () => {
  const { session, page } = await openAsGuest();
  try {
    await openLiveRoom(page);
    await hlsPlaysPast(page, 0.5);
    await page
      .getByTestId('live-page-loading')
      .first()
      .waitFor({ state: 'attached', timeout: 20000 });
    const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
    await page.mouse.move(width / 2, height * 0.85);
    await page.mouse.wheel(0, height);
    await waitForTextInView(page, texts.HomeLivePage.scrolledToBottom);
    const frames = await pollUntil(
      'the WebRTC video decoded no frame',
      async () => {
        const decoded = await page.evaluate(() => {
          const video = (
            globalThis as unknown as { document: { querySelector(s: string): unknown } }
          ).document.querySelector('[data-testid="webrtc-video"]') as {
            getVideoPlaybackQuality?: () => { totalVideoFrames: number };
          } | null;
          return video ? (video.getVideoPlaybackQuality?.().totalVideoFrames ?? 0) : 0;
        });
        return decoded > 0 ? decoded : undefined;
      },
      { timeoutMs: 20000, intervalMs: 150 },
    );
    assert.ok(frames > 0);
    const pulls = (await seenRequests()).filter(request =>
      request.path.endsWith('/webrtc/v1/pullstream'),
    );
    assert.equal(pulls.length, 1, 'one pull for the second page');
    await pageAtRest(page);
    await session.screenshot('live-room-webrtc-page');
    await page.mouse.wheel(0, -height);
    await waitForTextInView(page, texts.HomeLivePage.scrolledToTop);
    await hlsPlaysPast(page, 0.5);
    assert.deepEqual(unexpectedErrors(session), []);
  } finally {
    await session.close();
  }
});

test('the match data tab: a football timeline and statistics, a basketball table, the in-play refresh', async () => {
  // The in-play refresh comes every 30 s: the page's clock is moved on instead of waited out.
  const football = await openAsGuest({ clock: true });
  const { page } = football;
  try {
    await openLiveRoom(page);
    await page.getByTestId('live-tab-matchData').click();
    await page.getByTestId('match-data-timeline').waitFor({ timeout: 15000 });
    await page.getByTestId('match-data-statistics').waitFor({ timeout: 5000 });
    await page
      .getByText(texts.MatchPage.ballPossession, { exact: true })
      .first()
      .scrollIntoViewIfNeeded();
    await waitForTextInView(page, texts.MatchPage.ballPossession);
    await pageAtRest(page);
    await football.session.screenshot('live-room-football-data');
    const eventRequests = async () =>
      (await seenRequests()).filter(request =>
        request.path.endsWith('/sp/sports/detail/matchEventDetail'),
      ).length;
    const before = await eventRequests();
    await page.clock.fastForward(30000);
    await pollUntil('the in-play refresh asked for no events', async () =>
      (await eventRequests()) > before ? true : undefined,
    );
  } finally {
    await football.session.close();
  }

  const basketball = await openAsGuest();
  try {
    await openLiveRoom(basketball.page, 'match-row-2_990003_20003', true);
    await basketball.page.getByTestId('live-tab-matchData').click();
    await basketball.page.getByTestId('match-data-basketball').waitFor({ timeout: 15000 });
    await basketball.page
      .getByText(texts.MatchPage.foul, { exact: true })
      .first()
      .scrollIntoViewIfNeeded();
    await waitForTextInView(basketball.page, texts.MatchPage.foul);
    await pageAtRest(basketball.page);
    await basketball.session.screenshot('live-room-basketball-data');
  } finally {
    await basketball.session.close();
  }
});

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
