import assert from 'node:assert/strict';
import { test } from 'node:test';
import { waitUntilOnTop } from './appPage';
import { resetBackend } from './backendControl';
import { openApp } from './browser';
import {
  editionUrl,
  type TextFaults,
  serveEditions,
  textIn,
  tourFirstStart,
  tourSignedIn,
} from './editionTour';

// The release edition, and the one that speaks Vietnamese only; each opened in a browser of
// another language, which they do not follow.
serveEditions(['kelda', 'mirelVi']);

test('kelda in an en-US browser: named for itself and speaking Simplified Chinese', async () => {
  const faults: TextFaults = [];
  await tourFirstStart('kelda', 'en-US', 'cn', 'zh-CN', faults);
  await tourSignedIn('kelda', 'en-US', 'cn', faults);
  assert.deepEqual(faults, [], 'texts cut by their boxes or drawn as keys');
});

test('mirelVi in a zh-CN browser: named for itself and speaking Vietnamese', async () => {
  const faults: TextFaults = [];
  await tourFirstStart('mirelVi', 'zh-CN', 'vi', 'vi', faults);
  await tourSignedIn('mirelVi', 'zh-CN', 'vi', faults);
  assert.deepEqual(faults, [], 'texts cut by their boxes or drawn as keys');
});

test('a configuration the back end refuses: the start-up screen stays, under the alert', async () => {
  await resetBackend();
  const session = await openApp('about:blank');
  const { page } = session;
  try {
    // The page asks with kelda's code; the stand-in is asked for one it does not know.
    await page.route('**/sys/api/config/**', route =>
      route.continue({ url: route.request().url().replace('/keldapp/', '/unknown/') }),
    );
    const dialog = new Promise<string>(resolve => {
      page.once('dialog', shown => {
        resolve(shown.message());
        void shown.dismiss();
      });
    });
    await page.goto(editionUrl('kelda'));
    const message = await dialog;
    assert.ok(message.startsWith(textIn('cn', 'commonFail')), message);
    assert.match(message, /应用配置不存在/);
    await waitUntilOnTop(page, 'startup-screen');
    assert.equal(
      await page.getByText(textIn('cn', 'StartupAgreement.appStartupTitle2')).count(),
      0,
    );
    await session.screenshot('editions-config-refused');
  } finally {
    await session.close();
  }
});
