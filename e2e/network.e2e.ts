import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { textInView, waitForTextInView, settle } from './appPage';
import { resetBackend } from './backendControl';
import { openApp } from './browser';

// Journeys share the stand-in back end: leave it as it was found.
afterEach(() => resetBackend());

test('network: the banner tells of a lost connection and, for 2 s, of its return', async () => {
  await resetBackend();
  const session = await openApp();
  const { page, context } = session;
  try {
    await waitForTextInView(page, '用户服务条款和隐私政策');
    await context.setOffline(true);
    await waitForTextInView(page, '无法连接上网');
    await settle(page);
    await session.screenshot('network-lost');
    // A lost connection's banner stays until the next change.
    await page.waitForTimeout(2500);
    assert.equal(await textInView(page, '无法连接上网'), true);

    await context.setOffline(false);
    await waitForTextInView(page, '已重新连接上网', 5000);
    const shownAt = Date.now();
    await session.screenshot('network-back');
    while (await textInView(page, '已重新连接上网')) {
      assert.ok(Date.now() - shownAt < 4000, 'the reconnected banner went away');
      await page.waitForTimeout(50);
    }
    const shownFor = Date.now() - shownAt;
    assert.ok(shownFor >= 1500, `the reconnected banner showed for ${shownFor} ms`);
    const offlineErrors = session.errors.filter(
      line => !line.includes('ERR_INTERNET_DISCONNECTED'),
    );
    assert.deepEqual(offlineErrors, []);
  } finally {
    await session.close();
  }
});
