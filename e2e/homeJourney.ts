import { afterEach } from 'node:test';
import type { Page } from 'playwright-core';
import { translationCn } from '../src/foundation/i18n/locales/cn';
import { waitForTextInView, waitUntilOnTop } from './appPage';
import {
  chatNowhereErrors,
  pointChatNowhere,
  resetBackend,
  seenRequests,
  type SeenRequest,
} from './backendControl';
import { openApp, type Session } from './browser';
import { openAppOnClock } from './journeyWaits';
import { rememberedLoginStorage } from './seeds';

// What the home journeys share: the app opened home as the demo fan or as a guest, its tabs,
// and the requests the back end saw.

afterEach(() => resetBackend());

/** `clock`: on a browser clock the journey moves on. */
export async function openSignedIn({ clock = false } = {}): Promise<Session> {
  const session = await (clock ? openAppOnClock : openApp)('/', {
    storage: rememberedLoginStorage(),
  });
  await waitUntilOnTop(session.page, 'home-screen', 20000);
  return session;
}

/**
 * Home as a guest: the remembered user's chat session is found gone when the network comes
 * back (no chat server where the config points), so the app signs out and stays home as a guest.
 */
export async function openAsGuest({ clock = false } = {}): Promise<Session> {
  await pointChatNowhere();
  const session = await openSignedIn({ clock });
  session.expectErrors(...chatNowhereErrors, /ERR_INTERNET_DISCONNECTED/);
  await session.context.setOffline(true);
  await waitForTextInView(session.page, translationCn.noteNetworkConnectedFail);
  await session.context.setOffline(false);
  await waitForTextInView(session.page, translationCn.RequestAPI.authExpired);
  return session;
}

export const requestsOf = async (path: string): Promise<SeenRequest[]> =>
  (await seenRequests()).filter(request => request.path.endsWith(path));
export const queryOf = (request: SeenRequest | undefined) =>
  new URLSearchParams(request?.query ?? '');

export async function openTab(page: Page, route: string, screenId: string): Promise<void> {
  await page.getByTestId(`home-tabs-pill-${route}`).click();
  await waitUntilOnTop(page, screenId, 10000);
}

export type DrawnBox = { left: number; right: number; cut: boolean; text: string };

/**
 * Where each element of `selector` stands across the page, and whether its text is cut (its
 * content is wider than its box, as a one-line text ended with an ellipsis is).
 */
export function drawnBoxes(page: Page, selector: string): Promise<DrawnBox[]> {
  return page.locator(selector).evaluateAll(nodes =>
    nodes.map(node => {
      const element = node as unknown as {
        getBoundingClientRect(): { left: number; right: number };
        scrollWidth: number;
        clientWidth: number;
        textContent: string | null;
      };
      const { left, right } = element.getBoundingClientRect();
      return {
        left: Math.round(left),
        right: Math.round(right),
        cut: element.scrollWidth > element.clientWidth,
        text: element.textContent ?? '',
      };
    }),
  );
}

/** The page's width in CSS pixels. */
export const pageWidth = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { innerWidth: number }).innerWidth);
