import type { Page } from 'playwright-core';
import type { PageBox, PageGlobals } from './pageGlobals';
import { pollUntil } from './poll';

/**
 * Whether the element with the test id is what a finger would touch at its centre: hidden
 * layers wait off-screen and inactive tabs stay mounted, so being in the page means little.
 */
export async function isOnTop(page: Page, testId: string): Promise<boolean> {
  return page.evaluate(id => {
    const view = globalThis as unknown as PageGlobals;
    const target = view.document.querySelector(`[data-testid="${id}"]`);
    if (!target) return false;
    const box = target.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > view.innerWidth || y > view.innerHeight) return false;
    const hit = view.document.elementFromPoint(x, y);
    return hit !== null && (target === hit || target.contains(hit));
  }, testId);
}

export async function waitUntilOnTop(page: Page, testId: string, timeoutMs = 15000): Promise<void> {
  await pollUntil(`${testId} did not come to the top`, () => isOnTop(page, testId), { timeoutMs });
}

/** Whether a text is drawn inside the window (not on a layer waiting off-screen). */
export async function textInView(page: Page, text: string): Promise<boolean> {
  const boxes = await page.getByText(text, { exact: false }).evaluateAll(nodes =>
    nodes.map(node => {
      const box: PageBox = (
        node as unknown as { getBoundingClientRect(): PageBox }
      ).getBoundingClientRect();
      return { left: box.left, top: box.top, width: box.width, height: box.height };
    }),
  );
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  return boxes.some(
    box => box.width > 0 && box.left >= 0 && box.left < width && box.top >= 0 && box.top < height,
  );
}

export async function waitForTextInView(
  page: Page,
  text: string,
  timeoutMs = 15000,
): Promise<void> {
  await pollUntil(`"${text}" was not shown`, () => textInView(page, text), { timeoutMs });
}

/** Presses the element with the test id the way a user would (a real pointer press). */
export async function press(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).click();
}

export async function waitForTextGone(
  page: Page,
  text: string,
  timeoutMs = 15000,
  intervalMs = 100,
): Promise<void> {
  await pollUntil(`"${text}" was still shown`, async () => !(await textInView(page, text)), {
    timeoutMs,
    intervalMs,
  });
}

/** Lets card slides, layer animations and the launch screen's fade finish before a picture. */
export function settle(page: Page, ms = 900): Promise<void> {
  return page.waitForTimeout(ms);
}
