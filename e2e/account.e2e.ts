/*
 * Walks the account screens in a browser, from the first consent and both ways to log in up to the
 * profile edit, and compares what the page shows with the requests the back end logged. A test
 * begins in one of two ways: as a new user, through `toLoginScreen` and then `agreeLoginTerms`, or
 * with a remembered login, through `openSignedIn` or the same storage and then `signedInProfile`.
 * Listeners for replies, console lines and the chat are attached before the step they observe. All
 * tests share one back end, so the exact request counts rely on the reset after each test.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { translationCn as cn } from '../src/foundation/i18n/locales/cn';
import {
  isOnTop,
  settle,
  turnWheel,
  waitForTextInView,
  waitUntilOnTop,
  wheelMiddleText,
} from './appPage';
import {
  addFollowedAnchors,
  backendUrl,
  patchConfig,
  resetBackend,
  seenRequests,
} from './backendControl';
import { journey, openApp, type Session } from './browser';
import { watchChat } from './chatSocket';
import { pollUntil } from './poll';
import { demoFan, rememberedLoginStorage } from './seeds';

// Journeys share the stand-in back end: leave it as it was found.
afterEach(() => resetBackend());

const smsCode = '123456';

/**
 * The array is returned at once and keeps growing while the page logs. Lines written before the
 * call are not in it, so call this before the steps whose output matters.
 */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', message => lines.push(message.text()));
  return lines;
}

async function until(check: () => boolean | Promise<boolean>, what: string, timeoutMs = 15000) {
  // The check runs at least once, whatever the limit, and the clock is looked at only after a
  // check has failed. With the default of 15000 ms and pauses of 100 ms that makes at most about
  // 150 tries. A slow check can overrun the limit, and one that throws ends the wait at once.
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`${what}: not within ${timeoutMs} ms`);
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

/** From a first start: the start-up terms agreed, the login screen under its terms layer. */
async function toLoginScreen(session: Session): Promise<void> {
  // Needs a page that has just started, as it waits for the consent title. It serves after a
  // reload too, because the consent is asked for at every start.
  const { page } = session;
  await waitForTextInView(page, cn.StartupAgreement.appStartupTitle2);
  await page.getByText(cn.StartupAgreement.agreeTerms, { exact: true }).click();
  await waitUntilOnTop(page, 'account-login-terms');
}

/**
 * Moves the focus to the element with the test id and scrolls it into view from code, the way
 * the browser or an automation tool may on its own; the element need not be on screen.
 */
async function focusAndScrollIntoView(page: Page, testId: string): Promise<void> {
  // Runs in the page and so skips the checks that Playwright makes before a click, which is how it
  // can reach an element that is off the screen.
  await page.getByTestId(testId).evaluate(node => {
    const element = node as unknown as {
      focus(): void;
      scrollIntoView(options: { block: string; inline: string }): void;
    };
    element.focus();
    // Centring on both axes is the strict case: any container around the element that can scroll
    // sideways would do so here.
    element.scrollIntoView({ block: 'center', inline: 'center' });
  });
}

/** Agrees to the login terms through the terms layer. */
async function agreeLoginTerms(page: Page): Promise<void> {
  // Tick first, then agree. The wait for the tick to be on top lets the layer finish opening
  // before it is pressed.
  await waitUntilOnTop(page, 'account-login-terms-tick');
  await page.getByTestId('account-login-terms-tick').click();
  await page.getByTestId('account-login-terms-agree').click();
  // Returning only when the layer no longer covers the screen lets the caller press a login choice
  // straight away.
  await until(
    async () => !(await isOnTop(page, 'account-login-terms-agree')),
    'terms closed',
    5000,
  );
}

