import type { Page } from 'playwright-core';
import { isOnTop, waitUntilOnTop } from './appPage';
import { openApp, type Session } from './browser';
import { pollUntil } from './poll';
import { rememberedLoginStorage } from './seeds';
import { untilSteady } from './journeyWaits';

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
