/*
 * Four browser journeys drive the sign-in screens from a freshly opened app: the terms gate, the
 * SMS login, the remembered password login and a password reset. Each resets the back end, opens a
 * session, walks the page by test ids and closes the session in a finally block, so a failed
 * assertion still releases it. Waits for an element on top or at rest come before presses,
 * measurements and screenshots. Outcomes are judged from the page and also from the requests the
 * back end saw, the chat binding, plain storage and the console. The closing check of each journey
 * is that the session collected no errors.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { translationCn as cn } from '../src/foundation/i18n/locales/cn';
import {
  agreeLoginTerms,
  codeThenNext,
  confirmNewPassword,
  loginTokens,
  smsCode,
  termsLayerShown,
  toLoginScreen,
} from './accountSteps';
import { isOnTop, waitForTextInView, waitUntilOnTop } from './appPage';
import { patchConfig, resetBackend, seenRequests } from './backendControl';
import { openApp } from './browser';
import { watchChat } from './chatSocket';
import { pollUntil } from './poll';
import { demoFan } from './seeds';
import { pauseClock, untilPageStill, untilSteady } from './journeyWaits';

// Signing in: the login terms, the SMS login and the password login that is remembered.

// Journeys share the stand-in back end: leave it as it was found.
afterEach(() => resetBackend());

/**
 * The returned array is live: it keeps growing as the page logs, so read it only at the end.
 * Messages logged before the call are lost, which is why the caller attaches it ahead of the login
 * steps. The listener belongs to the page object and goes on collecting across a reload.
 */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', message => lines.push(message.text()));
  return lines;
}

/**
 * Moves the focus to the element with the test id and scrolls it into view from code, the way
 * the browser or an automation tool may on its own; the element need not be on screen.
 */
async function focusAndScrollIntoView(page: Page, testId: string): Promise<void> {
  // A locator's evaluate waits only until the element is attached, not until it is visible or
  // still, so this reaches a layer parked off-screen where a click would wait. The inline option
  // is what can push an ancestor sideways; block alone would test vertical scrolling only.
  await page.getByTestId(testId).evaluate(node => {
    const element = node as unknown as {
      focus(): void;
      scrollIntoView(options: { block: string; inline: string }): void;
    };
    element.focus();
    element.scrollIntoView({ block: 'center', inline: 'center' });
  });
}

