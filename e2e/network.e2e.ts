import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { textInView, waitForTextGone, waitForTextInView, settle } from './appPage';
import { resetBackend } from './backendControl';
import { openApp } from './browser';
import { text } from './texts';

// Journeys share the stand-in back end: leave it as it was found.
afterEach(() => resetBackend());

const lost = text('noteNetworkConnectedFail');
const back = text('noteNetworkReconnected');

test('network: the banner tells of a lost connection and, for 2 s, of its return', async () => {
  await resetBackend();
  const session = await openApp();
  const { page, context } = session;
  try {
    await waitForTextInView(page, text('StartupAgreement.appStartupTitle2'));
    await context.setOffline(true);
    await waitForTextInView(page, lost);
    await settle(page);
    await session.screenshot('network-lost');
    // A lost connection's banner stays until the next change.
    await page.waitForTimeout(2500);
    assert.equal(await textInView(page, lost), true);

    await context.setOffline(false);
    await waitForTextInView(page, back, 5000);
    const shownAt = Date.now();
    await session.screenshot('network-back');
    await waitForTextGone(page, back, 4000, 50);
    const shownFor = Date.now() - shownAt;
    assert.ok(shownFor >= 1500, `the reconnected banner showed for ${shownFor} ms`);
    session.expectErrors(/ERR_INTERNET_DISCONNECTED/);
    const offlineErrors = session.errors.filter(
      line => !line.includes('ERR_INTERNET_DISCONNECTED'),
    );
    assert.deepEqual(offlineErrors, []);
  } finally {
    await session.close();
  }
});
