import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { textInView, waitForTextGone, waitForTextInView } from './appPage';
import { resetBackend } from './backendControl';
import { openApp } from './browser';
import { text } from './texts';
import { pauseClock, untilPageStill } from './journeyWaits';

// Journeys share the stand-in back end: leave it as it was found.
afterEach(() => resetBackend());

const lost = text('noteNetworkConnectedFail');
const back = text('noteNetworkReconnected');
/** How long the app shows the banner of a regained connection. */
const reconnectedBannerMs = 2000;

test('network: the banner tells of a lost connection and, for 2 s, of its return', async () => {
  await resetBackend();
  const session = await openApp();
  const { page, context } = session;
  // The banners' times are the app's own timers: the page's clock drives them.
  await page.clock.install();
  try {
    await waitForTextInView(page, text('StartupAgreement.appStartupTitle2'));
    await context.setOffline(true);
    await waitForTextInView(page, lost);
    await untilPageStill(page);
    await session.screenshot('network-lost');
    // A lost connection's banner stays until the next change, past a regained one's time.
    await page.clock.fastForward(reconnectedBannerMs + 500);
    await untilPageStill(page);
    assert.equal(await textInView(page, lost), true);

    await pauseClock(page);
    await context.setOffline(false);
    await waitForTextInView(page, back, 5000);
    await session.screenshot('network-back');
    await page.clock.runFor(reconnectedBannerMs - 100);
    assert.equal(await textInView(page, back), true, 'the reconnected banner still shows');
    await page.clock.runFor(100);
    await page.clock.resume();
    await waitForTextGone(page, back, 2000, 50);
    session.expectErrors(/ERR_INTERNET_DISCONNECTED/);
    const offlineErrors = session.errors.filter(
      line => !line.includes('ERR_INTERNET_DISCONNECTED'),
    );
    assert.deepEqual(offlineErrors, []);
  } finally {
    await session.close();
  }
});