test('first start: the login choices only open the terms until the user agrees; the next start asks again', async () => {
  await resetBackend();
  const session = await openApp();
  const { page } = session;
  try {
    await toLoginScreen(session);
    await termsLayerShown(page);
    await session.screenshot('account-login-terms');

    // Closing the layer and pressing a choice opens the layer again, not the form.
    await page.getByTestId('account-login-terms-close').click();
    // The login choice being on top again is the sign that the layer no longer covers it. Pressing
    // earlier could hit the layer instead.
    await pollUntil('the layer closed', () => isOnTop(page, 'account-login-password'), {
      timeoutMs: 5000,
    });
    // Neither the closed layer, waiting off-screen, nor the shown one can be scrolled sideways.
    await focusAndScrollIntoView(page, 'account-login-terms-tick');
    await page.getByTestId('account-login-password').click();
    await termsLayerShown(page);
    // Measured before the forced scroll, so that the same box afterwards proves the layer did not
    // shift. The steady wait between the two keeps a scroll still in progress from being compared.
    const tickBox = await page.getByTestId('account-login-terms-tick').boundingBox();
    await focusAndScrollIntoView(page, 'account-login-terms-agree');
    await untilSteady(page, 'account-login-terms-tick');
    assert.ok(await isOnTop(page, 'account-login-terms-tick'), 'the tick stays under a finger');
    assert.deepEqual(await page.getByTestId('account-login-terms-tick').boundingBox(), tickBox);
    // Counts elements in the document, so a form that was mounted but hidden under the terms would
    // fail here too.
    assert.equal(await page.getByTestId('account-login-form').count(), 0);

    await agreeLoginTerms(page);
    await session.screenshot('account-login-agreed');
    // The same press that opened the terms twice before now leads to the form; consent is the only
    // thing that changed in between.
    await page.getByTestId('account-login-password').click();
    await waitUntilOnTop(page, 'account-login-form');
    await untilSteady(page, 'account-login-form');
    await session.screenshot('account-login-form-password');

    // A new start: consent is gone, so the terms come back at the login screen.
    await page.reload();
    await toLoginScreen(session);
    await termsLayerShown(page);
    await page.getByTestId('account-login-terms-close').click();
    await pollUntil('the layer closed', () => isOnTop(page, 'account-login-mobile'), {
      timeoutMs: 5000,
    });
    // The other login choice is pressed this time, so both are shown to be held back by the terms.
    await page.getByTestId('account-login-mobile').click();
    await termsLayerShown(page);
    await session.screenshot('account-login-terms-next-start');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

// A resend wait of its own, neither the demo config's nor the app's default one.
const smsWait = 45;

test('SMS login: the code, the countdown and its end, a wrong code refused, the right one signing in with the chat', async () => {
  await resetBackend();
  // Goes after the reset and before the app opens, so that the app's start already meets this
  // wait.
  await patchConfig({ cfg: { smsExpire: smsWait } });
  const session = await openApp();
  const { page } = session;
  // The resend wait runs on the app's own timer: the page's clock drives it.
  await page.clock.install();
  // Builds the button's whole label around the seconds left, so a wait for resend(2) needs that
  // very number between the two texts.
  const resend = (seconds: number) => `${cn.loginPage.resendCode}${seconds}${cn.second}`;
  try {
    await toLoginScreen(session);
    await agreeLoginTerms(page);
    await page.getByTestId('account-login-mobile').click();
    await waitUntilOnTop(page, 'account-login-form');

    // The Vietnamese code takes Vietnamese numbers only; the mainland code mainland ones.
    await page.getByTestId('account-login-form-dialling').click();
    await page.getByTestId('account-country-sheet-search').fill(cn.Countries.vietnam.slice(0, 1));
    await waitForTextInView(page, '+84');
    await untilSteady(page, 'account-country-sheet-search');
    await session.screenshot('account-country-sheet');
    await page.getByTestId('account-country-sheet-vietnam').click();
    const dialling = page.getByTestId('account-login-form-dialling');
    // textContent may be null; comparing with true turns the resulting undefined into a plain
    // false, and the poll goes on.
    await pollUntil(
      '+84 was not chosen',
      async () => (await dialling.textContent())?.includes('+84') === true,
    );
    const send = page.getByTestId('account-login-form-send-code');
    await page.getByTestId('account-login-form-phone').fill('13912345678');
    await send.click();
    await waitForTextInView(page, cn.loginPage.errorMobileFormat);
    await page.getByTestId('account-login-form-dialling').click();
    await page.getByTestId('account-country-sheet-china').click();
    await pollUntil(
      '+86 was not chosen',
      async () => (await dialling.textContent())?.includes('+86') === true,
    );

    // Seven digits are too short even under +86, so this refusal is about length, where the one
    // before was about the country.
    await page.getByTestId('account-login-form-phone').fill('1380013');
    await send.click();
    await waitForTextInView(page, cn.loginPage.errorMobileFormat);
    await page.getByTestId('account-login-form-phone').fill('13912345678');
    // From the press on, the page's time moves only as far as the journey moves it.
    await pauseClock(page);
    await send.click();
    await waitForTextInView(page, cn.loginPage.messageVerificationSent);
    await page.clock.runFor(1000);
    await waitForTextInView(page, resend(smsWait));
    await session.screenshot('account-sms-countdown');
    // With a wait of 45 the label reads 45 after the first second. Another 43 seconds make 44 and
    // leave it at 2, and one more second, 45 in all, brings back the plain button text without a 1
    // being awaited.
    await page.clock.runFor((smsWait - 2) * 1000);
    await waitForTextInView(page, resend(2));
    await page.clock.runFor(1000);
    await waitForTextInView(page, cn.loginPage.buttonGetCaptcha);
    // Until this call the page's timers move only through runFor, so the sign-in steps below would
    // face a standing clock.
    await page.clock.resume();

    // The send button was pressed three times, twice with a number the form refused. A single
    // request shows that the check happens before anything is sent.
    const sms = (await seenRequests()).filter(request => request.path.endsWith('/sys/sms'));
    assert.equal(sms.length, 1, 'the bad number sent nothing');

    await page.getByTestId('account-login-form-code').fill('000000');
    await page.getByTestId('account-login-form-submit').click();
    await waitForTextInView(page, '短信验证码错误');
    assert.ok(await isOnTop(page, 'account-login-form'));

    // The chat watcher and the response listener are both attached before the submit that signs
    // in, since an event that came earlier would be missed.
    const chat = watchChat(page);
    let userId = '';
    // Runs beside the journey and fills userId when the reply has been read. A body that is not
    // JSON becomes null and a reply without an id changes nothing, so userId stays empty and the
    // assertion below reports it.
    page.on('response', async response => {
      if (!response.url().endsWith('/sys/smsLogin')) return;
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
    // The @ belongs to the comparison: without it user 12 would also match an address starting
    // with 123@.
    assert.ok(userId !== '' && bound.startsWith(`${userId}@`), `bound ${bound} for ${userId}`);
    await untilPageStill(page);
    await session.screenshot('account-sms-signed-in');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

/** Everything the page keeps in plain storage, as one text. */
async function plainStorage(page: Page): Promise<string> {
  // The callback runs inside the page and can use nothing from this module; only the joined text
  // comes back. Keys are included, so a secret used as a key would be found as well.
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
  const lines = consoleLines(page);
  const login = loginTokens(page);
  try {
    await toLoginScreen(session);
    await agreeLoginTerms(page);
    await page.getByTestId('account-login-password').click();
    await waitUntilOnTop(page, 'account-login-form');
    await page.getByTestId('account-login-form-phone').fill(demoFan.phone);
    await page.getByTestId('account-login-form-password').fill(demoFan.password);
    const remember = page.getByTestId('account-login-form-remember');
    await remember.click();
    await pollUntil(
      'remember-me was not ticked',
      async () => (await remember.getAttribute('aria-checked')) === 'true',
    );
    await untilSteady(page, 'account-login-form');
    await session.screenshot('account-password-remember');
    await page.getByTestId('account-login-form-submit').click();
    await waitUntilOnTop(page, 'home-screen', 20000);
    // Takes the token of this first sign-in before the reload, and the checks on storage and log
    // lines further down search for that value.
    const token = await pollUntil('the login reply', () => login.latest);

    // The password login is counted on the same path as the SMS one. Counting just before the
    // reload leaves out the sign-in by hand, so the difference belongs to the new start alone, and
    // a repeated attempt would break the equality.
    const before = (await seenRequests()).filter(r => r.path.endsWith('/sys/smsLogin')).length;
    await page.reload();
    await waitUntilOnTop(page, 'home-screen', 20000);
    const after = (await seenRequests()).filter(r => r.path.endsWith('/sys/smsLogin')).length;
    assert.equal(after, before + 1, 'the start signed in again with the remembered password');

    await page.getByTestId('tab-tabprofile').click();
    await waitUntilOnTop(page, 'account-profile-name');
    const stored = await plainStorage(page);
    // This positive check gives the next two their weight: on an empty or wrongly read storage the
    // absence of password and token would prove nothing.
    assert.ok(stored.includes(demoFan.phone), 'the remembered phone stays in plain storage');
    assert.ok(!stored.includes(demoFan.password), 'no password in plain storage');
    assert.ok(!stored.includes(token), 'no token in plain storage');
    const logged = lines.join('\n');
    assert.ok(!logged.includes(demoFan.password) && !logged.includes(token), 'no secret logged');
    await untilPageStill(page);
    await session.screenshot('account-profile-signed-in');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('first start: a password reset on the login form, then the sign-in with the new password lands on home', async () => {
  await resetBackend();
  const session = await openApp();
  const { page } = session;
  const newPassword = 'kelda-fan-new';
  try {
    await toLoginScreen(session);
    await agreeLoginTerms(page);
    await page.getByTestId('account-login-password').click();
    await waitUntilOnTop(page, 'account-login-form');
    await page.getByTestId('account-login-form-forget').click();
    await waitUntilOnTop(page, 'account-forget-password-phone');
    await page.getByTestId('account-forget-password-phone').fill(demoFan.phone);
    await codeThenNext(page, smsCode);
    await confirmNewPassword(page, newPassword);
    await waitUntilOnTop(page, 'confirm-modal-confirm');
    await page.getByTestId('confirm-modal-confirm').click();

    // Still the first launch: the login screen offers no way back.
    await waitUntilOnTop(page, 'account-login-password');
    await untilSteady(page, 'account-login');
    // count answers at once without waiting, so the screen has to be at rest first; a zero taken
    // during the transition could be premature.
    assert.equal(
      await page.getByTestId('header-back-button').count(),
      0,
      'the login after the reset is still the first launch’s, with nowhere to go back to',
    );
    await session.screenshot('account-reset-first-start-login');
    await page.getByTestId('account-login-password').click();
    await waitUntilOnTop(page, 'account-login-form');
    await page.getByTestId('account-login-form-phone').fill(demoFan.phone);
    await page.getByTestId('account-login-form-password').fill(newPassword);
    await page.getByTestId('account-login-form-submit').click();
    await waitUntilOnTop(page, 'home-screen', 20000);
    // Exactly one change request: the reset went through to the back end and was not sent twice.
    const changes = (await seenRequests()).filter(r => r.path.endsWith('/sys/user/passwordChange'));
    assert.equal(changes.length, 1);
    await untilPageStill(page);
    await session.screenshot('account-reset-then-home');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