// No consent, no form: the test closes the layer, presses a choice, and expects the layer again.
// After a reload it repeats this with the other choice, so both ways into the login are covered.
test('first start: the login choices only open the terms until the user agrees; the next start asks again', async () => {
  await resetBackend();
  const session = await openApp();
  const { page } = session;
  try {
    await toLoginScreen(session);
    await waitUntilOnTop(page, 'account-login-terms');
    await settle(page);
    await session.screenshot('account-login-terms');

    // Closing the layer and pressing a choice opens the layer again, not the form.
    await settle(page, 600);
    await page.getByTestId('account-login-terms-close').click();
    // The layer covers the login choices while it is open, so a choice that is on top shows that
    // it has gone.
    await until(async () => isOnTop(page, 'account-login-password'), 'layer closed', 5000);
    // Neither the closed layer, waiting off-screen, nor the shown one can be scrolled sideways.
    await focusAndScrollIntoView(page, 'account-login-terms-tick');
    await page.getByTestId('account-login-password').click();
    await waitUntilOnTop(page, 'account-login-terms-tick');
    await settle(page, 600);
    // The box is taken after the pause, once the opening movement is over. Taken earlier, it would
    // differ from the later one even if nothing had scrolled.
    const tickBox = await page.getByTestId('account-login-terms-tick').boundingBox();
    await focusAndScrollIntoView(page, 'account-login-terms-agree');
    await settle(page, 300);
    assert.ok(await isOnTop(page, 'account-login-terms-tick'), 'the tick stays under a finger');
    // Position and size must both be unchanged, so a shift of a single pixel caused by the focus
    // would fail.
    assert.deepEqual(await page.getByTestId('account-login-terms-tick').boundingBox(), tickBox);
    // Pressing the choice without consent must not have created the form, not even beneath the
    // layer.
    assert.equal(await page.getByTestId('account-login-form').count(), 0);

    await agreeLoginTerms(page);
    await settle(page);
    await session.screenshot('account-login-agreed');
    await page.getByTestId('account-login-password').click();
    await waitUntilOnTop(page, 'account-login-form');
    await settle(page);
    await session.screenshot('account-login-form-password');

    // A new start: consent is gone, so the terms come back at the login screen.
    await page.reload();
    await toLoginScreen(session);
    await waitUntilOnTop(page, 'account-login-terms-tick');
    await settle(page, 600);
    await page.getByTestId('account-login-terms-close').click();
    // This time the SMS choice is used, where the first half of the test pressed the password
    // choice.
    await until(async () => isOnTop(page, 'account-login-mobile'), 'layer closed', 5000);
    await page.getByTestId('account-login-mobile').click();
    await waitUntilOnTop(page, 'account-login-terms-tick');
    await settle(page);
    await session.screenshot('account-login-terms-next-start');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('SMS login: the code, the countdown and its end, a wrong code refused, the right one signing in with the chat', async () => {
  await resetBackend();
  // A countdown of 3 seconds lets the test see its end without a long wait. The setting is changed
  // before the app opens, so the page starts with it.
  await patchConfig({ cfg: { smsExpire: 3 } });
  const session = await openApp();
  const { page } = session;
  try {
    await toLoginScreen(session);
    await agreeLoginTerms(page);
    await page.getByTestId('account-login-mobile').click();
    await waitUntilOnTop(page, 'account-login-form');

    // The Vietnamese code takes Vietnamese numbers only; the mainland code mainland ones.
    await page.getByTestId('account-login-form-dialling').click();
    // One character of the country's name is enough for the search, which shows that it matches on
    // part of a name.
    await page.getByTestId('account-country-sheet-search').fill(cn.Countries.vietnam.slice(0, 1));
    await waitForTextInView(page, '+84');
    await settle(page, 600);
    await session.screenshot('account-country-sheet');
    await page.getByTestId('account-country-sheet-vietnam').click();
    const dialling = page.getByTestId('account-login-form-dialling');
    // `textContent` may be null, and then the comparison with `true` is false and the wait simply
    // goes on.
    await until(async () => (await dialling.textContent())?.includes('+84') === true, '+84 chosen');
    const send = page.getByTestId('account-login-form-send-code');
    // A valid mainland number under +84 has to be refused, since the form judges a number by the
    // dialling code chosen.
    await page.getByTestId('account-login-form-phone').fill('13912345678');
    await send.click();
    await waitForTextInView(page, cn.loginPage.errorMobileFormat);
    await page.getByTestId('account-login-form-dialling').click();
    await page.getByTestId('account-country-sheet-china').click();
    await until(async () => (await dialling.textContent())?.includes('+86') === true, '+86 chosen');

    // Seven digits are too short for a mainland number, so this is the second press that must send
    // nothing.
    await page.getByTestId('account-login-form-phone').fill('1380013');
    await send.click();
    await waitForTextInView(page, cn.loginPage.errorMobileFormat);
    await page.getByTestId('account-login-form-phone').fill('13912345678');
    await send.click();
    await waitForTextInView(page, cn.loginPage.messageVerificationSent);
    await waitForTextInView(page, `${cn.loginPage.resendCode}3${cn.second}`, 3000);
    await settle(page, 300);
    await session.screenshot('account-sms-countdown');
    await waitForTextInView(page, `${cn.loginPage.resendCode}2${cn.second}`, 3000);
    // When the countdown has ended, the button carries its first label again and a new code could
    // be asked for.
    await waitForTextInView(page, cn.loginPage.buttonGetCaptcha, 3000);

    // The button was pressed three times: a mainland number under +84, a short one, and a good
    // one. Only the last may reach the server, hence exactly one request.
    const sms = (await seenRequests()).filter(request => request.path.endsWith('/sys/sms'));
    assert.equal(sms.length, 1, 'the bad number sent nothing');

    await page.getByTestId('account-login-form-code').fill('000000');
    await page.getByTestId('account-login-form-submit').click();
    await waitForTextInView(page, '短信验证码错误');
    // The refusal leaves the user on the form, so the right code can be typed below without asking
    // for another one.
    assert.ok(await isOnTop(page, 'account-login-form'));

    // Both listeners start after the refused try and before the good one, so what they catch
    // belongs to the sign-in that succeeds.
    const chat = watchChat(page);
    let userId = '';
    page.on('response', async response => {
      if (!response.url().endsWith('/sys/smsLogin')) return;
      // A body that cannot be read as JSON becomes null. Without the `catch`, the rejected promise
      // in this handler would have nobody to deal with it.
      const body = (await response.json().catch(() => null)) as {
        result?: { userId?: string };
      } | null;
      if (body?.result?.userId) userId = String(body.result.userId);
    });
    await page.getByTestId('account-login-form-code').fill(smsCode);
    await page.getByTestId('account-login-form-submit').click();
    await waitUntilOnTop(page, 'home-screen', 20000);
    // The chat server bound a session of the new account, not of a guest.
    const bound = await chat.bound(/^\d+@im\.kelda\.test\//);
    // The `@` after the id makes the comparison exact. Without it, account 12 would also accept a
    // session bound for `123@`.
    assert.ok(userId !== '' && bound.startsWith(`${userId}@`), `bound ${bound} for ${userId}`);
    await settle(page);
    await session.screenshot('account-sms-signed-in');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

/** Everything the page keeps in plain storage, as one text. */
async function plainStorage(page: Page): Promise<string> {
  // Collects the local storage as `key=value` lines, so that a caller can search keys and values
  // with one `includes`. An empty storage gives an empty text.
  return page.evaluate(() => {
    const storage = (
      globalThis as unknown as {
        localStorage: {
          length: number;
          key(i: number): string | null;
          getItem(k: string): string | null;
        };
      }
    ).localStorage;
    const entries: string[] = [];
    for (let i = 0; i < storage.length; i += 1) {
      // The index stays below `length` and nothing else runs during the loop, so `key` has a name
      // to return and the `!` holds.
      const key = storage.key(i)!;
      entries.push(`${key}=${storage.getItem(key)}`);
    }
    return entries.join('\n');
  });
}

test('password login with remember-me: the next start signs in by itself; no plain storage or log line holds a secret', async () => {
  await resetBackend();
  const session = await openApp();
  const { page } = session;
  // Collected from here on, so the login itself and the restart are both within the lines searched
  // at the end.
  const lines = consoleLines(page);
  let token = '';
  page.on('response', async response => {
    if (!response.url().endsWith('/sys/smsLogin')) return;
    const body = (await response.json().catch(() => null)) as {
      result?: { token?: string };
    } | null;
    if (body?.result?.token) token = body.result.token;
  });
  try {
    await toLoginScreen(session);
    await agreeLoginTerms(page);
    await page.getByTestId('account-login-password').click();
    await waitUntilOnTop(page, 'account-login-form');
    await page.getByTestId('account-login-form-phone').fill(demoFan.phone);
    await page.getByTestId('account-login-form-password').fill(demoFan.password);
    // The choice to be remembered is made before the submit, as the restart below depends on what
    // this login leaves behind.
    await page.getByTestId('account-login-form-remember').click();
    await settle(page, 300);
    await session.screenshot('account-password-remember');
    await page.getByTestId('account-login-form-submit').click();
    await waitUntilOnTop(page, 'home-screen', 20000);
    // The home screen may show before the handler above has read the reply. The token must be
    // known by then, because every string includes the empty one and the check on the storage
    // would fail for no reason.
    await until(() => token !== '', 'the login reply');

    // Counted just before the reload and compared with the count after it, so only the automatic
    // sign-in makes the difference: 1 before, 2 after.
    const before = (await seenRequests()).filter(r => r.path.endsWith('/sys/smsLogin')).length;
    await page.reload();
    await waitUntilOnTop(page, 'home-screen', 20000);
    const after = (await seenRequests()).filter(r => r.path.endsWith('/sys/smsLogin')).length;
    assert.equal(after, before + 1, 'the start signed in again with the remembered password');

    await page.getByTestId('tab-tabprofile').click();
    await waitUntilOnTop(page, 'account-profile-name');
    const stored = await plainStorage(page);
    // Finding the phone shows that the text searched really is the app's storage. Without this,
    // the two absence checks below would also pass on an empty text.
    assert.ok(stored.includes(demoFan.phone), 'the remembered phone stays in plain storage');
    assert.ok(!stored.includes(demoFan.password), 'no password in plain storage');
    assert.ok(!stored.includes(token), 'no token in plain storage');
    const logged = lines.join('\n');
    assert.ok(!logged.includes(demoFan.password) && !logged.includes(token), 'no secret logged');
    await settle(page);
    await session.screenshot('account-profile-signed-in');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

/** The app on a page that a remembered, auto-login run left behind. */
const openSignedIn = () => openApp('/', { storage: rememberedLoginStorage() });

/** After a restart the start-up asks for consent again, and no sign-in went out beyond the first. */
async function restartSignsInNoMore(page: Page, why: string): Promise<void> {
  // The log outlives the reload, and the remembered login that opened the page accounts for its
  // one sign-in. The count is taken after the consent title shows, when the start-up has had its
  // chance to send another.
  await page.reload();
  await waitForTextInView(page, cn.StartupAgreement.appStartupTitle2, 20000);
  const logins = (await seenRequests()).filter(r => r.path.endsWith('/sys/smsLogin'));
  assert.equal(logins.length, 1, why);
}

/** A start with a remembered login: home, then the profile tab signed in. */
async function signedInProfile(session: Session): Promise<void> {
  // The long first wait covers the whole automatic sign-in. The name then stands only on a
  // signed-in profile, as a guest sees the login button there.
  const { page } = session;
  await waitUntilOnTop(page, 'home-screen', 20000);
  await page.getByTestId('tab-tabprofile').click();
  await waitUntilOnTop(page, 'account-profile-name');
}

test('logout returns to the profile tab as a guest on a guest chat session; the next start stays signed out', () =>
  journey(openSignedIn, async session => {
    const { page } = session;
    await signedInProfile(session);
    await page.getByTestId('account-profile-menu-5').click();
    await waitUntilOnTop(page, 'account-settings-logout');
    await waitForTextInView(page, cn.ProfilePage.account);
    await settle(page);
    await session.screenshot('account-settings-signed-in');

    // Set up ahead of the click, since the guest's chat session may be bound before the profile
    // tab has come to the top.
    const chat = watchChat(page);
    await page.getByTestId('account-settings-logout').click();
    await waitUntilOnTop(page, 'account-profile-login');
    assert.match(await chat.bound(), /@guest\.im\.kelda\.test\//, 'a guest session after logout');
    assert.ok((await seenRequests()).some(request => request.path.endsWith('/sys/logout')));
    await settle(page);
    await session.screenshot('account-profile-guest');

    await restartSignsInNoMore(page, 'only the first start signed in');
    assert.deepEqual(session.errors, []);
  }));

test('account deletion asks first; Cancel sends nothing, Delete deletes, signs out and goes back to the settings', () =>
  journey(openSignedIn, async session => {
    const { page } = session;
    await signedInProfile(session);
    await page.getByTestId('account-profile-menu-5').click();
    await page.getByTestId('account-settings-row-6').click();
    await page.getByTestId('account-account-delete').click();
    await waitUntilOnTop(page, 'account-account-confirm');
    await waitForTextInView(page, 'Keldara');
    await settle(page, 300);
    await session.screenshot('account-delete-confirm');
    await page.getByTestId('account-account-cancel').click();
    // The popup has to be out of the way before the count, and because the delete button behind it
    // is pressed again next.
    await until(
      async () => !(await isOnTop(page, 'account-account-confirm')),
      'popup hidden',
      5000,
    );
    const deletes = () =>
      seenRequests().then(all => all.filter(r => r.path.endsWith('/sys/account/delete')).length);
    assert.equal(await deletes(), 0, 'Cancel sent nothing');

    await page.getByTestId('account-account-delete').click();
    await page.getByTestId('account-account-confirm-delete').click();
    await waitUntilOnTop(page, 'account-settings');
    await waitForTextInView(page, cn.ProfilePage.noteAccountSuccess);
    // One request in total after both rounds: the cancelled one added nothing and the confirmed
    // one was not sent twice.
    assert.equal(await deletes(), 1);
    assert.equal(await page.getByTestId('account-settings-logout').count(), 0);
    await settle(page, 300);
    await session.screenshot('account-deleted-settings');

    await restartSignsInNoMore(page, 'the deleted account is not signed in again');
    assert.deepEqual(session.errors, []);
  }));

test('the device page shows the member, the model, the system and the public IP', () =>
  journey(openSignedIn, async session => {
    const { page } = session;
    await signedInProfile(session);
    await page.getByTestId('account-profile-menu-5').click();
    await page.getByTestId('account-settings-row-3').click();
    await waitUntilOnTop(page, 'account-device');
    // The address text is awaited so that the two rows, which are read only once, are not read
    // from a half-filled page.
    await waitForTextInView(page, '127.0.0.1 (CN)');
    const model = await page.getByTestId('account-device-row-2').textContent();
    const system = await page.getByTestId('account-device-row-3').textContent();
    assert.ok(model && !/unknown/i.test(model), `model: ${model}`);
    assert.ok(system?.startsWith('WEB '), `system: ${system}`);
    await settle(page, 300);
    await session.screenshot('account-device');
    assert.deepEqual(session.errors, []);
  }));

test('password change from the settings: a mismatch only toasts; a reset signs out and the old token is refused', () =>
  journey(openSignedIn, async session => {
    const { page } = session;
    // Filled by the handler below with the token of the latest sign-in reply. Nobody signs in
    // again after the reset, so at the end it still is the token from before the password change.
    let token = '';
    page.on('response', async response => {
      if (!response.url().endsWith('/sys/smsLogin')) return;
      const body = (await response.json().catch(() => null)) as {
        result?: { token?: string };
      } | null;
      if (body?.result?.token) token = body.result.token;
    });
    await signedInProfile(session);
    await page.getByTestId('account-profile-menu-5').click();
    await page.getByTestId('account-settings-row-5').click();
    await waitUntilOnTop(page, 'account-forget-password');
    const phone = page.getByTestId('account-forget-password-phone');
    assert.equal(await phone.inputValue(), demoFan.phone, 'the account phone is filled in');
    assert.equal(await phone.isEditable(), false, 'and locked');
    await page.getByTestId('account-forget-password-send-code').click();
    await until(
      async () => (await seenRequests()).some(request => request.path.endsWith('/sys/sms')),
      'the code request',
    );
    await waitForTextInView(page, cn.loginPage.messageVerificationSent);
    // The first number has to be caught while it stands, which is about a second, so the limit is
    // short.
    await waitForTextInView(page, `${cn.loginPage.resendCode}120${cn.second}`, 3000);
    await page.getByTestId('account-forget-password-code').fill(smsCode);
    await page.getByTestId('account-forget-password-next').click();
    await waitUntilOnTop(page, 'account-reset-password');

    const changes = () =>
      seenRequests().then(
        all => all.filter(r => r.path.endsWith('/sys/user/passwordChange')).length,
      );
    // The two passwords differ in their last character only. The page must notice this by itself,
    // as the log shows no change request.
    await page.getByTestId('account-reset-password-new').fill('new-pass-1');
    await page.getByTestId('account-reset-password-again').fill('new-pass-2');
    await page.getByTestId('account-reset-password-confirm').click();
    await waitForTextInView(page, cn.loginPage.passwordNotMatch);
    assert.equal(await changes(), 0, 'a mismatch sends nothing');

    // The first field keeps `new-pass-1`, so correcting the repeat is enough for the confirm to go
    // through.
    await page.getByTestId('account-reset-password-again').fill('new-pass-1');
    await page.getByTestId('account-reset-password-confirm').click();
    await waitForTextInView(page, cn.loginPage.messageResetPasswordSuccess);
    await settle(page, 300);
    await session.screenshot('account-reset-success');
    await page.getByTestId('confirm-modal-confirm').click();
    await waitUntilOnTop(page, 'account-login-terms', 10000);
    assert.equal(await changes(), 1);

    await until(async () => {
      // The back end answers with an envelope whose `code` carries the result, so 401 is looked
      // for there. The request is repeated because the refusal may start a moment after the reset.
      const reply = await fetch(new URL('/mk/api/wallet/balance', backendUrl), {
        headers: { 'X-Access-Token': token, uid: 'journey' },
      });
      const envelope = (await reply.json()) as { code?: number };
      return envelope.code === 401;
    }, 'the old token refused');
    await settle(page);
    await session.screenshot('account-reset-login');
    assert.deepEqual(session.errors, []);
  }));

test('bookmarks page through the followed anchors; an unfollow asks first, a follow back does not, and the counts come from the server', async () => {
  await resetBackend();
  // 2 demo follows and 28 more: pages of 12, 12 and 6.
  const added = await addFollowedAnchors('10001', 28);
  const session = await openApp('/', { storage: rememberedLoginStorage() });
  const { page } = session;
  // The locator is evaluated anew at each use, so `rows.last()` moves on to the newest row as
  // further pages arrive.
  const rows = page.locator('[data-testid^="account-bookmark-anchor-"]');
  // Lists the page numbers in the order in which they were asked for, so a page loaded twice or
  // out of turn shows up in the comparison.
  const pagesAsked = async () =>
    (await seenRequests())
      .filter(r => r.path.endsWith('/mk/api/follow/uploader'))
      .map(r => new URLSearchParams(r.query ?? '').get('pageNo'));
  try {
    await signedInProfile(session);
    await page.getByTestId('account-profile-menu-2').click();
    await waitUntilOnTop(page, 'account-bookmark-anchor-10002');
    await settle(page);
    await session.screenshot('account-bookmark-anchors');
    // Scrolling to the end loads the next pages, one at a time, until the last one came.
    const last = page.getByTestId(`account-bookmark-anchor-${added[27]!}`);
    // Each round looks for the last anchor first and scrolls only if it is not there yet.
    // Returning false hands over to the pause of 100 ms, in which a page can load.
    await until(async () => {
      if ((await last.count()) > 0) return true;
      await rows.last().scrollIntoViewIfNeeded();
      // The wheel acts on whatever lies under the pointer, so the pointer is first placed over the
      // list.
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 2000);
      return false;
    }, 'the last followed anchor');
    await last.scrollIntoViewIfNeeded();
    await waitForTextInView(page, '关注主播28');
    await settle(page, 300);
    await session.screenshot('account-bookmark-anchors-last-page');
    // One more scroll past the end, then a full second, gives an unwanted fourth request time to
    // be sent before the list is compared.
    await page.mouse.wheel(0, 3000);
    await settle(page, 1000);
    assert.deepEqual(await pagesAsked(), ['1', '2', '3'], 'each page once, none after the last');
    const row = page.getByTestId('account-bookmark-anchor-10002');
    await row.scrollIntoViewIfNeeded();
    // Takes the digits after a colon and a space: a row with `: 120` gives "120". A row without
    // such a number gives undefined, which the subtraction further down would turn into NaN and so
    // fail.
    const fans = async () => /: (\d+)/.exec((await row.textContent()) ?? '')?.[1];
    const fansBefore = await fans();
    await row.getByText(cn.followed, { exact: true }).click();
    await waitForTextInView(page, cn.ProfilePage.confirmUnfollow);
    await settle(page, 300);
    await session.screenshot('account-bookmark-unfollow-confirm');
    await page.getByTestId('confirm-modal-cancel').click();
    // The last part of the path is the action: `/follow/uploader/10002/0` unfollows and `/1`
    // follows. Reading the log at each call lets one helper serve before and after.
    const changes = (verb: '0' | '1') =>
      seenRequests().then(
        all => all.filter(r => r.path.endsWith(`/follow/uploader/10002/${verb}`)).length,
      );
    assert.equal(await changes('0'), 0, 'Cancel sent nothing');
    // Cancel must also leave the number shown as it was, not only the log.
    assert.equal(await fans(), fansBefore);
    await row.getByText(cn.followed, { exact: true }).click();
    await page.getByTestId('confirm-modal-confirm').click();
    // `exact` is needed to tell the two button labels apart, as either could otherwise be found
    // inside a longer text.
    await until(
      async () => (await row.getByText(cn.follow, { exact: true }).count()) === 1,
      'unfollowed',
    );
    assert.equal(await changes('0'), 1);
    // The texts are turned into numbers for the subtraction: with "120" before, 119 is expected
    // now.
    assert.equal(Number(await fans()), Number(fansBefore) - 1, 'the count the server answered');
    await settle(page, 300);
    await session.screenshot('account-bookmark-unfollowed');

    // Following back goes at once, without a question.
    await row.getByText(cn.follow, { exact: true }).click();
    await until(
      async () => (await row.getByText(cn.followed, { exact: true }).count()) === 1,
      'followed again',
    );
    assert.equal(await changes('1'), 1);
    // One less and one more lead back to the first number, so the texts can be compared as they
    // are.
    assert.equal(await fans(), fansBefore);

    await page.getByTestId('account-bookmark-tab-bookmarkMatch').click();
    await settle(page, 1500);
    await session.screenshot('account-bookmark-matches');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('profile edit: gender, birthday and a nickname at its cap are saved, shown on the profile tab and kept across a restart', () =>
  journey(openSignedIn, async session => {
    const { page } = session;
    const row = (id: string) => page.getByTestId(`account-profile-edit-row-${id}`);
    // Waits for the row to show exactly this text and throws after 10 seconds, so the calls need
    // no assertion of their own.
    const rowShows = (id: string, value: string) =>
      row(id).getByText(value, { exact: true }).waitFor({ timeout: 10000 });
    // `pollUntil` goes on as long as it gets null, so a wheel with another label in the middle, or
    // one still turning, counts as not ready yet.
    const middleIs = (wheel: string, label: string) =>
      pollUntil(`the wheel ${wheel} shows "${label}"`, async () =>
        (await wheelMiddleText(page, `account-profile-edit-${wheel}`)) === label ? true : null,
      );
    // Nine characters, a tenth and an emoji: eleven signs to the eye, but the emoji takes two
    // UTF-16 units, which makes 12.
    const nickname = '足球迷足球迷足球迷足😀';
    await signedInProfile(session);
    await page.getByTestId('account-profile-edit').click();
    await waitUntilOnTop(page, 'account-profile-edit-row-3');

    // Gender: the wheel opens on the stored one; turned to female and confirmed.
    await row('3').click();
    await waitUntilOnTop(page, 'account-profile-edit-gender-confirm');
    // The wheel has to rest on the stored value before it is turned, which also shows that the
    // sheet opens on the member's data and not on a default.
    await middleIs('gender-wheel', cn.GenderOption.m);
    await turnWheel(page, 'account-profile-edit-gender-wheel', cn.GenderOption.f);
    await settle(page, 300);
    await session.screenshot('account-profile-edit-gender-sheet');
    await page.getByTestId('account-profile-edit-gender-confirm').click();
    await rowShows('3', cn.GenderOption.f);

    // Birthday: the wheels open on the stored date (1995-06-18), year labels drawn.
    await row('4').click();
    await waitUntilOnTop(page, 'account-profile-edit-birth-confirm');
    await middleIs('birth-years', '1995');
    await middleIs('birth-months', '6');
    await middleIs('birth-days', '18');
    await settle(page, 300);
    await session.screenshot('account-profile-edit-birth-sheet');
    // Year and month go before the day, because the days wheel follows them: February 2000 is in a
    // leap year and has a 29th to turn to.
    await turnWheel(page, 'account-profile-edit-birth-years', '2000');
    await turnWheel(page, 'account-profile-edit-birth-months', '2');
    await turnWheel(page, 'account-profile-edit-birth-days', '29');
    await page.getByTestId('account-profile-edit-birth-confirm').click();
    // The row shows month and day without leading zeros, hence `2000-2-29`.
    await rowShows('4', '2000-2-29');
    // 29 February 2000, then the year turned to 2001: the day moves back to the 28th.
    await row('4').click();
    await waitUntilOnTop(page, 'account-profile-edit-birth-confirm');
    await middleIs('birth-days', '29');
    await turnWheel(page, 'account-profile-edit-birth-years', '2001');
    // February 2001 ends on the 28th, so a chosen 29th no longer exists and the wheel must move by
    // itself.
    await middleIs('birth-days', '28');
    await settle(page, 300);
    await session.screenshot('account-profile-edit-birth-2001');
    await page.getByTestId('account-profile-edit-birth-confirm').click();
    // The row has to show the day that the wheel moved to. Sending the 29th chosen before would
    // give a date that does not exist.
    await rowShows('4', '2001-2-28');

    // A nickname of twelve UTF-16 units ending in an emoji is taken whole.
    await row('1').click();
    await waitUntilOnTop(page, 'account-edit-realname-input');
    await page.getByTestId('account-edit-realname-input').fill(nickname);
    // A limit that cut at 11 units would split the emoji into half a pair, so the field is
    // compared with the whole nickname before saving.
    assert.equal(await page.getByTestId('account-edit-realname-input').inputValue(), nickname);
    await page.getByTestId('account-edit-realname-save').click();
    await waitUntilOnTop(page, 'account-profile-edit-row-1', 10000);
    await rowShows('1', nickname);
    await settle(page);
    await session.screenshot('account-profile-edit');
    // Screens below the top one keep their back buttons in the page, so the locator can match
    // several. The last match is the one pressed.
    await page.getByTestId('header-back-button').last().click();
    await waitUntilOnTop(page, 'account-profile-name');
    assert.equal(await page.getByTestId('account-profile-name').textContent(), nickname);

    // A restart signs in again and shows the saved profile.
    await page.reload();
    await signedInProfile(session);
    // The name element is on top before its text is certain to be the saved one, so the text is
    // polled and not read once.
    await pollUntil('the nickname after the restart', async () =>
      (await page.getByTestId('account-profile-name').textContent()) === nickname ? true : null,
    );
    await page.getByTestId('account-profile-edit').click();
    await waitUntilOnTop(page, 'account-profile-edit-row-3');
    // All three values are read again on the edit page. After the reload they come from what was
    // saved, as the state the page held in memory is gone.
    await rowShows('1', nickname);
    await rowShows('3', cn.GenderOption.f);
    await rowShows('4', '2001-2-28');
    await settle(page);
    await session.screenshot('account-profile-edit-after-restart');
    assert.deepEqual(session.errors, []);
  }));
