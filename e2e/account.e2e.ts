import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { translationCn as cn } from '../src/foundation/i18n/locales/cn';
import { isOnTop, settle, waitForTextInView, waitUntilOnTop } from './appPage';
import { patchConfig, resetBackend, seenRequests } from './backendControl';
import { openApp, type Session } from './browser';

// Journeys share the stand-in back end: leave it as it was found.
afterEach(() => resetBackend());

const smsCode = '123456';

function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', message => lines.push(message.text()));
  return lines;
}

async function until(check: () => boolean | Promise<boolean>, what: string, timeoutMs = 15000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`${what}: not within ${timeoutMs} ms`);
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

/** From a first start: the start-up terms agreed, the login screen under its terms layer. */
async function toLoginScreen(session: Session): Promise<void> {
  const { page } = session;
  await waitForTextInView(page, cn.StartupAgreement.appStartupTitle2);
  await page.getByText(cn.StartupAgreement.agreeTerms, { exact: true }).click();
  await waitUntilOnTop(page, 'account-login-terms');
}

/** Agrees to the login terms through the terms layer. */
async function agreeLoginTerms(page: Page): Promise<void> {
  await waitUntilOnTop(page, 'account-login-terms-tick');
  await page.getByTestId('account-login-terms-tick').click();
  await page.getByTestId('account-login-terms-agree').click();
  await until(
    async () => !(await isOnTop(page, 'account-login-terms-agree')),
    'terms closed',
    5000,
  );
}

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
    await page.getByTestId('account-login-terms-close').click();
    await until(async () => isOnTop(page, 'account-login-password'), 'layer closed', 5000);
    await page.getByTestId('account-login-password').click();
    await waitUntilOnTop(page, 'account-login-terms-tick');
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
    await page.getByTestId('account-login-terms-close').click();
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
  await patchConfig({ cfg: { smsExpire: 3 } });
  const session = await openApp();
  const { page } = session;
  const lines = consoleLines(page);
  try {
    await toLoginScreen(session);
    await agreeLoginTerms(page);
    await page.getByTestId('account-login-mobile').click();
    await waitUntilOnTop(page, 'account-login-form');

    // The Vietnamese code takes Vietnamese numbers only; the mainland code mainland ones.
    await page.getByTestId('account-login-form-dialling').click();
    await page.getByTestId('account-country-sheet-search').fill(cn.Countries.vietnam.slice(0, 1));
    await waitForTextInView(page, '+84');
    await settle(page, 600);
    await session.screenshot('account-country-sheet');
    await page.getByTestId('account-country-sheet-vietnam').click();
    const dialling = page.getByTestId('account-login-form-dialling');
    await until(async () => (await dialling.textContent())?.includes('+84') === true, '+84 chosen');
    const send = page.getByTestId('account-login-form-send-code');
    await page.getByTestId('account-login-form-phone').fill('13912345678');
    await send.click();
    await waitForTextInView(page, cn.loginPage.errorMobileFormat);
    await page.getByTestId('account-login-form-dialling').click();
    await page.getByTestId('account-country-sheet-china').click();
    await until(async () => (await dialling.textContent())?.includes('+86') === true, '+86 chosen');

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
    await waitForTextInView(page, cn.loginPage.buttonGetCaptcha, 3000);

    const sms = (await seenRequests()).filter(request => request.path.endsWith('/sys/sms'));
    assert.equal(sms.length, 1, 'the bad number sent nothing');

    await page.getByTestId('account-login-form-code').fill('000000');
    await page.getByTestId('account-login-form-submit').click();
    await waitForTextInView(page, '短信验证码错误');
    assert.ok(await isOnTop(page, 'account-login-form'));

    const connectsBefore = lines.filter(line => line.startsWith('## Connection success')).length;
    await page.getByTestId('account-login-form-code').fill(smsCode);
    await page.getByTestId('account-login-form-submit').click();
    await waitUntilOnTop(page, 'home-screen', 20000);
    await until(
      () => lines.filter(line => line.startsWith('## Connection success')).length > connectsBefore,
      'the chat connected as the user',
    );
    await settle(page);
    await session.screenshot('account-sms-signed-in');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
