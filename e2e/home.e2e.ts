import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { settle, waitUntilOnTop } from './appPage';
import { resetBackend } from './backendControl';
import { openApp } from './browser';
import { rememberedLoginStorage } from './seeds';

// Journeys share the stand-in back end: leave it as it was found.
afterEach(() => resetBackend());

test('a signed-in user sees the recommend feed', async () => {
  await resetBackend();
  const session = await openApp('/', { storage: rememberedLoginStorage() });
  const { page } = session;
  try {
    await waitUntilOnTop(page, 'home-screen', 20000);
    await page.getByTestId('home-carousel').waitFor({ timeout: 15000 });
    await settle(page, 2000);
    await session.screenshot('home-recommend');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
