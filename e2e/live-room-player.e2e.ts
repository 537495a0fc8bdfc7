/*
 * Opens live rooms as a guest and checks that video really advances, that paging switches from the
 * HLS room to the WebRTC one and back, and that the match data tab fills and refreshes. Playback
 * is judged by position or decoded frames rather than by a player being present. Requests are
 * judged by the log that `seenRequests` returns, either as an exact count or as growth over an
 * earlier reading. Each session is closed in a `finally`, whatever fails before it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { waitForTextInView } from './appPage';
import { seenRequests } from './backendControl';
import { pageAtRest } from './journeyWaits';
import {
  hlsPlaysPast,
  openAsGuest,
  openLiveRoom,
  texts,
  unexpectedErrors,
} from './liveRoomJourney';
import { pollUntil } from './poll';

// The live room's players and data in a real browser: the stand-in's rooms, its test stream
// over HLS and WebRTC, the pages of the room's anchors and the match data tab.

test('a guest opens a live match from the match list: it plays and there is no chat input', async () => {
  const { session, page } = await openAsGuest();
  try {
    await openLiveRoom(page);
    await page.getByTestId('live-native-player').waitFor({ timeout: 15000 });
    const position = await hlsPlaysPast(page, 2);
    assert.ok(position > 2);
    await page.getByTestId('live-chat-guest-input').waitFor({ timeout: 15000 });
    // Counted after the guest's box has appeared: earlier, the input could be missing simply
    // because the chat was not drawn yet.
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
    // There is nothing to page to until the next anchor's page exists. It lies off screen, so the
    // wait is for it to be attached, not visible.
    await page
      .getByTestId('live-page-loading')
      .first()
      .waitFor({ state: 'attached', timeout: 20000 });
    const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
    // The wheel acts on what lies under the pointer, here 85 % down the window, about 717 of 844.
    // One window height of wheel travel moves one page, and the later turn back relies on the
    // pointer still being here.
    await page.mouse.move(width / 2, height * 0.85);
    await page.mouse.wheel(0, height);
    await waitForTextInView(page, texts.HomeLivePage.scrolledToBottom);
    const frames = await pollUntil(
      'the WebRTC video decoded no frame',
      async () => {
        // Runs in the browser. No video element, or one without the quality method, counts as 0
        // frames, which makes the poll go on. Decoded frames show that the stream arrives, which
        // the element alone would not.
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
    // A second page that asked twice, or a first page that asked as well, would make this more
    // than one.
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
    // The label may occur more than once, and Playwright refuses to scroll to a locator with
    // several matches, so the first is taken.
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
    // Opening the tab may already have asked for events, so the refresh is seen as growth over
    // this number. It has to be read before the clock moves.
    const before = await eventRequests();
    await page.clock.fastForward(30000);
    await pollUntil('the in-play refresh asked for no events', async () =>
      (await eventRequests()) > before ? true : undefined,
    );
  } finally {
    await football.session.close();
  }

  // A new session without the clock option, opened after the football one has closed, so this part
  // runs in real time.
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
