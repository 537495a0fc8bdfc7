import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { isOnTop, settle, waitForTextInView, waitUntilOnTop, wheelMiddleText } from './appPage';
import { backendUrl, resetBackend } from './backendControl';
import { baseUrl, openApp, type Session } from './browser';
import { demoFan, rememberedLoginStorage } from './seeds';
import { text } from './texts';
import { pollUntil } from './poll';

// The guessing game, the points wallet, tips, the check-in and the mission jumps, signed in as
// the demo fan. Screens not yet reached through the profile tab open on addresses of their own.

afterEach(() => resetBackend());

/**
 * Starts at the root with a remembered login and waits for the home screen before going to `path`,
 * so the app has come up signed in first. The caller owns the session and must close it.
 */
async function signedInAt(path: string): Promise<Session> {
  const session = await openApp('/', { storage: rememberedLoginStorage() });
  await waitUntilOnTop(session.page, 'home-screen', 20000);
  await session.page.goto(new URL(path, baseUrl).toString());
  return session;
}

/** What the stand-in answers the demo fan, signed in on the side (which ends the app's session). */
export async function asFan<T>(path: string, init: RequestInit = {}): Promise<T> {
  // Each call logs in anew and uses the fresh token once; nothing is cached between calls.
  const login = await fetch(`${backendUrl}/sys/smsLogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: demoFan.phone, code: demoFan.password, type: '2' }),
  });
  // A login answer without a `result` makes the header line below throw, so a failed login stops
  // the test here.
  const { result } = (await login.json()) as { result: { token: string; userId: string } };
  // The headers stand after the spread, so they replace any given in `init`, while its method and
  // body pass through.
  const reply = await fetch(`${backendUrl}${path}`, {
    ...init,
    headers: { 'X-Access-Token': result.token, uid: String(result.userId) },
  });
  return ((await reply.json()) as { result: T }).result;
}

/**
 * Returns the array at once and the listener keeps adding to it, so callers start it before the
 * press they want to observe and read it afterwards.
 */
function postedBodies(page: Page, pathEnd: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', request => {
    // The path is compared without its query and by its end, so a prefix in front of `pathEnd`
    // does not matter.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(pathEnd)) {
      // A POST without a body is recorded as null, so it still counts in the length.
      bodies.push(JSON.parse(request.postData() ?? 'null'));
    }
  });
  return bodies;
}

/** Waits for the element, scrolls it into the window and checks that it is what a finger hits. */
async function reach(page: Page, testId: string, timeoutMs = 20000) {
  // Several elements may carry the same test id; the wait and the scroll take the first.
  const target = page.getByTestId(testId).first();
  await target.waitFor({ timeout: timeoutMs });
  // The scroll has to come before the hit check, because a finger cannot hit what lies outside the
  // window.
  await target.scrollIntoViewIfNeeded();
  await waitUntilOnTop(page, testId, 5000);
}

/** React Native Web marks a disabled press target with aria-disabled, not the disabled attribute. */
async function isDisabled(page: Page, testId: string): Promise<boolean> {
  // A missing attribute reads as null and so counts as enabled.
  return (await page.getByTestId(testId).first().getAttribute('aria-disabled')) === 'true';
}

async function pollText(page: Page, testId: string, expected: string) {
  // The text needs to contain `expected`, not equal it, so labels around a figure are allowed. An
  // element without text reads as empty and is asked again.
  await pollUntil(`${testId} did not read "${expected}"`, async () =>
    ((await page.getByTestId(testId).first().textContent()) ?? '').includes(expected),
  );
}

async function pollCount(page: Page, testId: string, expected: number) {
  // The count must match exactly. An expected 0 passes on the first look if nothing is drawn yet,
  // so wait for the surrounding screen before calling this.
  await pollUntil(
    `${testId} was not drawn ${expected} times`,
    async () => (await page.getByTestId(testId).count()) === expected,
  );
}

/** Answers every question of the open football period on this page. */
async function answerAll(page: Page) {
  // Picks option 0 of the first question and option 1 of the second, which the test below expects
  // to be posted as 主胜 and 2-3球.
  await page.getByTestId('rewards-guess-option-50261-0').click();
  await page.getByTestId('rewards-guess-option-50262-1').click();
  // The space at the end is part of the case: it is posted as typed, yet the reloaded field must
  // read without it.
  await page.getByTestId('rewards-guess-text-50263').fill('武磊 ');
}

test('the current football period is answered in full and submitted once', async () => {
  await resetBackend();
  const session = await signedInAt('/guess');
  const { page, context } = session;
  // Hooked to the first page alone, so the later submit from the other window is not recorded
  // here.
  const posted = postedBodies(page, '/mk/api/guess/join');
  // A second window loaded the same period before the first one submitted.
  const other = await context.newPage();
  try {
    await reach(page, 'rewards-guess-submit');
    await other.goto(new URL('/guess', baseUrl).toString());
    // With nothing answered the submit must be disabled; `answerAll` then fills all three
    // questions.
    assert.equal(await isDisabled(page, 'rewards-guess-submit'), true);
    await answerAll(page);
    await settle(page);
    await session.screenshot('guess-answered');
    await page.getByTestId('rewards-guess-submit').click();
    await waitForTextInView(page, text('submitSuccess'));
    // One inner array means one request carrying all three answers; a second POST by this point
    // would fail the comparison.
    assert.deepEqual(posted, [
      [
        { guessId: '5026', guessItemId: '50261', answer: '主胜' },
        { guessId: '5026', guessItemId: '50262', answer: '2-3球' },
        { guessId: '5026', guessItemId: '50263', answer: '武磊 ' },
      ],
    ]);
    // Reloaded from the stand-in: the user's answers, locked, stamped, no submit.
    await reach(page, 'rewards-guess-stamp-answered', 10000);
    // This looks once without waiting, so it relies on the stamp having been reached first.
    assert.equal(await page.getByTestId('rewards-guess-submit').count(), 0);
    assert.equal(await page.getByTestId('rewards-guess-text-50263').inputValue(), '武磊');

    // After a reload the page has to load the period again, so the lock cannot be left over from
    // the submit just made.
    await page.reload();
    await reach(page, 'rewards-guess-stamp-answered');
    assert.equal(await page.getByTestId('rewards-guess-text-50263').isEditable(), false);
    await settle(page);
    await session.screenshot('guess-locked');

    await reach(other, 'rewards-guess-submit');
    await answerAll(other);
    await other.getByTestId('rewards-guess-submit').click();
    await waitForTextInView(other, '您已参与本期竞猜');
    await settle(other);
    await other.screenshot({ path: 'e2e/artifacts/guess-second-refused.png' });
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('a paid tip is bought once for its price and a free one reads at once', async () => {
  await resetBackend();
  // Read before the app signs in; both the expected button state and the expected price paid are
  // worked out from it.
  const before = (await asFan<{ integral: number }>('/mk/api/wallet/balance')).integral;
  const session = await signedInAt('/tips/7005');
  const { page } = session;
  // Watches tip 7001, the one bought below, although the session opens on 7005.
  const buys = postedBodies(page, '/mk/api/tevAce/buy/7001');
  try {
    // The dearest tip: the confirm button follows the balance.
    await reach(page, 'rewards-tips-detail-pay');
    await page.getByTestId('rewards-tips-detail-pay').click();
    await reach(page, 'rewards-tips-detail-confirm');
    // The expectation follows the balance: 100 points must leave the button disabled, 120 or more
    // must leave it enabled.
    assert.equal(await isDisabled(page, 'rewards-tips-detail-confirm'), before < 120);
    await page.getByTestId('rewards-tips-detail-popup-close').click();

    await page.goto(new URL('/tips/7001', baseUrl).toString());
    await reach(page, 'rewards-tips-detail-pay');
    await settle(page);
    await session.screenshot('tips-pay-bar');
    await page.getByTestId('rewards-tips-detail-pay').click();
    await reach(page, 'rewards-tips-detail-confirm');
    // The colon before and the space after pin the whole number: a balance of 50 looks for ":50 "
    // and is not satisfied by 150 or 500.
    assert.match(
      (await page.getByTestId('rewards-tips-detail-balance').textContent()) ?? '',
      new RegExp(`:${before} `),
    );
    // This needs a seeded balance that covers the 20 points taken below.
    assert.equal(await isDisabled(page, 'rewards-tips-detail-confirm'), false);
    await settle(page);
    await session.screenshot('tips-confirm');
    await page.getByTestId('rewards-tips-detail-confirm').click();
    await reach(page, 'rewards-tips-detail-content');
    assert.equal(await page.getByTestId('rewards-tips-detail-pay').count(), 0);
    assert.equal(buys.length, 1);
    assert.equal(
      (await asFan<{ integral: number }>('/mk/api/wallet/balance')).integral,
      before - 20,
    );
    await settle(page);
    await session.screenshot('tips-bought');

    // The free tip must show its content without a press on pay.
    await page.goto(new URL('/tips/7003', baseUrl).toString());
    await reach(page, 'rewards-tips-detail-content');
    assert.equal(await page.getByTestId('rewards-tips-detail-pay').count(), 0);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('a guest who presses pay on a paid tip gets the login, and nothing is bought', async () => {
  await resetBackend();
  // A first start without a login: the start-up terms, then the login screen, then on as a guest.
  const session = await openApp('/');
  const { page } = session;
  // Recording starts before the first press, so the zero checked at the end covers the whole walk.
  const buys = postedBodies(page, '/mk/api/tevAce/buy/7001');
  try {
    await waitForTextInView(page, text('StartupAgreement.appStartupTitle2'), 20000);
    await page.getByText(text('StartupAgreement.agreeTerms'), { exact: true }).click();
    // The login terms come up over the login screen; going on as a guest needs them agreed.
    await waitUntilOnTop(page, 'account-login-terms');
    await settle(page, 600);
    // Closes the terms without agreeing. The press on explore below then brings them up again,
    // this time to be ticked and agreed.
    await page.getByTestId('account-login-terms-close').click();
    await reach(page, 'account-login-explore');
    await page.getByTestId('account-login-explore').click();
    await waitUntilOnTop(page, 'account-login-terms-tick');
    await page.getByTestId('account-login-terms-tick').click();
    await page.getByTestId('account-login-terms-agree').click();
    // The next press on explore has to wait until the terms are gone, or they could still lie over
    // the button.
    await pollUntil(
      'the login terms closed',
      async () => !(await isOnTop(page, 'account-login-terms-agree')),
    );
    // Pressed a second time: the first press led to the terms, and with those agreed this one goes
    // on to the home screen.
    await page.getByTestId('account-login-explore').click();
    await waitUntilOnTop(page, 'home-screen', 20000);

    await page.getByTestId('home-tabs-pill-homeTips').click();
    await waitUntilOnTop(page, 'rewards-tips-list', 10000);
    // The recommend tab, still mounted beside it, shows the same card.
    const card = page.getByTestId('rewards-tips-list').getByTestId('rewards-tips-card-7001');
    await card.waitFor({ timeout: 10000 });
    await card.click();
    await reach(page, 'rewards-tips-detail-pay');
    await page.getByTestId('rewards-tips-detail-pay').click();
    await waitUntilOnTop(page, 'account-login', 10000);
    // The login is already on top here, so a payment popup would have had its chance to appear.
    assert.equal(await page.getByTestId('rewards-tips-detail-popup').count(), 0);
    assert.equal(buys.length, 0);
    await settle(page);
    await session.screenshot('tips-guest-pay-login');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('the wallet shows the stand-in balance and each month of earnings through the sheet', async () => {
  await resetBackend();
  const balance = (await asFan<{ integral: number }>('/mk/api/wallet/balance')).integral;
  const now = new Date();
  // `Date` carries a month of -1 back into December of the year before. Day 1 keeps the month
  // right: 31 March with the month lowered by one would become 31 February and roll over into
  // March.
  const earlier = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  // `getMonth()` counts from 0 while the request counts from 1, so January goes out as `month=1`.
  const monthTotal = async (at: Date) =>
    (
      await asFan<{ total: number }>(
        `/mk/api/transaction/list?type=6&year=${at.getFullYear()}&month=${at.getMonth() + 1}&pageNo=1&pageSize=12`,
      )
    ).total;
  // Asked before the app signs in: a sign-in on the side ends the app's session.
  const [thisMonth, lastMonth] = [await monthTotal(now), await monthTotal(earlier)];
  const session = await signedInAt('/wallet');
  const { page } = session;
  try {
    await reach(page, 'rewards-wallet-balance');
    await pollText(page, 'rewards-wallet-balance', String(balance));
    await page.getByTestId('rewards-wallet-tablabel-creditTabEarn').first().click();
    await reach(page, 'rewards-wallet-tab-earn');
    // At most one page of 12 rows is expected: a total of 30 gives 12, a total of 5 gives 5.
    await pollCount(page, 'rewards-wallet-row-earn', Math.min(12, thisMonth));

    await page.getByTestId('rewards-wallet-month-earn').click();
    const months = page.getByTestId('rewards-wallet-sheet-months');
    await months.waitFor();
    // Both wheels open on the applied month, its year readable in the middle row.
    await pollUntil(
      'the year wheel shows this year',
      async () =>
        (await wheelMiddleText(page, 'rewards-wallet-sheet-years')) ===
        `${now.getFullYear()}${text('year')}`,
    );
    await pollUntil(
      'the month wheel shows this month',
      async () =>
        (await wheelMiddleText(page, 'rewards-wallet-sheet-months')) === `${now.getMonth() + 1}月`,
    );
    // The exact match matters, since 1月 is also part of 11月.
    await months.getByText(`${earlier.getMonth() + 1}月`, { exact: true }).click();
    await page.waitForTimeout(600);
    await settle(page);
    assert.equal(
      await wheelMiddleText(page, 'rewards-wallet-sheet-years'),
      `${earlier.getFullYear()}${text('year')}`,
    );
    assert.equal(
      await wheelMiddleText(page, 'rewards-wallet-sheet-months'),
      `${earlier.getMonth() + 1}月`,
    );
    await session.screenshot('wallet-sheet');
    await page.getByTestId('rewards-wallet-sheet-confirm').click();
    // The wallet's own month label is checked after the confirm, which applies what the wheels
    // were set to.
    await pollText(page, 'rewards-wallet-month-earn', `${earlier.getMonth() + 1}月`);
    await pollCount(page, 'rewards-wallet-row-earn', Math.min(12, lastMonth));
    await settle(page);
    await session.screenshot('wallet-earlier-month');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

/**
 * `date` is compared as text with the local day, and `award` is the number of points the check-in
 * must add to the wallet.
 */
type Day = { day: number; award: number; checked: boolean; date: string };

test("check-in: today's tile takes one press, shows the tick and pays into the wallet", async () => {
  await resetBackend();
  // `sign=N` reads the days; the listener below counts requests with `sign=Y` as check-ins.
  const days = await asFan<Day[]>('/mk/api/activity/singIn?sign=N');
  const before = (await asFan<{ integral: number }>('/mk/api/wallet/balance')).integral;
  // The Swedish locale writes a date as year-month-day, such as 2024-03-05, and does so in local
  // time, where `toISOString` would give the UTC day.
  const todayText = new Date().toLocaleDateString('sv');
  const today = days.find(day => day.date === todayText);
  assert.ok(today && !today.checked, 'the demo fan has not checked in today');
  const session = await signedInAt('/missions');
  const { page } = session;
  const checkIns: string[] = [];
  page.on('request', request => {
    if (request.url().includes('/mk/api/activity/singIn') && request.url().includes('sign=Y')) {
      checkIns.push(request.url());
    }
  });
  try {
    const tile = `rewards-mission-day-${today.day}`;
    await reach(page, tile);
    assert.equal(await isDisabled(page, tile), false);
    await page.getByTestId(tile).click();
    // `force` skips Playwright's wait for an enabled target, so the second press goes out even if
    // the tile is already disabled.
    await page.getByTestId(tile).click({ force: true });
    await reach(page, `${tile}-tick`, 10000);
    await waitForTextInView(page, text('MissionCenterPage.checkInSuccessfully'));
    assert.equal(await isDisabled(page, tile), true);
    await page.getByTestId(tile).click({ force: true });
    // That something was not sent cannot be waited for, so a surplus request gets half a second to
    // show before the count.
    await page.waitForTimeout(500);
    assert.equal(checkIns.length, 1, 'one check-in went out');
    await settle(page);
    await session.screenshot('mission-checked-in');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
  // Asked once the session is closed, since this sign-in would end it. With 100 points before and
  // an award of 10, the wallet must hold 110.
  const after = (await asFan<{ integral: number }>('/mk/api/wallet/balance')).integral;
  assert.equal(after, before + today.award);
});

test('each task jump opens the screen it names', async () => {
  await resetBackend();
  // Task, its jump code, and what is on top once it is done: every code from 1 to 8.
  const targets: [string, string, string][] = [
    ['T0002', '1', 'home-anchors-list'],
    ['T0003', '2', 'match-global-screen'],
    ['T0004', '3', 'rewards-tips-list'],
    ['T0006', '4', 'rewards-mission-screen'],
    ['T0008', '5', 'home-short-video-tab'],
    ['T0009', '7', 'home-allhotvideo-screen'],
    ['T0014', '8', 'account-profile-edit'],
    ['T0016', '6', 'home-news-tab'],
  ];
  const session = await signedInAt('/missions');
  const { page } = session;
  try {
    // The jump code in the middle is skipped: it documents the table and is not used by the loop.
    for (const [code, , screen] of targets) {
      // These two tasks are reached through the beginner tab. The page is loaded anew between
      // jumps, so the tab is pressed for each of them.
      if (code === 'T0014' || code === 'T0016') {
        await page.getByTestId('rewards-mission-tablabel-missionBeginer').first().click();
      }
      await reach(page, `rewards-mission-task-${code}`);
      await page.getByTestId(`rewards-mission-task-${code}`).click();
      await waitUntilOnTop(page, screen, 10000);
      // T0006 leads to the mission screen itself, so there is nothing to go back from.
      if (screen !== 'rewards-mission-screen') {
        await page.goto(new URL('/missions', baseUrl).toString());
      }
      await reach(page, 'rewards-mission-screen');
    }
    await settle(page);
    await session.screenshot('mission-tasks');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('past periods list, a past period reads only, and the awards total is the stand-in’s', async () => {
  await resetBackend();
  // Fetched before the app signs in, as is the award list, so that the side sign-in cannot end the
  // session under test.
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
    await pollUntil(
      'the history did not list every past period',
      async () =>
        (await page.locator('[data-testid^="rewards-guess-history-row-"]').count()) ===
        history.total,
    );
    await settle(page);
    await session.screenshot('guess-history');

    await page.getByTestId('rewards-guess-history-row-25').click();
    await reach(page, 'rewards-guess-stamp-awarded');
    // Looking inside the detail screen keeps fields and buttons of other mounted screens out of
    // the checks.
    const detail = page.getByTestId('rewards-guess-detail-screen');
    assert.equal(await detail.getByTestId('rewards-guess-text-50253').isEditable(), false);
    assert.equal(await detail.getByTestId('rewards-guess-submit').count(), 0);
    await settle(page);
    await session.screenshot('guess-history-detail');

    await page.goBack();
    await reach(page, 'rewards-guess-history-screen');
    // The award entry is taken from within the history screen, because a Playwright click fails
    // when its locator matches more than one element.
    await page
      .getByTestId('rewards-guess-history-screen')
      .getByTestId('rewards-guess-menu-award')
      .click();
    // The total is read from the first record; an empty list expects the label followed by 0.
    await pollText(
      page,
      'rewards-guess-award-total',
      `${text('GuessPage.accumulate')}${awards.records[0]?.totalScore ?? 0}`,
    );
    await settle(page);
    await session.screenshot('guess-awards');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
