import type { Page } from 'playwright-core';
import { translationCn } from '../src/foundation/i18n/locales/cn';
import { isOnTop, waitForTextInView, waitUntilOnTop } from './appPage';
import { openApp, type Session } from './browser';
import { pollUntil } from './poll';
import { rememberedLoginStorage } from './seeds';
import { untilLaunchScreenGone, untilSteady } from './journeyWaits';

// Steps the account journeys share: a start signed in by a remembered login and the profile
// tab it leads to, the login terms layer, and what the page's logins answered.

/** The SMS code the stand-in accepts for every number. */
export const smsCode = '123456';

/** The app on a page that a remembered, auto-login run left behind. */
export const openSignedIn = () => openApp('/', { storage: rememberedLoginStorage() });

/** A start with a remembered login: home, then the profile tab signed in. */
export async function signedInProfile(session: Session): Promise<void> {
  const { page } = session;
  await waitUntilOnTop(page, 'home-screen', 20000);
  await page.getByTestId('tab-tabprofile').click();
  await waitUntilOnTop(page, 'account-profile-name');
}

/** The token of the page's latest login, once its reply has come. */
export function loginTokens(page: Page): { latest: string } {
  const seen = { latest: '' };
  page.on('response', async response => {
    if (!response.url().endsWith('/sys/smsLogin')) return;
    const body = (await response.json().catch(() => null)) as {
      result?: { token?: string };
    } | null;
    if (body?.result?.token) seen.latest = body.result.token;
  });
  return seen;
}

/** The terms layer is up, its text loaded, and has come to rest. */
export async function termsLayerShown(page: Page): Promise<void> {
  await waitUntilOnTop(page, 'account-login-terms-tick');
  await untilSteady(page, 'account-login-terms');
}

/** Waits until the element with the test id is no longer what a finger touches. */
export async function untilNotOnTop(page: Page, testId: string): Promise<void> {
  await pollUntil(`${testId} stayed on top`, async () => !(await isOnTop(page, testId)), {
    timeoutMs: 5000,
  });
}

export { serveEdition } from './editionBuild';

/** The start-up terms' texts of one language's table. */
type StartupTexts = { StartupAgreement: { appStartupTitle2: string; agreeTerms: string } };

/** From a first start: the start-up terms agreed, the login screen under its terms layer. */
export async function toLoginScreen(
  session: Session,
  texts: StartupTexts = translationCn,
): Promise<void> {
  const { page } = session;
  await waitForTextInView(page, texts.StartupAgreement.appStartupTitle2);
  await page.getByText(texts.StartupAgreement.agreeTerms, { exact: true }).click();
  await waitUntilOnTop(page, 'account-login-terms');
  await untilLaunchScreenGone(page);
}

/** Agrees to the login terms through the terms layer, and lets the layer go away. */
export async function agreeLoginTerms(page: Page): Promise<void> {
  await waitUntilOnTop(page, 'account-login-terms-tick');
  await page.getByTestId('account-login-terms-tick').click();
  await page.getByTestId('account-login-terms-agree').click();
  await untilNotOnTop(page, 'account-login-terms-agree');
  // A hidden layer waits off-screen: still, once it has slid away.
  await untilSteady(page, 'account-login-terms');
}

/** On the recovery's first page, the code typed in, on to the new password. */
export async function codeThenNext(page: Page, code: string): Promise<void> {
  await page.getByTestId('account-forget-password-code').fill(code);
  await page.getByTestId('account-forget-password-next').click();
  await waitUntilOnTop(page, 'account-reset-password');
}

/** The new password and its confirmation typed, and Confirm pressed. */
export async function confirmNewPassword(page: Page, first: string, second = first) {
  await page.getByTestId('account-reset-password-new').fill(first);
  await page.getByTestId('account-reset-password-again').fill(second);
  await page.getByTestId('account-reset-password-confirm').click();
}
