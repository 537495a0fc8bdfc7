import type { Page } from 'playwright-core';
import { waitUntilOnTop } from './appPage';
import { backendUrl } from './backendControl';
import { baseUrl, openApp, type Session } from './browser';
import { pollUntil } from './poll';
import { demoFan, rememberedLoginStorage } from './seeds';

/** The demo fan's user id at the stand-in. */
const demoFanId = '10001';

// Steps the rewards journeys share, signed in as the demo fan. Screens not yet reached through
// the profile tab open on addresses of their own.

export async function signedInAt(path: string): Promise<Session> {
  const session = await openApp('/', { storage: rememberedLoginStorage() });
  await waitUntilOnTop(session.page, 'home-screen', 20000);
  await session.page.goto(new URL(path, baseUrl).toString());
  return session;
}

/** What the stand-in answers the demo fan, signed in on the side (which ends the app's session). */
export async function asFan<T>(path: string, init: RequestInit = {}): Promise<T> {
  const login = await fetch(`${backendUrl}/sys/smsLogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: demoFan.phone, code: demoFan.password, type: '2' }),
  });
  const { result } = (await login.json()) as { result: { token: string; userId: string } };
  const reply = await fetch(`${backendUrl}${path}`, {
    ...init,
    headers: { 'X-Access-Token': result.token, uid: String(result.userId) },
  });
  return ((await reply.json()) as { result: T }).result;
}

export function postedBodies(page: Page, pathEnd: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', request => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(pathEnd)) {
      bodies.push(JSON.parse(request.postData() ?? 'null'));
    }
  });
  return bodies;
}

/** Waits for the element, scrolls it into the window and checks that it is what a finger hits. */
export async function reach(page: Page, testId: string, timeoutMs = 20000) {
  const target = page.getByTestId(testId).first();
  await target.waitFor({ timeout: timeoutMs });
  await target.scrollIntoViewIfNeeded();
  await waitUntilOnTop(page, testId, 5000);
}

/** React Native Web marks a disabled press target with aria-disabled, not the disabled attribute. */
export async function isDisabled(page: Page, testId: string): Promise<boolean> {
  return (await page.getByTestId(testId).first().getAttribute('aria-disabled')) === 'true';
}

export async function pollText(page: Page, testId: string, expected: string) {
  await pollUntil(`${testId} did not read "${expected}"`, async () =>
    ((await page.getByTestId(testId).first().textContent()) ?? '').includes(expected),
  );
}

export async function pollCount(page: Page, testId: string, expected: number) {
  await pollUntil(
    `${testId} was not drawn ${expected} times`,
    async () => (await page.getByTestId(testId).count()) === expected,
  );
}

export type WalletMovement = { type: '6' | '7'; tradeSource: string; amount: number; time: string };

/** Replaces the demo fan's wallet with these movements of today, listed with the quirks asked. */
export async function fanWalletOf(
  movements: readonly WalletMovement[],
  quirks: { withoutIds?: boolean; lastPageAgain?: boolean },
): Promise<void> {
  const reply = await fetch(`${backendUrl}/__control/wallet`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      userId: demoFanId,
      transactions: movements.map(movement => ({ ...movement, day: 0 })),
      ...quirks,
    }),
  });
  const envelope = (await reply.json()) as { code?: number; message?: string };
  if (envelope.code !== 200) throw new Error(`the wallet was not set: ${envelope.message}`);
}
