import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { isOnTop, textInView, waitForTextInView, waitUntilOnTop } from './appPage';
import { chatNowhereErrors, pointChatNowhere, resetBackend, seenRequests } from './backendControl';
import { openApp } from './browser';
import { demoFan, rememberedLoginStorage } from './seeds';
import { scanPageStorage, secretsInTheClear } from './storageScan';
import { watchChat } from './chatSocket';
import { text } from './texts';
import { untilLaunchScreenGone, untilPageStill, untilSteady } from './journeyWaits';

// The screen each bottom tab shows, built or still a placeholder.
const builtTabScreens: Record<string, string> = {
  tabhome: 'home-screen',
  tabmatch: 'match-tab-screen',
  tabgroup: 'live-group-screen',
  tabprofile: 'account-profile',
};
const tabScreenId = (tab: string) => builtTabScreens[tab] ?? `route-placeholder-${tab}`;

// Journeys share the stand-in back end: leave it as it was found.
afterEach(() => resetBackend());

const termsTitle = text('StartupAgreement.appStartupTitle2');

test('a restart with a remembered auto-login goes straight home through the start-up bar', async () => {
  await resetBackend();
  const session = await openApp('/', { storage: rememberedLoginStorage() });
  const { page } = session;
  const chat = watchChat(page);
  const tokens = new Set<string>();
  page.on('request', request => {
    const token = request.headers()['x-access-token'];
    if (token) tokens.add(token);
  });
  try {
    await page.getByTestId('startup-progress-bar').waitFor({ timeout: 15000 });
    await waitForTextInView(page, '%');
    assert.equal(await textInView(page, termsTitle), false);
    // The bar counts on: the picture is taken as soon as the launch screen has gone.
    await untilLaunchScreenGone(page);
    await session.screenshot('auto-login-progress');

    await waitUntilOnTop(page, 'home-screen', 20000);
    assert.equal(await textInView(page, termsTitle), false);
    await untilPageStill(page);
    await session.screenshot('auto-login-home');

    const logins = (await seenRequests()).filter(request => request.path.endsWith('/sys/smsLogin'));
    assert.equal(logins.length, 1, 'one sign-in with the remembered password');
    // The chat server bound a session of the user's host, not a guest's.
    assert.match(await chat.bound(), /^[^@]+@im\.kelda\.test\/.+/);

    // The password seeded in the clear by the earlier run is sealed now, and neither it nor the
    // token of the new login lies anywhere in the page's storage.
    assert.ok(tokens.size > 0, 'requests went out signed in');
    const scan = await scanPageStorage(page, session.context);
    assert.deepEqual(secretsInTheClear(scan, [demoFan.password, ...tokens]), []);
    assert.deepEqual(
      scan.localKeys.filter(key => key.startsWith('credentials:')),
      [],
      'no credential is left under its old key',
    );
    assert.ok(scan.keys.length > 0, 'the sealing key is kept in IndexedDB');
    assert.ok(
      scan.keys.every(key => !key.extractable && !key.exported),
      'the sealing key never leaves the browser',
    );

    // A restart of the page finds the login again through the sealed copies.
    await page.reload();
    await waitUntilOnTop(page, 'home-screen', 20000);
    const again = await scanPageStorage(page, session.context);
    assert.deepEqual(secretsInTheClear(again, [demoFan.password, ...tokens]), []);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('the four tabs switch, and a guest pressing the group tab lands on login', async () => {
  await resetBackend();
  // No chat server where the config points: once the session is found gone, the app signs the
  // user out and goes on as a guest.
  await pointChatNowhere();
  const session = await openApp('/', { storage: rememberedLoginStorage() });
  session.expectErrors(...chatNowhereErrors, /ERR_INTERNET_DISCONNECTED/);
  const { page, context } = session;
  try {
    await waitUntilOnTop(page, 'home-screen', 20000);
    for (const tab of ['tabmatch', 'tabgroup', 'tabprofile', 'tabhome']) {
      await page.getByTestId(`tab-${tab}`).click();
      await waitUntilOnTop(page, tabScreenId(tab), 5000);
    }
    // The match tab, still mounted behind, keeps its list's loading dots going.
    await untilSteady(page, 'home-screen');
    await session.screenshot('tabs-signed-in');

    await context.setOffline(true);
    await waitForTextInView(page, text('noteNetworkConnectedFail'));
    await context.setOffline(false);
    await waitForTextInView(page, text('RequestAPI.authExpired'));

    await page.getByTestId('tab-tabmatch').click();
    await waitUntilOnTop(page, tabScreenId('tabmatch'), 5000);
    await page.getByTestId('tab-tabgroup').click();
    await waitUntilOnTop(page, 'account-login-terms', 5000);
    assert.equal(await isOnTop(page, tabScreenId('tabgroup')), false);
    await untilSteady(page, 'account-login-terms');
    await session.screenshot('tabs-guest-group-login');
    const unexpected = session.errors.filter(
      line => !/WebSocket|ERR_CONNECTION_REFUSED|ERR_INTERNET_DISCONNECTED/.test(line),
    );
    assert.deepEqual(unexpected, []);
  } finally {
    await session.close();
  }
});
