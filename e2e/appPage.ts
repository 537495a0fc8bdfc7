import type { Locator, Page } from 'playwright-core';
import type { PageBox, PageElement, PageGlobals } from './pageGlobals';
import { pollUntil } from './poll';

/**
 * Whether the first element the locator finds is drawn inside the window and is what a finger
 * at its centre would touch: hidden layers wait off-screen, inactive tabs stay mounted and lists
 * keep rows drawn past their end of the window, so being in the page means little.
 */
export async function isTouchable(locator: Locator): Promise<boolean> {
  if ((await locator.count()) === 0) return false;
  return locator
    .first()
    .evaluate(
      node => {
        const view = globalThis as unknown as PageGlobals;
        const target = node as unknown as PageElement;
        const box = target.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (x < 0 || y < 0 || x > view.innerWidth || y > view.innerHeight) return false;
        const hit = view.document.elementFromPoint(x, y);
        return hit !== null && (hit === node || target.contains(hit));
      },
      undefined,
      { timeout: 1000 },
    )
    .catch(() => false);
}

/** Whether the element with the test id is what a finger would touch at its centre. */
export function isOnTop(page: Page, testId: string): Promise<boolean> {
  return isTouchable(page.locator(`[data-testid="${testId}"]`));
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

type WheelView = { labels: string[]; middle: string };

/**
 * The wheel with the test id as a user sees it: its labels top to bottom, and the one that
 * stands in its middle row and is drawn (not faded out), "" when none is.
 */
async function readWheel(page: Page, testId: string): Promise<WheelView> {
  // No inner functions here: the page runs this body as it stands, without the Node helpers.
  return page.evaluate(id => {
    type Node = {
      getBoundingClientRect(): PageBox;
      textContent: string | null;
      childElementCount: number;
      parentElement: Node | null;
    };
    const view = globalThis as unknown as {
      document: {
        querySelector(
          selector: string,
        ): (Node & { querySelectorAll(selector: string): ArrayLike<Node> }) | null;
      };
      getComputedStyle(node: Node): { opacity: string; visibility: string };
    };
    const wheel = view.document.querySelector(`[data-testid="${id}"]`);
    const seen = { labels: [] as string[], middle: '' };
    if (!wheel) return seen;
    const frame = wheel.getBoundingClientRect();
    const middle = frame.top + frame.height / 2;
    for (const label of Array.from(wheel.querySelectorAll('*'))) {
      const text = (label.textContent ?? '').trim();
      if (label.childElementCount > 0 || text === '') continue;
      seen.labels.push(text);
      const box = label.getBoundingClientRect();
      if (seen.middle !== '' || Math.abs(box.top + box.height / 2 - middle) >= 12) continue;
      let opacity = 1;
      for (let at: Node | null = label; at && at !== wheel; at = at.parentElement) {
        const style = view.getComputedStyle(at);
        opacity *= style.visibility === 'hidden' ? 0 : Number(style.opacity);
      }
      if (opacity > 0.5) seen.middle = text;
    }
    return seen;
  }, testId);
}

/**
 * The text a user reads in the middle row of the wheel with the test id: the label whose centre
 * lies in the wheel's middle row and which is drawn (not faded out); "" when none is.
 */
export async function wheelMiddleText(page: Page, testId: string): Promise<string> {
  return (await readWheel(page, testId)).middle;
}

/**
 * Turns the wheel with the mouse wheel, as a user would, until `label` stands in its middle row
 * and the wheel has come to rest there.
 */
export async function turnWheel(page: Page, testId: string, label: string, rowHeight = 40) {
  for (let attempt = 0; attempt < 4; attempt += 1) {
    const { labels, middle } = await pollUntil(`the wheel ${testId} shows a label`, async () => {
      const seen = await readWheel(page, testId);
      return seen.middle === '' ? null : seen;
    });
    const to = labels.indexOf(label);
    if (to < 0) throw new Error(`the wheel ${testId} offers no "${label}": ${labels.join(' ')}`);
    if (middle === label) {
      // The wheel reports a turn once its scrolling has stopped a while: the label must hold
      // the middle row that long, not merely pass through it.
      const since = Date.now();
      const held = await pollUntil(
        `the wheel ${testId} held "${label}"`,
        async () => {
          if ((await wheelMiddleText(page, testId)) !== label) return 'moved';
          return Date.now() - since >= 400 ? 'held' : undefined;
        },
        { timeoutMs: 2000, intervalMs: 50 },
      );
      if (held === 'held') return;
      continue;
    }
    const box = await page.getByTestId(testId).boundingBox();
    if (!box) throw new Error(`the wheel ${testId} is not drawn`);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, (to - labels.indexOf(middle)) * rowHeight);
    await pollUntil(
      `the wheel ${testId} came to "${label}"`,
      async () => (await wheelMiddleText(page, testId)) === label,
      { timeoutMs: 5000 },
    ).catch(() => undefined);
  }
  throw new Error(`the wheel ${testId} did not come to rest on "${label}"`);
}
