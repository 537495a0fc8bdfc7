import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { waitForTextInView } from './appPage';
import { resetBackend } from './backendControl';
import { openApp } from './browser';
import type { PageBox } from './pageGlobals';
import { text } from './texts';
import { untilPageStill } from './journeyWaits';

// Journeys share the stand-in back end: leave it as it was found.
afterEach(() => resetBackend());

type Box = { left: number; right: number; width: number };

/** Where the app's root and every drawn element with the text lie across the window. */
async function boxes(page: Page, shown: string) {
  const root = await page.locator('#root').boundingBox();
  assert.ok(root, 'the app has a root');
  const texts = await page.getByText(shown, { exact: false }).evaluateAll(nodes =>
    nodes.map(node => {
      const box = (node as unknown as { getBoundingClientRect(): PageBox }).getBoundingClientRect();
      return { left: box.left, right: box.left + box.width, width: box.width };
    }),
  );
  const window = page.viewportSize()!.width;
  return {
    window,
    root: { left: root.x, right: root.x + root.width, width: root.width },
    texts: texts.filter((box: Box) => box.width > 0),
  };
}

/** Asserts that the text is drawn, every drawn piece of it within the app's column. */
async function assertInColumn(page: Page, shown: string, what: string) {
  const seen = await boxes(page, shown);
  assert.ok(seen.texts.length > 0, `${what}: drawn`);
  for (const box of seen.texts) {
    assert.ok(box.left >= seen.root.left && box.right <= seen.root.right, what);
  }
  return seen;
}

test('desktop: the app draws in a centred column of phone width, its overlays too', async () => {
  await resetBackend();
  const session = await openApp('/', { viewport: { width: 1280, height: 800 } });
  const { page, context } = session;
  try {
    const termsTitle = text('StartupAgreement.appStartupTitle2');
    await waitForTextInView(page, termsTitle);
    await untilPageStill(page);

    const page1 = await assertInColumn(page, termsTitle, 'terms in the column');
    assert.equal(page1.root.width, 430);
    assert.ok(Math.abs(page1.root.left - (page1.window - page1.root.right)) <= 1, 'centred');
    await session.screenshot('desktop-column');

    // A banner drawn above every screen stays in the column as well.
    const lost = text('noteNetworkConnectedFail');
    await context.setOffline(true);
    await waitForTextInView(page, lost);
    await untilPageStill(page);
    await assertInColumn(page, lost, 'banner in the column');
    await session.screenshot('desktop-column-banner');
    await context.setOffline(false);
    session.expectErrors(/ERR_INTERNET_DISCONNECTED/);
    assert.deepEqual(
      session.errors.filter(line => !line.includes('ERR_INTERNET_DISCONNECTED')),
      [],
    );
  } finally {
    await session.close();
  }
});
