/*
 * Drives a browser through what a member can do from the account settings, and checks both the
 * screens and the requests the back end counted. The first four tests start signed in through
 * `journey(openSignedIn, ...)`. The last two open their own session, reset the back end first and
 * close everything in `finally`. Those two chain the local helpers: sign in by SMS, walk to the
 * password change, then step back screen by screen. The request counts are exact, so they hold
 * only while each test begins with an empty log.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { translationCn as cn } from '../src/foundation/i18n/locales/cn';
import { translationVi as vi } from '../src/foundation/i18n/locales/vi';
import {
  agreeLoginTerms,
  codeThenNext,
  confirmNewPassword,
  loginTokens,
  openSignedIn,
  serveEdition,
  signedInProfile,
  smsCode,
  termsLayerShown,
  toLoginScreen,
  untilNotOnTop,
} from './accountSteps';
import { isOnTop, textInView, waitForTextInView, waitUntilOnTop } from './appPage';
import { backendUrl, resetBackend, seenRequests, setSmsCodeState } from './backendControl';
import { journey, openApp, type Session } from './browser';
import { watchChat } from './chatSocket';
import { pollUntil } from './poll';
import { demoFan } from './seeds';
import { untilPageStill, untilSteady } from './journeyWaits';

// What the settings of a signed-in member lead to: the device page, a password reset, the
// logout and the account's deletion.

// Journeys share the stand-in back end: leave it as it was found.
afterEach(() => resetBackend());

// The rows are read once with `textContent`, which takes whatever is there at that moment. The
// wait for the address text therefore comes first.
test('the device page shows the member, the model, the system and the public IP', () =>
  journey(openSignedIn, async session => {
    const { page } = session;
    await signedInProfile(session);
    await page.getByTestId('account-profile-menu-5').click();
    await page.getByTestId('account-settings-row-3').click();
    await waitUntilOnTop(page, 'account-device');
    await waitForTextInView(page, '127.0.0.1 (CN)');
    const model = await page.getByTestId('account-device-row-2').textContent();
    const system = await page.getByTestId('account-device-row-3').textContent();
    // An empty or null text fails here just like one that contains "unknown" in any letter case,
    // and the message prints the value found.
    assert.ok(model && !/unknown/i.test(model), `model: ${model}`);
    assert.ok(system?.startsWith('WEB '), `system: ${system}`);
    await untilPageStill(page);
    await session.screenshot('account-device');
    assert.deepEqual(session.errors, []);
  }));

/** After a restart the start-up asks for consent again, and no sign-in went out beyond the first. */
async function restartSignsInNoMore(page: Page, why: string): Promise<void> {
  // A reload clears the page but not the back end's request log, so the sign-in that opened the
  // journey still counts as one. If the restart signed in by itself, the log would hold two.
  await page.reload();
  // The consent title has to show before the log is read. Counting straight after the reload would
  // prove nothing, as the start-up would not yet have had time to send a sign-in.
  await waitForTextInView(page, cn.StartupAgreement.appStartupTitle2, 20000);
  const logins = (await seenRequests()).filter(r => r.path.endsWith('/sys/smsLogin'));
  assert.equal(logins.length, 1, why);
}

