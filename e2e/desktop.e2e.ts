import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { settle, waitForTextInView } from './appPage';
import { resetBackend } from './backendControl';
import { openApp } from './browser';
import type { PageBox } from './pageGlobals';
import { text } from './texts';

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

test('desktop: the app draws in a centred column of phone width, its overlays too', async () => {
  await resetBackend();
  const session = await openApp('/', { viewport: { width: 1280, height: 800 } });
  const { page, context } = session;
  try {
    const termsTitle = text('StartupAgreement.appStartupTitle2');
    await waitForTextInView(page, termsTitle);
    await settle(page);

    const page1 = await boxes(page, termsTitle);
    assert.equal(page1.root.width, 430);
    assert.ok(Math.abs(page1.root.left - (page1.window - page1.root.right)) <= 1, 'centred');
    assert.ok(page1.texts.length > 0);
    for (const box of page1.texts) {
      assert.ok(
        box.left >= page1.root.left && box.right <= page1.root.right,
        'terms in the column',
      );
    }
    await session.screenshot('desktop-column');

    // A banner drawn above every screen stays in the column as well.
    const lost = text('noteNetworkConnectedFail');
    await context.setOffline(true);
    await waitForTextInView(page, lost);
    await settle(page);
    const banner = await boxes(page, lost);
    assert.ok(banner.texts.length > 0);
    for (const box of banner.texts) {
      assert.ok(
        box.left >= banner.root.left && box.right <= banner.root.right,
        'banner in the column',
      );
    }
    await session.screenshot('desktop-column-banner');
    await context.setOffline(false);
    assert.deepEqual(
      session.errors.filter(line => !line.includes('ERR_INTERNET_DISCONNECTED')),
      [],
    );
  } finally {
    await session.close();
  }
});
