import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { resetBackend } from './backendControl';
import { untilPageStill } from './journeyWaits';
import { openApp } from './browser';
import { text } from './texts';
import { firstBundleGzipBytes, firstBundleLimitKb } from '../scripts/firstBundle.mjs';

// Journeys share the stand-in back end: leave it as it was found.
afterEach(() => resetBackend());

test('the web app loads and opens on its start-up screen in the edition language', async () => {
  await resetBackend();
  const session = await openApp();
  try {
    await session.page.getByTestId('startup-screen').waitFor({ timeout: 15000 });
    await session.page
      .getByText(text('StartupAgreement.appStartupTitle1'))
      .first()
      .waitFor({ timeout: 15000 });
    await untilPageStill(session.page);
    await session.screenshot('app-loads');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('the page the journeys run loads a first bundle under its size limit', () => {
  // A static import of a feature from the start-up path pulls the whole feature into it.
  const kb = firstBundleGzipBytes(process.env.E2E_DIST ?? 'dist') / 1024;
  assert.ok(kb < firstBundleLimitKb, `first bundle ${kb.toFixed(0)} kB gzipped`);
});