test('logout returns to the profile tab as a guest on a guest chat session; the next start stays signed out', () =>
  journey(openSignedIn, async session => {
    const { page } = session;
    await signedInProfile(session);
    await page.getByTestId('account-profile-menu-5').click();
    await waitUntilOnTop(page, 'account-settings-logout');
    await waitForTextInView(page, cn.ProfilePage.account);
    await untilSteady(page, 'account-settings');
    await session.screenshot('account-settings-signed-in');

    // The watch starts before the click, so the chat session that follows the logout cannot be
    // bound before anyone listens.
    const chat = watchChat(page);
    await page.getByTestId('account-settings-logout').click();
    await waitUntilOnTop(page, 'account-profile-login');
    // The host part tells the two kinds of session apart: a guest's address has `guest.` in front
    // of `im.kelda.test`. An address at the bare host does not match this pattern.
    assert.match(await chat.bound(), /@guest\.im\.kelda\.test\//, 'a guest session after logout');
    assert.ok((await seenRequests()).some(request => request.path.endsWith('/sys/logout')));
    await untilPageStill(page);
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
    await untilSteady(page, 'account-account-confirm');
    await session.screenshot('account-delete-confirm');
    await page.getByTestId('account-account-cancel').click();
    await untilNotOnTop(page, 'account-account-confirm');
    // A function and not a stored number, so each call reads the log afresh: 0 after Cancel, 1
    // after Delete.
    const deletes = () =>
      seenRequests().then(all => all.filter(r => r.path.endsWith('/sys/account/delete')).length);
    assert.equal(await deletes(), 0, 'Cancel sent nothing');

    await page.getByTestId('account-account-delete').click();
    await page.getByTestId('account-account-confirm-delete').click();
    await waitUntilOnTop(page, 'account-settings');
    await waitForTextInView(page, cn.ProfilePage.noteAccountSuccess);
    assert.equal(await deletes(), 1);
    // The logout button is there only for a signed-in member, so a count of 0 shows that the
    // deletion also ended the session.
    assert.equal(await page.getByTestId('account-settings-logout').count(), 0);
    await untilPageStill(page);
    await session.screenshot('account-deleted-settings');

    await restartSignsInNoMore(page, 'the deleted account is not signed in again');
    assert.deepEqual(session.errors, []);
  }));

test('password change from the settings: a mismatch only toasts; a reset signs out and the old token is refused', () =>
  journey(openSignedIn, async session => {
    const { page } = session;
    // Listening begins before the wait for the signed-in profile, so the reply of the automatic
    // sign-in can be caught. Its token is needed at the end, when the reset should have made it
    // invalid.
    const login = loginTokens(page);
    await signedInProfile(session);
    await page.getByTestId('account-profile-menu-5').click();
    await page.getByTestId('account-settings-row-5').click();
    await waitUntilOnTop(page, 'account-forget-password');
    const phone = page.getByTestId('account-forget-password-phone');
    assert.equal(await phone.inputValue(), demoFan.phone, 'the account phone is filled in');
    assert.equal(await phone.isEditable(), false, 'and locked');
    await page.getByTestId('account-forget-password-send-code').click();
    await pollUntil('the code request', async () =>
      (await seenRequests()).some(request => request.path.endsWith('/sys/sms')),
    );
    await waitForTextInView(page, cn.loginPage.messageVerificationSent);
    // The countdown shows its first number for about a second, so the text with 120 is looked for
    // at once and with a limit of 3 seconds.
    await waitForTextInView(page, `${cn.loginPage.resendCode}120${cn.second}`, 3000);
    await codeThenNext(page, smsCode);

    const changes = () =>
      seenRequests().then(
        all => all.filter(r => r.path.endsWith('/sys/user/passwordChange')).length,
      );
    // Two different passwords fill the two fields. The later calls with a single password put the
    // same text in both.
    await confirmNewPassword(page, 'new-pass-1', 'new-pass-2');
    await waitForTextInView(page, cn.loginPage.passwordNotMatch);
    assert.equal(await changes(), 0, 'a mismatch sends nothing');

    // Only the repeat is typed again. The first field still holds `new-pass-1` from the refused
    // try, so the two now match and the request goes out.
    await page.getByTestId('account-reset-password-again').fill('new-pass-1');
    await page.getByTestId('account-reset-password-confirm').click();
    await waitForTextInView(page, cn.loginPage.messageResetPasswordSuccess);
    // The mismatch's toast of a moment ago does not lie over the success dialog.
    assert.equal(await textInView(page, cn.loginPage.passwordNotMatch), false);
    await untilPageStill(page);
    await session.screenshot('account-reset-success');
    await page.getByTestId('confirm-modal-confirm').click();
    // This journey never agreed to the login terms, so they lie over the login screen to which the
    // reset leads.
    await waitUntilOnTop(page, 'account-login-terms', 10000);
    assert.equal(await changes(), 1);

    const token = await pollUntil('the login reply', () => login.latest);
    // Asks for the wallet balance with the token from before the reset, again and again until it
    // is refused. The refusal is the `code` 401 inside the JSON body, so the HTTP status is not
    // looked at.
    await pollUntil('the old token was still taken', async () => {
      const reply = await fetch(new URL('/mk/api/wallet/balance', backendUrl), {
        headers: { 'X-Access-Token': token, uid: 'journey' },
      });
      const envelope = (await reply.json()) as { code?: number };
      return envelope.code === 401;
    });
    await termsLayerShown(page);
    await session.screenshot('account-reset-login');
    assert.deepEqual(session.errors, []);
  }));

/** Signs in on the login form by SMS code: the number as typed under the dialling code shown. */
async function signInBySms(session: Session, phone: string, codeSent: string): Promise<void> {
  // Expects the login screen with its terms already agreed, as the first click must reach the SMS
  // choice. The caller passes the "code sent" text because it differs with the language of the
  // edition.
  const { page } = session;
  await page.getByTestId('account-login-mobile').click();
  await waitUntilOnTop(page, 'account-login-form');
  await page.getByTestId('account-login-form-phone').fill(phone);
  await page.getByTestId('account-login-form-send-code').click();
  // The code is typed only after the page has confirmed the sending, so a number refused by the
  // form stops the helper here and not at the final wait.
  await waitForTextInView(page, codeSent);
  await page.getByTestId('account-login-form-code').fill(smsCode);
  await page.getByTestId('account-login-form-submit').click();
  await waitUntilOnTop(page, 'home-screen', 20000);
}

/** From the profile tab to the password change of the settings, the phone filled in. */
async function toPasswordChange(session: Session): Promise<void> {
  // Starts from a screen that shows the tab bar, signed in. A guest would stop at the second wait,
  // since the profile tab then has a login button in place of the name.
  const { page } = session;
  await page.getByTestId('tab-tabprofile').click();
  await waitUntilOnTop(page, 'account-profile-name');
  await page.getByTestId('account-profile-menu-5').click();
  await page.getByTestId('account-settings-row-5').click();
  await waitUntilOnTop(page, 'account-forget-password');
}

/** Presses the back button of the screen on top (screens below keep theirs in the page). */
async function back(page: Session['page']): Promise<void> {
  // The search is repeated until it yields a point, because during a screen change there may be no
  // button that can be reached.
  const point = await pollUntil('no back button on top', () =>
    page.evaluate(() => {
      // This function runs inside the page, so it can use nothing from this module. The cast
      // describes just the few browser members that it calls.
      const view = globalThis as unknown as {
        document: {
          querySelectorAll(selector: string): ArrayLike<{
            getBoundingClientRect(): { left: number; top: number; width: number; height: number };
            contains(other: unknown): boolean;
          }>;
          elementFromPoint(x: number, y: number): unknown;
        };
        innerWidth: number;
        innerHeight: number;
      };
      const buttons = Array.from(
        view.document.querySelectorAll('[data-testid="header-back-button"]'),
      );
      for (const button of buttons) {
        // The middle of the button is what gets tested and clicked: a box with left 10 and width
        // 40 gives x = 30.
        const box = button.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        // Screens that wait beside the visible area have buttons with a middle outside the window.
        // `elementFromPoint` finds nothing there, so they are passed over.
        if (x < 0 || y < 0 || x > view.innerWidth || y > view.innerHeight) continue;
        const hit = view.document.elementFromPoint(x, y);
        // The topmost element at that point has to be the button or something inside it, such as
        // its icon. For a covered button the hit belongs to the screen above, and the loop goes
        // on.
        if (hit === button || button.contains(hit)) return { x, y };
      }
      return null;
    }),
  );
  // The click goes to coordinates, as the test id can match several buttons at once and a locator
  // click would refuse to choose.
  await page.mouse.click(point.x, point.y);
}

test('the Vietnamese edition: a +84 account changes its password from the settings and signs in with it; the guest profile shows its login button whole', async () => {
  await resetBackend();
  const edition = await serveEdition('mirelVi');
  const session = await openApp('about:blank', { locale: 'vi-VN' });
  const { page } = session;
  const national = '912345678';
  // The two forms of one number: `912345678` is what the user types and sees, `84912345678` is
  // what the back end keeps, without a plus sign.
  const stored = `84${national}`;
  const newPassword = 'mirel-vi-new';
  try {
    // The session was opened on a blank page because this edition has an address of its own, known
    // only once `serveEdition` has answered.
    await page.goto(`${edition.url}/`);
    await toLoginScreen(session, vi);
    await agreeLoginTerms(page);
    await signInBySms(session, national, vi.loginPage.messageVerificationSent);

    await toPasswordChange(session);
    const phone = page.getByTestId('account-forget-password-phone');
    // The field must show the nine national digits, with the dialling code beside it. Showing the
    // stored form would put 84 on the screen twice.
    assert.equal(await phone.inputValue(), national, 'the number as it was typed under +84');
    assert.equal(await phone.isEditable(), false, 'and locked');
    await waitForTextInView(page, '+84');
    await page.getByTestId('account-forget-password-send-code').click();
    await waitForTextInView(page, vi.loginPage.messageVerificationSent);
    await page.getByTestId('account-forget-password-code').fill(smsCode);
    await untilSteady(page, 'account-forget-password');
    await session.screenshot('account-vi-forget-password');
    await page.getByTestId('account-forget-password-next').click();
    await waitUntilOnTop(page, 'account-reset-password');
    await confirmNewPassword(page, newPassword);
    await waitForTextInView(page, vi.loginPage.messageResetPasswordSuccess);
    await untilPageStill(page);
    await session.screenshot('account-vi-reset-success');
    await page.getByTestId('confirm-modal-confirm').click();
    // The terms were agreed earlier in this same page run, so the login choices lie free here. The
    // journey above, which never agreed, meets the terms layer at this point.
    await waitUntilOnTop(page, 'account-login-password');
    await untilSteady(page, 'account-login');
    const changes = (await seenRequests()).filter(r => r.path.endsWith('/sys/user/passwordChange'));
    assert.equal(changes.length, 1);

    // The new password is the account's now, under the number as the back end keeps it.
    const reply = await fetch(new URL('/sys/smsLogin', backendUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: stored, code: newPassword, type: '2' }),
    });
    // The login sends the password in the `code` field with type 2. A 200 in the body shows that
    // the change reached the account stored as `84912345678`.
    assert.equal(((await reply.json()) as { code?: number }).code, 200);

    // Back from the bare login screen: the settings signed out, then the guest's profile tab.
    await back(page);
    await waitUntilOnTop(page, 'account-settings');
    await untilSteady(page, 'account-settings');
    assert.equal(await page.getByTestId('account-settings-logout').count(), 0);
    await back(page);
    await waitUntilOnTop(page, 'account-profile-login');
    // A label that does not fit has a content width greater than its visible width: 120 in a box
    // of 100 gives true. A visible text alone would not reveal this.
    const cut = await page
      .getByTestId('account-profile-login')
      .getByText(vi.login, { exact: true })
      .evaluate(node => {
        const text = node as unknown as { scrollWidth: number; clientWidth: number };
        return text.scrollWidth > text.clientWidth;
      });
    assert.equal(cut, false, 'the login button holds its whole text');
    await untilPageStill(page);
    await session.screenshot('account-vi-profile-guest');
    assert.deepEqual(session.errors, []);
  } finally {
    // The page goes first and the server behind it second, so the page does not lose its server
    // while still open. `finally` runs this after a failed check too.
    await session.close();
    await edition.close();
  }
});

