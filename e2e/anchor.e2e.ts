import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import usersFile from '../dev/backend/data/users.json';
import { drawPng } from '../dev/backend/images';
import { press, waitForTextGone, waitForTextInView, waitUntilOnTop } from './appPage';
import { obsPort, resetBackend } from './backendControl';
import { openApp, type Session } from './browser';
import { serveEdition } from './editionBuild';
import { pageAtRest } from './journeyWaits';
import { dropObs, obsState, resetObs, setObsPassword } from './obsControl';
import { pollUntil } from './poll';
import { demoFan, rememberedLoginStorage } from './seeds';
import { text, textIn } from './texts';

const anchor = { phone: '13800138002', password: 'kelda-anchor-02' } as const;
const anchorUser = usersFile.users.find(user => user.mobile === anchor.phone)!;

afterEach(async () => {
  await resetBackend();
  await resetObs();
});

/**
 * Signs in through a remembered login and opens the profile tab's menu entry, in this build's
 * edition or in another one served at `editionUrl` (whose language is `language`).
 */
async function openFromProfile(
  login: { phone: string; password: string },
  entry: string,
  edition: { url: string; language: string } = { url: '', language: 'cn' },
) {
  await resetBackend();
  await resetObs();
  const storage = rememberedLoginStorage(login.phone, login.password);
  const session = await openApp(edition.url === '' ? '/' : 'about:blank', { storage });
  const { page } = session;
  if (edition.url !== '') await page.goto(`${edition.url}/`);
  await pollUntil(
    'the signed-in start',
    async () => !(await page.getByTestId('startup-progress-bar').isVisible()),
    {
      timeoutMs: 30000,
    },
  );
  await page
    .getByText(textIn(edition.language, 'tabNavigator.profile'), { exact: true })
    .last()
    .click();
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
    // A broadcast that finished yesterday shows only with "All".
    const finished = page.getByTestId('anchor-list-row-4204');
    assert.equal(await finished.count(), 0);
    // The live one names its anchor in its tag and in its commentator badge.
    const live = page.getByTestId('anchor-list-row-4202');
    await live
      .getByText(`${anchorUser.realname}${text('AnchorControlPage.liveStatusText.start')}`)
      .waitFor();
    await live.getByText(text('MatchPage.commentary')).waitFor();
    await live.getByText(anchorUser.realname, { exact: true }).waitFor();
    await page.getByTestId('anchor-list-all').click();
    await pollUntil('more broadcasts with All', async () => {
      const count = await rows.count();
      return count > open ? count : false;
    });
    await finished.waitFor();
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
    // The server's word that the broadcast has ended shows in the preview area.
    await waitForTextInView(page, text('MatchPage.AnchorStatus.finish'));
    await pageAtRest(page);
    await session.screenshot('anchor-control-finished');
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

/** The persisted OBS addresses of the device, by user id, as the app left them. */
async function savedObsAddresses(page: Page): Promise<unknown> {
  const raw = await page.evaluate(() =>
    (
      globalThis as unknown as { localStorage: { getItem(key: string): string | null } }
    ).localStorage.getItem('persist:obs'),
  );
  // Each field of a stored slice is JSON of its own inside the slice's JSON.
  const slice = JSON.parse(raw ?? '{}') as Record<string, unknown>;
  const setting = slice.obs_setting;
  return typeof setting === 'string' ? JSON.parse(setting) : setting;
}

test('the address sheet refuses an empty or bad host or port, keeps a good one for this user, and Connect uses it', async () => {
  const session = await openFromProfile(anchor, text('live'));
  const { page } = session;
  await closing(session, async () => {
    await openFirstBroadcast(page);
    await press(page, 'anchor-control-settings');
    const ip = page.getByTestId('anchor-control-sheet-ip');
    const port = page.getByTestId('anchor-control-sheet-port');
    const buttons = ['anchor-control-sheet-save', 'anchor-control-sheet-connect'];

    // Without a host or a port there is nothing to save or to connect to.
    for (const [host, portText] of [
      ['', String(obsPort)],
      ['127.0.0.1', ''],
    ] as const) {
      await ip.fill(host);
      await port.fill(portText);
      for (const button of buttons) {
        assert.equal(await page.getByTestId(button).getAttribute('aria-disabled'), 'true');
      }
    }

    // A host or port OBS cannot have is refused, and what was typed stays for mending.
    for (const [host, portText, shot] of [
      ['::1', String(obsPort), 'ipv6'],
      ['999999', String(obsPort), 'number'],
      ['127.0.0.1', '999999', 'port'],
    ] as const) {
      await ip.fill(host);
      await port.fill(portText);
      await press(page, 'anchor-control-sheet-save');
      await waitForTextInView(page, text('AnchorControlPage.errorMsg.invalidAddress'));
      assert.equal(await ip.inputValue(), host);
      assert.equal(await port.inputValue(), portText);
      await session.screenshot(`anchor-control-sheet-refused-${shot}`);
      await waitForTextGone(page, text('AnchorControlPage.errorMsg.invalidAddress'));
    }
    assert.equal(await savedObsAddresses(page), null);

    // Connect from the sheet with a bad host refuses too, and nothing connects.
    await ip.fill('::1');
    await port.fill(String(obsPort));
    await press(page, 'anchor-control-sheet-connect');
    await waitForTextInView(page, text('AnchorControlPage.errorMsg.invalidAddress'));
    assert.equal(
      (await page.getByTestId('anchor-control-connect').innerText()).trim(),
      text('AnchorControlPage.connect'),
    );

    await saveGoodObsAddress(page);
    assert.deepEqual(await savedObsAddresses(page), {
      [anchorUser.userId]: { obs_ip: '127.0.0.1', obs_port: String(obsPort) },
    });
    await press(page, 'anchor-control-connect');
    await waitForTextInView(page, text('AnchorControlPage.connectSuccess'));
    await pollUntil('the live scene in OBS', async () =>
      (await obsState()).currentScene.includes(' vs '),
    );
    await pageAtRest(page);
    await session.screenshot('anchor-control-connected-from-saved');
  });
});

// The Vietnamese edition alone offers the application in its profile menu.
test('in the Vietnamese edition a user applies: a bad ID number refused, one ending in X taken, the photo uploaded, the status as the server answers', async () => {
  const vi = (key: string) => textIn('vi', key);
  const edition = await serveEdition('mirelVi');
  try {
    const session = await openFromProfile(demoFan, vi('ProfilePage.becomeAnchor'), {
      url: edition.url,
      language: 'vi',
    });
    const { page } = session;
    await closing(session, async () => {
      await waitUntilOnTop(page, 'anchor-apply-status-screen', 20000);
      await waitForTextInView(page, vi('AnchorApply.noteHaventApplyYet'));
      await press(page, 'anchor-apply-now');
      await waitUntilOnTop(page, 'anchor-apply-screen');

      await page.getByTestId('anchor-apply-name').fill('Nguyễn Văn An');
      const certNo = page.getByTestId('anchor-apply-cert-no');
      // Letters and spaces are refused as they are typed: the field keeps what it had.
      await certNo.fill('1101011990');
      for (const typed of ['1101011990a', '1101011990 ', '11010119900101123x5']) {
        await certNo.fill(typed);
        assert.equal(await certNo.inputValue(), '1101011990');
      }

      const chooser = page.waitForEvent('filechooser');
      await press(page, 'anchor-apply-photo');
      const png = drawPng({
        name: 'c',
        width: 60,
        height: 30,
        color: '#3b6fd8',
        accent: '#ffffff',
      });
      await (await chooser).setFiles({ name: 'cert.png', mimeType: 'image/png', buffer: png });
      await pollUntil(
        'the submit button enabled',
        async () =>
          (await page.getByTestId('anchor-apply-submit').getAttribute('aria-disabled')) !== 'true',
      );

      // Digits alone but too few: the server's refusal shows, and the form keeps its values.
      await press(page, 'anchor-apply-submit');
      await waitForTextInView(page, '证件号码格式错误');
      assert.equal(await certNo.inputValue(), '1101011990');
      await session.screenshot('anchor-apply-vi-refused');
      await waitForTextGone(page, '证件号码格式错误');

      await certNo.fill('11010119900101123X');
      assert.equal(await certNo.inputValue(), '11010119900101123X');
      await press(page, 'anchor-apply-submit');
      await waitForTextInView(page, vi('AnchorApply.noteApplySuccess'));
      await page.getByText(vi('confirm'), { exact: true }).click();

      await waitUntilOnTop(page, 'anchor-apply-status-screen');
      await waitForTextInView(page, vi('AnchorApply.auditStatusDatail.progress'));
      await waitForTextInView(page, '110******23X');
      await waitForTextInView(page, 'Nguyễn Văn An');
      await pageAtRest(page);
      await session.screenshot('anchor-apply-vi-reviewing');
    });
  } finally {
    await edition.close();
  }
});
