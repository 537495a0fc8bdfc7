import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { waitForTextInView } from './appPage';
import { resetBackend } from './backendControl';
import { baseUrl } from './browser';
import { pollUntil } from './poll';
import { asFan, isDisabled, pollText, postedBodies, reach, signedInAt } from './rewardsSteps';
import { text } from './texts';
import { untilPageStill } from './journeyWaits';

// The guessing game, signed in as the demo fan: the open period answered and locked, the past
// periods and the awards.

afterEach(() => resetBackend());

/** Answers every question of the open football period on this page. */
async function answerAll(page: Page) {
  // The test id holds the question, then the option counted from 0: `50261-0` is the first option
  // and is expected to post as 主胜, `50262-1` the second, expected as 2-3球.
  await page.getByTestId('rewards-guess-option-50261-0').click();
  await page.getByTestId('rewards-guess-option-50262-1').click();
  // The trailing space matters: the test expects it in the posted answer and expects it gone from
  // the field after the reload.
  await page.getByTestId('rewards-guess-text-50263').fill('武磊 ');
}

test('the current football period is answered in full and submitted once', async () => {
  await resetBackend();
  const session = await signedInAt('/guess');
  const { page, context } = session;
  // Listening starts before anything is pressed, since requests sent earlier would not be
  // recorded. The array goes on filling while the test runs.
  const posted = postedBodies(page, '/mk/api/guess/join');
  // A second window loaded the same period before the first one submitted.
  const other = await context.newPage();
  try {
    await reach(page, 'rewards-guess-submit');
    await other.goto(new URL('/guess', baseUrl).toString());
    // No question is answered yet, so the submit must still be blocked.
    assert.equal(await isDisabled(page, 'rewards-guess-submit'), true);
    await answerAll(page);
    await untilPageStill(page);
    await session.screenshot('guess-answered');
    await page.getByTestId('rewards-guess-submit').click();
    await waitForTextInView(page, text('submitSuccess'));
    // The outer array holds one entry per request, so this checks the three answers and also that
    // they went out in a single POST.
    assert.deepEqual(posted, [
      [
        { guessId: '5026', guessItemId: '50261', answer: '主胜' },
        { guessId: '5026', guessItemId: '50262', answer: '2-3球' },
        { guessId: '5026', guessItemId: '50263', answer: '武磊 ' },
      ],
    ]);
    // Reloaded from the stand-in: the user's answers, locked, stamped, no submit.
    await reach(page, 'rewards-guess-stamp-answered', 10000);
    // `count()` does not wait; the stamp reached just above is what shows that the answered page
    // has been drawn.
    assert.equal(await page.getByTestId('rewards-guess-submit').count(), 0);
    assert.equal(await page.getByTestId('rewards-guess-text-50263').inputValue(), '武磊');

    await page.reload();
    await reach(page, 'rewards-guess-stamp-answered');
    assert.equal(await page.getByTestId('rewards-guess-text-50263').isEditable(), false);
    await untilPageStill(page);
    await session.screenshot('guess-locked');

    // This window was not reloaded, so it still offers the submit although the period is already
    // answered. Its requests are not in `posted`, which listens to the first page.
    await reach(other, 'rewards-guess-submit');
    await answerAll(other);
    await other.getByTestId('rewards-guess-submit').click();
    await waitForTextInView(other, '您已参与本期竞猜');
    await untilPageStill(other);
    await other.screenshot({ path: 'e2e/artifacts/guess-second-refused.png' });
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('past periods list, a past period reads only, and the awards total is the stand-in’s', async () => {
  await resetBackend();
  // Both figures are fetched before the app signs in, because `asFan` signs in as the same user
  // and would end the app's session.
  const history = await asFan<{ total: number }>(
    '/mk/api/guess/history?guessType=1&pageNo=1&pageSize=12',
  );
  const awards = await asFan<{ records: { totalScore: number }[] }>(
    '/mk/api/guess/award?guessType=1&pageNo=1&pageSize=12',
  );
  const session = await signedInAt('/guess');
  const { page } = session;
  try {
    await reach(page, 'rewards-guess-menu-history');
    await page.getByTestId('rewards-guess-menu-history').click();
    await reach(page, 'rewards-guess-history-row-25');
    // Rows are matched by the start of their test id and compared with `total`, not with the 12
    // records asked for above.
    await pollUntil(
      'the history did not list every past period',
      async () =>
        (await page.locator('[data-testid^="rewards-guess-history-row-"]').count()) ===
        history.total,
    );
    await untilPageStill(page);
    await session.screenshot('guess-history');

    await page.getByTestId('rewards-guess-history-row-25').click();
    await reach(page, 'rewards-guess-stamp-awarded');
    // The checks below look inside the detail screen, so a submit on another screen that is still
    // mounted does not count.
    const detail = page.getByTestId('rewards-guess-detail-screen');
    assert.equal(await detail.getByTestId('rewards-guess-text-50253').isEditable(), false);
    assert.equal(await detail.getByTestId('rewards-guess-submit').count(), 0);
    await untilPageStill(page);
    await session.screenshot('guess-history-detail');

    await page.goBack();
    await reach(page, 'rewards-guess-history-screen');
    await page
      .getByTestId('rewards-guess-history-screen')
      .getByTestId('rewards-guess-menu-award')
      .click();
    // With no award records the expected figure is 0.
    await pollText(
      page,
      'rewards-guess-award-total',
      `${text('GuessPage.accumulate')}${awards.records[0]?.totalScore ?? 0}`,
    );
    await untilPageStill(page);
    await session.screenshot('guess-awards');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
