import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { translationCn as cn } from '../src/foundation/i18n/locales/cn';
import {
  loginTokens,
  openSignedIn,
  signedInProfile,
  smsCode,
  termsLayerShown,
  untilNotOnTop,
} from './accountSteps';
import { waitForTextInView, waitUntilOnTop } from './appPage';
import { backendUrl, resetBackend, seenRequests } from './backendControl';
import { journey } from './browser';
import { watchChat } from './chatSocket';
import { pollUntil } from './poll';
import { demoFan } from './seeds';
import { untilPageStill, untilSteady } from './journeyWaits';

// What the settings of a signed-in member lead to: the device page, a password reset, the
// logout and the account's deletion.

// Journeys share the stand-in back end: leave it as it was found.
afterEach(() => resetBackend());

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
    assert.ok(model && !/unknown/i.test(model), `model: ${model}`);
    assert.ok(system?.startsWith('WEB '), `system: ${system}`);
    await untilPageStill(page);
    await session.screenshot('account-device');
    assert.deepEqual(session.errors, []);
  }));

/** After a restart the start-up asks for consent again, and no sign-in went out beyond the first. */
async function restartSignsInNoMore(page: Page, why: string): Promise<void> {
  await page.reload();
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

    const chat = watchChat(page);
    await page.getByTestId('account-settings-logout').click();
    await waitUntilOnTop(page, 'account-profile-login');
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
    const deletes = () =>
      seenRequests().then(all => all.filter(r => r.path.endsWith('/sys/account/delete')).length);
    assert.equal(await deletes(), 0, 'Cancel sent nothing');

    await page.getByTestId('account-account-delete').click();
    await page.getByTestId('account-account-confirm-delete').click();
    await waitUntilOnTop(page, 'account-settings');
    await waitForTextInView(page, cn.ProfilePage.noteAccountSuccess);
    assert.equal(await deletes(), 1);
    assert.equal(await page.getByTestId('account-settings-logout').count(), 0);
    await untilPageStill(page);
    await session.screenshot('account-deleted-settings');

    await restartSignsInNoMore(page, 'the deleted account is not signed in again');
    assert.deepEqual(session.errors, []);
  }));

test('password change from the settings: a mismatch only toasts; a reset signs out and the old token is refused', () =>
  journey(openSignedIn, async session => {
    const { page } = session;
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
    await waitForTextInView(page, `${cn.loginPage.resendCode}120${cn.second}`, 3000);
    await page.getByTestId('account-forget-password-code').fill(smsCode);
    await page.getByTestId('account-forget-password-next').click();
    await waitUntilOnTop(page, 'account-reset-password');

    const changes = () =>
      seenRequests().then(
        all => all.filter(r => r.path.endsWith('/sys/user/passwordChange')).length,
      );
    await page.getByTestId('account-reset-password-new').fill('new-pass-1');
    await page.getByTestId('account-reset-password-again').fill('new-pass-2');
    await page.getByTestId('account-reset-password-confirm').click();
    await waitForTextInView(page, cn.loginPage.passwordNotMatch);
    assert.equal(await changes(), 0, 'a mismatch sends nothing');

    await page.getByTestId('account-reset-password-again').fill('new-pass-1');
    await page.getByTestId('account-reset-password-confirm').click();
    await waitForTextInView(page, cn.loginPage.messageResetPasswordSuccess);
    await untilPageStill(page);
    await session.screenshot('account-reset-success');
    await page.getByTestId('confirm-modal-confirm').click();
    await waitUntilOnTop(page, 'account-login-terms', 10000);
    assert.equal(await changes(), 1);

    const token = await pollUntil('the login reply', () => login.latest);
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