test('a reset with the code a sign-in already took: the server’s word is shown, nothing typed or signed in is lost', async () => {
  await resetBackend();
  const session = await openApp();
  const { page } = session;
  // The state of an SMS code is set per phone number, so the number that signs in has to be the
  // one marked as used.
  const phone = '13900139077';
  try {
    await toLoginScreen(session);
    await agreeLoginTerms(page);
    await signInBySms(session, phone, cn.loginPage.messageVerificationSent);
    // The sign-in took the code, as a real server spends it.
    await setSmsCodeState(phone, 'used');

    await toPasswordChange(session);
    // The code screen lets the used code through. The refusal comes only when the new password is
    // confirmed, as this is when the server sees both.
    await codeThenNext(page, smsCode);
    await confirmNewPassword(page, 'used-code-1');
    await waitForTextInView(page, '短信验证码已使用，请重新获取');
    await untilPageStill(page);
    await session.screenshot('account-reset-code-used');
    assert.equal(await page.getByTestId('confirm-modal').count(), 0, 'no success dialog');
    // Both fields must keep their text after the refusal, so the user can try again without typing
    // the password twice.
    assert.equal(await page.getByTestId('account-reset-password-new').inputValue(), 'used-code-1');
    assert.equal(
      await page.getByTestId('account-reset-password-again').inputValue(),
      'used-code-1',
    );

    // Back to ask for a new code: the phone and the typed code are still there, and the user
    // is still signed in.
    await back(page);
    await waitUntilOnTop(page, 'account-forget-password');
    await untilSteady(page, 'account-forget-password');
    assert.equal(await page.getByTestId('account-forget-password-phone').inputValue(), phone);
    assert.equal(await page.getByTestId('account-forget-password-code').inputValue(), smsCode);
    await back(page);
    await waitUntilOnTop(page, 'account-settings');
    // The logout button on top is the sign of a live session: a failed reset must not sign the
    // member out as a successful one does.
    assert.ok(await isOnTop(page, 'account-settings-logout'), 'still signed in');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
