import type { Page } from 'playwright-core';
import { pageAtRest } from './journeyWaits';
import type { PageGlobals } from './pageGlobals';
import { pollUntil } from './poll';

type Box = { left: number; top: number; width: number; height: number };

/** Where the element with the test id is drawn (transforms included), or null if it is not there. */
function boxOf(page: Page, testId: string): Promise<Box | null> {
  return page.evaluate(id => {
    const view = globalThis as unknown as PageGlobals;
    const box = view.document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return box ? { left: box.left, top: box.top, width: box.width, height: box.height } : null;
  }, testId);
}

const sameBox = (a: Box, b: Box | null) =>
  b !== null &&
  a.left === b.left &&
  a.top === b.top &&
  a.width === b.width &&
  a.height === b.height;

/**
 * Waits until the element with the test id has stood in the same place, at the same size, for
 * `quietMs`: its slide or scale has ended, though something else on the page (an endless
 * bounce, a countdown) may still move. Answers where it stands.
 */
export async function untilSteady(
  page: Page,
  testId: string,
  { quietMs = 150, timeoutMs = 5000 } = {},
): Promise<Box> {
  let last: Box | null = null;
  let since = Date.now();
  return pollUntil(
    `${testId} did not come to rest`,
    async () => {
      const box = await boxOf(page, testId);
      if (box === null || !sameBox(box, last)) {
        last = box;
        since = Date.now();
        return null;
      }
      return Date.now() - since >= quietMs ? box : null;
    },
    { timeoutMs, intervalMs: 30 },
  );
}

/**
 * Stops the page's clock (installed before with `page.clock.install()`): from now on its timers
 * and animation frames run only through `page.clock.runFor` or `fastForward`, until
 * `page.clock.resume()`. The stop lands a little ahead of the page's time, which never runs
 * backwards.
 */
export async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 300);
}

/** Waits until the launch screen that the page draws over the app has faded out and gone. */
export function untilLaunchScreenGone(page: Page): Promise<void> {
  return page.locator('#bootsplash').waitFor({ state: 'detached', timeout: 15000 });
}

/**
 * Waits until the page is at rest: the launch screen has gone (its fade changes nothing a
 * watcher of the page sees), and then nothing drawn on top has changed for a while
 * (`pageAtRest`). Not while the page's clock is paused: the wait runs on the page's own timers.
 */
export async function untilPageStill(page: Page, quietMs?: number, maxMs?: number) {
  await untilLaunchScreenGone(page);
  return pageAtRest(page, quietMs, maxMs);
}
