import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { press, waitForTextGone, waitForTextInView, waitUntilOnTop } from './appPage';
import { obsPort, resetBackend } from './backendControl';
import { openApp, type Session } from './browser';
import { pageAtRest } from './journeyWaits';
import { dropObs, obsState, resetObs, setObsPassword } from './obsControl';
import { pollUntil } from './poll';
import { rememberedLoginStorage } from './seeds';
import { text } from './texts';

const anchor = { phone: '13800138002', password: 'kelda-anchor-02' } as const;

afterEach(async () => {
  await resetBackend();
  await resetObs();
});

/** Signs in through a remembered login and opens the profile tab's menu entry. */
async function openFromProfile(login: { phone: string; password: string }, entry: string) {
  await resetBackend();
  await resetObs();
  const session = await openApp('/', {
    storage: rememberedLoginStorage(login.phone, login.password),
  });
  const { page } = session;
  await pollUntil(
    'the signed-in start',
    async () => !(await page.getByTestId('startup-progress-bar').isVisible()),
    {
      timeoutMs: 30000,
    },
  );
  await page.getByText(text('tabNavigator.profile'), { exact: true }).last().click();
  await page.getByText(entry, { exact: true }).first().click();
  return session;
}

async function openFirstBroadcast(page: Page) {
  await waitUntilOnTop(page, 'anchor-list-screen', 20000);
  await page.locator('[data-testid^="anchor-list-row-"]').first().waitFor({ timeout: 15000 });
  await page.locator('[data-testid^="anchor-list-row-"]').first().click();
  await waitUntilOnTop(page, 'anchor-control-screen', 15000);
}

async function saveObsAddress(page: Page, ip: string, port: string, password = '') {
  await press(page, 'anchor-control-settings');
  await page.getByTestId('anchor-control-sheet-ip').fill(ip);
  await page.getByTestId('anchor-control-sheet-port').fill(port);
  await page.getByTestId('anchor-control-sheet-password').fill(password);
  await press(page, 'anchor-control-sheet-save');
}

/** Saves a good address and waits for the word that it was saved, which comes half a second on. */
async function saveGoodObsAddress(page: Page, password = '') {
  await saveObsAddress(page, '127.0.0.1', String(obsPort), password);
  await waitForTextInView(page, text('AnchorControlPage.saveSuccess'));
  await waitForTextGone(page, text('AnchorControlPage.saveSuccess'));
}

async function closing(session: Session, run: () => Promise<void>) {
  try {
    await run();
  } finally {
    await session.close();
  }
}

test('an anchor sets OBS up from a broadcast: address checks, scene set-up twice, the stream, finish', async () => {
  const session = await openFromProfile(anchor, text('live'));
  const { page } = session;
  await closing(session, async () => {
    // The list: open broadcasts by default, every one with "All", the other sport on its switch.
    await waitUntilOnTop(page, 'anchor-list-screen', 20000);
    const rows = page.locator('[data-testid^="anchor-list-row-"]');
    await rows.first().waitFor({ timeout: 15000 });
    const open = await rows.count();
    await page.getByTestId('anchor-list-all').click();
    await pollUntil('more broadcasts with All', async () => {
      const count = await rows.count();
      return count > open ? count : false;
    });
    await pageAtRest(page);
    await session.screenshot('anchor-list-all');
    // A football broadcast of the demo anchor leaves with the sport switch and comes back.
    const list = page.getByTestId('anchor-list-screen');
    const football = page.getByTestId('anchor-list-row-4201');
    await list.getByText(text('baskerball'), { exact: true }).click();
    await pollUntil(
      'the basketball broadcasts',
      async () => (await football.count()) === 0 && (await rows.count()) > 0,
    );
    await list.getByText(text('football'), { exact: true }).click();
    await football.waitFor({ timeout: 15000 });

    await openFirstBroadcast(page);
    await session.screenshot('anchor-control-not-connected');

    await saveObsAddress(page, '127.0.0.256', String(obsPort));
    await waitForTextInView(page, text('AnchorControlPage.errorMsg.invalidAddress'));
    await page.getByTestId('anchor-control-sheet-close').click();
    await saveGoodObsAddress(page);

    // The saved address is this user's: opening the broadcast again connects by itself.
    await page.getByTestId('anchor-control-screen').getByTestId('header-back-button').click();
    await openFirstBroadcast(page);
    await waitForTextInView(page, text('AnchorControlPage.connectSuccess'));
    const first = await pollUntil('the live scene in OBS', async () => {
      const state = await obsState();
      return state.currentScene.includes(' vs ') ? state : false;
    });
    assert.ok(first.stream.key.length > 0, 'OBS streams to the broadcast key');
    await waitForTextInView(page, text('AnchorControlPage.initComplete'));
    await pageAtRest(page);
    await session.screenshot('anchor-control-set-up');

    // Run again: "already exists" answers count as success.
    await press(page, 'anchor-control-init');
    await waitForTextInView(page, text('AnchorControlPage.initComplete'));
    assert.equal(
      (await obsState()).scenes.filter(scene => scene.name === first.currentScene).length,
      1,
    );

    // The preview asks for its playlist until OBS's stream reaches the server; the browser logs
    // each of those 404s, and the preview waits through them without an error of its own.
    session.expectErrors(/Failed to load resource: the server responded with a status of 404/);
    await press(page, 'anchor-control-test-stream');
    await pollUntil('OBS streaming', async () => (await obsState()).streaming);
    const played = await pollUntil(
      'the preview playing',
      () =>
        page.evaluate(() => {
          const video = (
            globalThis as unknown as {
              document: { querySelector(s: string): { currentTime: number } | null };
            }
          ).document.querySelector('video');
          return video !== null && video.currentTime > 1;
        }),
      { timeoutMs: 30000 },
    );
    assert.ok(played);
    await pageAtRest(page);
    await session.screenshot('anchor-control-preview-playing');

    await press(page, 'anchor-control-finish');
    await page.getByTestId('confirm-modal').waitFor();
    await pageAtRest(page);
    await session.screenshot('anchor-control-finish-confirm');
    await page.getByText(text('confirm'), { exact: true }).click();
    await pollUntil('OBS stopped', async () => !(await obsState()).streaming);
  });
});

test('a wrong OBS password is refused, the right one connects, and a drop shows as disconnected', async () => {
  const session = await openFromProfile(anchor, text('live'));
  const { page } = session;
  await setObsPassword('obs-secret');
  await closing(session, async () => {
    await openFirstBroadcast(page);
    await saveGoodObsAddress(page, 'wrong');
    await press(page, 'anchor-control-connect');
    await waitForTextInView(page, text('AnchorControlPage.errorMsg.connectionFail'));
    await saveGoodObsAddress(page, 'obs-secret');
    await press(page, 'anchor-control-connect');
    await waitForTextInView(page, text('AnchorControlPage.connectSuccess'));
    await dropObs();
    await pollUntil(
      'the console as disconnected',
      async () =>
        (await page.getByTestId('anchor-control-connect').innerText()).trim() ===
        text('AnchorControlPage.connect'),
    );
    await press(page, 'anchor-control-connect');
    await waitForTextInView(page, text('AnchorControlPage.connectSuccess'));
    await pageAtRest(page);
    await session.screenshot('anchor-control-reconnected');
  });
});
