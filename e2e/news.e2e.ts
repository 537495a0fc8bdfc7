import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { translationCn } from '../src/foundation/i18n/locales/cn';
import { textInView, waitForTextInView, waitUntilOnTop } from './appPage';
import { resetBackend } from './backendControl';
import { baseUrl, openApp } from './browser';
import { pageAtRest, scrollUntil, watchWindowOpen } from './journeyWaits';
import { rememberedLoginStorage } from './seeds';

// The news tab, an article with its like and comment threads, and an article whose body tries
// to run code. Until the home screen hosts the tab, it opens on an address of its own.

afterEach(() => resetBackend());

const texts = translationCn;

/** Scrolls the list under the pointer until the text is drawn in the window. */
async function scrollUntilText(page: Page, listTestId: string, text: string) {
  const box = await page.getByTestId(listTestId).boundingBox();
  assert.ok(box, `${listTestId} is drawn`);
  await scrollUntil(page, `"${text}" did not come into view`, () => textInView(page, text), {
    at: { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  });
}

async function signedInAt(path: string) {
  const session = await openApp('/', { storage: rememberedLoginStorage() });
  await waitUntilOnTop(session.page, 'home-screen', 20000);
  // The login record is kept by now; the tab's own address opens with it.
  await session.page.goto(new URL(path, baseUrl).toString());
  return session;
}

/** Whether a like mark shows the liked picture. */
const isLikedMark = async (page: Page, testId: string) => {
  const source = await page
    .getByTestId(`${testId}-picture`)
    .first()
    .locator('img')
    .getAttribute('src');
  return (source ?? '').includes('likeButtonSelected');
};

test('the news tab shows several picture layouts and a guest gets the login box', async () => {
  await resetBackend();
  const session = await openApp('/news-tab');
  const { page } = session;
  try {
    await page.getByTestId('home-news-row').first().waitFor({ timeout: 20000 });
    assert.ok(await textInView(page, texts.reZidarazo));
    assert.ok((await page.getByTestId('home-news-grid').count()) >= 2, 'grids of pictures');
    await scrollUntilText(page, 'home-news-list', '+3');
    assert.ok((await page.getByTestId('home-news-strip').count()) >= 1, 'a strip of pictures');
    assert.ok((await page.getByTestId('home-news-right-picture').count()) >= 1, 'a right picture');
    await pageAtRest(page);
    await session.screenshot('news-tab-layouts');

    await page.getByText('绝杀！').first().scrollIntoViewIfNeeded();
    await page.getByText('绝杀！').first().click();
    await waitUntilOnTop(page, 'home-news-detail-guest-input', 15000);
    await waitForTextInView(page, texts.InfoPage.miNewsDetail);
    await page.getByTestId('home-news-detail-guest-input').click();
    await waitUntilOnTop(page, 'account-login-terms', 10000);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('a signed-in user likes an article, comments on it and replies in a thread', async () => {
  await resetBackend();
  const session = await signedInAt('/news-tab');
  const { page } = session;
  try {
    await page.getByTestId('home-news-switch-1').click();
    await page.getByText('北城联主帅：德比之战全力以赴').first().click();
    await waitUntilOnTop(page, 'home-news-detail-body', 15000);
    await page.getByTestId('home-news-comment').first().waitFor({ timeout: 15000 });

    const before = Number(await page.getByTestId('home-news-detail-like-count').innerText());
    const likedBefore = await isLikedMark(page, 'home-news-detail-like');
    await page.getByTestId('home-news-detail-like').click();
    await waitForTextInView(page, String(likedBefore ? before - 1 : before + 1));
    assert.equal(await isLikedMark(page, 'home-news-detail-like'), !likedBefore);

    const comment = `德比必胜 ${Date.now() % 100000}`;
    await page.getByTestId('home-news-detail-input').fill(comment);
    await page.getByTestId('home-news-detail-send').click();
    // The input holds the words too: the comment counts as shown once its thread is drawn.
    const thread = page.getByTestId('home-news-thread').filter({ hasText: comment });
    await thread.first().waitFor({ timeout: 15000 });
    await waitForTextInView(page, comment);
    assert.equal(await page.getByTestId('home-news-detail-input').inputValue(), '');

    // A reply to that comment opens its thread with the reply in it.
    const reply = `同意 ${Date.now() % 100000}`;
    await thread.getByTestId('home-news-comment-reply').first().click();
    await waitForTextInView(page, texts.CommentView.replying);
    await page.getByTestId('home-news-detail-input').fill(reply);
    await page.getByTestId('home-news-detail-send').click();
    await thread.getByText(reply).waitFor({ timeout: 15000 });
    assert.equal(await textInView(page, texts.CommentView.replying), false);
    await pageAtRest(page);
    await session.screenshot('news-detail-signed-in');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('an article whose body holds a script, an onerror and a javascript: link runs nothing', async () => {
  await resetBackend();
  const session = await openApp('/news-tab');
  const { page, context } = session;
  try {
    await page.getByTestId('home-news-row').first().waitFor({ timeout: 20000 });
    await page.getByTestId('home-news-switch-1').click();
    await page.getByTestId('home-news-row').first().waitFor({ timeout: 15000 });
    // The article is on the list's third page: scrolling loads the pages up to it.
    await scrollUntilText(page, 'home-news-list', '观赛须知：入场安全提示');
    await page.getByText('观赛须知：入场安全提示').first().click();
    await waitUntilOnTop(page, 'home-news-detail-body', 15000);
    await waitForTextInView(page, '入场请提前一小时 & 携带证件。');
    const opened = await watchWindowOpen(page);
    await page.getByText('查看详情').click();
    // The press is handled as it is dispatched; what it would start has shown once the page is
    // at rest.
    assert.deepEqual(await opened(), [], 'the link was given to the browser');
    await pageAtRest(page);
    const ran = await page.evaluate(
      () =>
        (globalThis as unknown as { document: { body: { dataset: { ran?: string } } } }).document
          .body.dataset.ran,
    );
    assert.equal(ran, undefined, 'no script, handler or link ran');
    assert.equal(context.pages().length, 1, 'the link opened nothing');
    await pageAtRest(page);
    await session.screenshot('news-detail-hostile');
  } finally {
    await session.close();
  }
});
