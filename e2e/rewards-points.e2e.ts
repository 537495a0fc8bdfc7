import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { isOnTop, waitForTextInView, waitUntilOnTop, wheelMiddleText } from './appPage';
import { resetBackend } from './backendControl';
import { baseUrl, openApp } from './browser';
import { pollUntil } from './poll';
import {
  asFan,
  fanWalletOf,
  isDisabled,
  pollCount,
  pollText,
  postedBodies,
  reach,
  signedInAt,
} from './rewardsSteps';
import { text } from './texts';
import { scrollUntil, untilPageStill, untilSteady } from './journeyWaits';

// The points: tips bought with them, the wallet that counts them, the daily check-in and the
// mission jumps that earn them, signed in as the demo fan.

afterEach(() => resetBackend());

test('a paid tip is bought once for its price and a free one reads at once', async () => {
  await resetBackend();
  const before = (await asFan<{ integral: number }>('/mk/api/wallet/balance')).integral;
  const session = await signedInAt('/tips/7005');
  const { page } = session;
  const buys = postedBodies(page, '/mk/api/tevAce/buy/7001');
  try {
    // The dearest tip: the confirm button follows the balance.
    await reach(page, 'rewards-tips-detail-pay');
    await page.getByTestId('rewards-tips-detail-pay').click();
    await reach(page, 'rewards-tips-detail-confirm');
    assert.equal(await isDisabled(page, 'rewards-tips-detail-confirm'), before < 120);
    await page.getByTestId('rewards-tips-detail-popup-close').click();

    await page.goto(new URL('/tips/7001', baseUrl).toString());
    await reach(page, 'rewards-tips-detail-pay');
    await untilPageStill(page);
    await session.screenshot('tips-pay-bar');
    await page.getByTestId('rewards-tips-detail-pay').click();
    await reach(page, 'rewards-tips-detail-confirm');
    assert.match(
      (await page.getByTestId('rewards-tips-detail-balance').textContent()) ?? '',
      new RegExp(`:${before} `),
    );
    assert.equal(await isDisabled(page, 'rewards-tips-detail-confirm'), false);
    await untilPageStill(page);
    await session.screenshot('tips-confirm');
    await page.getByTestId('rewards-tips-detail-confirm').click();
    await reach(page, 'rewards-tips-detail-content');
    assert.equal(await page.getByTestId('rewards-tips-detail-pay').count(), 0);
    assert.equal(buys.length, 1);
    assert.equal(
      (await asFan<{ integral: number }>('/mk/api/wallet/balance')).integral,
      before - 20,
    );
    await untilPageStill(page);
    await session.screenshot('tips-bought');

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
  const buys = postedBodies(page, '/mk/api/tevAce/buy/7001');
  try {
    await waitForTextInView(page, text('StartupAgreement.appStartupTitle2'), 20000);
    await page.getByText(text('StartupAgreement.agreeTerms'), { exact: true }).click();
    // The login terms come up over the login screen; going on as a guest needs them agreed.
    await waitUntilOnTop(page, 'account-login-terms');
    await untilSteady(page, 'account-login-terms');
    await page.getByTestId('account-login-terms-close').click();
    await reach(page, 'account-login-explore');
    await page.getByTestId('account-login-explore').click();
    await waitUntilOnTop(page, 'account-login-terms-tick');
    await page.getByTestId('account-login-terms-tick').click();
    await page.getByTestId('account-login-terms-agree').click();
    await pollUntil(
      'the login terms closed',
      async () => !(await isOnTop(page, 'account-login-terms-agree')),
    );
    await page.getByTestId('account-login-explore').click();
    await waitUntilOnTop(page, 'home-screen', 20000);

    await page.getByTestId('home-tabs-pill-homeTips').click();
    await waitUntilOnTop(page, 'rewards-tips-list', 10000);
    // The recommend tab, still mounted beside it, shows the same card.
    const card = page.getByTestId('rewards-tips-list').getByTestId('rewards-tips-card-7001');
    await card.waitFor({ timeout: 10000 });
    // The switch lies over the blue header picture: its chosen label must still read.
    await untilPageStill(page);
    await session.screenshot('home-tips-switch');
    await card.click();
    await reach(page, 'rewards-tips-detail-pay');
    await page.getByTestId('rewards-tips-detail-pay').click();
    await waitUntilOnTop(page, 'account-login', 10000);
    assert.equal(await page.getByTestId('rewards-tips-detail-popup').count(), 0);
    assert.equal(buys.length, 0);
    await untilSteady(page, 'account-login');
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
  const earlier = new Date(now.getFullYear(), now.getMonth() - 1, 1);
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
    await pollCount(page, 'rewards-wallet-row-earn', Math.min(12, thisMonth));

    await page.getByTestId('rewards-wallet-month-earn').click();
    const months = page.getByTestId('rewards-wallet-sheet-months');
    await months.waitFor();
    // The sheet slides up after it is drawn: a tap on a month before it stands still hits
    // another row.
    await untilSteady(page, 'rewards-wallet-sheet-months');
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
    await months.getByText(`${earlier.getMonth() + 1}月`, { exact: true }).click();
    await pollUntil(
      'the month wheel did not come to the month tapped',
      async () =>
        (await wheelMiddleText(page, 'rewards-wallet-sheet-months')) ===
        `${earlier.getMonth() + 1}月`,
    );
    await untilPageStill(page);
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
    await pollText(page, 'rewards-wallet-month-earn', `${earlier.getMonth() + 1}月`);
    await pollCount(page, 'rewards-wallet-row-earn', Math.min(12, lastMonth));
    await untilPageStill(page);
    await session.screenshot('wallet-earlier-month');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('the wallet lists two equal-looking spendings as two, and a page sent again adds nothing', async () => {
  await resetBackend();
  // Twelve spendings for a first page, then two alike (same source, amount and second, no ids)
  // for the second; the stand-in then counts a third page and answers it with the second.
  const alike = { type: '7', tradeSource: '9', amount: 37, time: '00:00:01' } as const;
  const others = Array.from({ length: 12 }, (_, index) => ({
    type: '7' as const,
    tradeSource: '7',
    amount: index + 1,
    time: `00:01:${String(index).padStart(2, '0')}`,
  }));
  const bonus = { type: '6', tradeSource: '10', amount: 500, time: '00:00:00' } as const;
  await fanWalletOf([bonus, alike, alike, ...others], { withoutIds: true, lastPageAgain: true });
  const session = await signedInAt('/wallet');
  const { page } = session;
  const pagesAsked: string[] = [];
  page.on('request', request => {
    const address = new URL(request.url());
    if (address.pathname.endsWith('/mk/api/transaction/list')) {
      pagesAsked.push(address.searchParams.get('pageNo') ?? '');
    }
  });
  const rows = page.getByTestId('rewards-wallet-row-consume');
  try {
    await reach(page, 'rewards-wallet-tab-consume');
    await pollUntil('the first page came', async () => (await rows.count()) >= 12);
    // To the end of the list: the second page, then the one that repeats it.
    const thirdAnswered = page.waitForResponse(response => {
      const address = new URL(response.url());
      return (
        address.pathname.endsWith('/mk/api/transaction/list') &&
        address.searchParams.get('pageNo') === '3'
      );
    });
    await scrollUntil(page, 'the second page came', async () => (await rows.count()) === 14, {
      at: { x: 195, y: 700 },
    });
    await rows.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 800);
    await thirdAnswered;
    await untilPageStill(page);
    await page.mouse.wheel(0, 800);
    await untilPageStill(page);
    assert.equal(await rows.count(), 14);
    assert.equal(await rows.filter({ hasText: /37$/ }).count(), 2);
    // The repeated page ends the paging: nothing past it is asked.
    assert.equal(pagesAsked.includes('4'), false);
    await rows.last().scrollIntoViewIfNeeded();
    await untilPageStill(page);
    await session.screenshot('wallet-alike-movements');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

type Day = { day: number; award: number; checked: boolean; date: string };

test("check-in: today's tile takes one press, shows the tick and pays into the wallet", async () => {
  await resetBackend();
  const days = await asFan<Day[]>('/mk/api/activity/singIn?sign=N');
  const before = (await asFan<{ integral: number }>('/mk/api/wallet/balance')).integral;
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
    const checkInTask = 'rewards-mission-task-T0007';
    await reach(page, checkInTask);
    assert.equal(await isDisabled(page, checkInTask), false);
    await reach(page, tile);
    assert.equal(await isDisabled(page, tile), false);
    await page.getByTestId(tile).click();
    await page.getByTestId(tile).click({ force: true });
    await reach(page, `${tile}-tick`, 10000);
    await waitForTextInView(page, text('MissionCenterPage.checkInSuccessfully'));
    assert.equal(await isDisabled(page, tile), true);
    // The check-in was also the day's check-in task: its row no longer offers it.
    await pollUntil('the check-in task shows as done', () => isDisabled(page, checkInTask));
    await page.getByTestId(tile).click({ force: true });
    await untilPageStill(page);
    await session.screenshot('mission-checked-in');
    // The page asks afresh after the press on the checked tile: whatever that press sent went
    // out before, and the tile comes back ticked from the stand-in.
    await page.reload();
    await reach(page, `${tile}-tick`);
    assert.equal(await isDisabled(page, tile), true);
    assert.equal(checkIns.length, 1, 'one check-in went out');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
  const after = (await asFan<{ integral: number }>('/mk/api/wallet/balance')).integral;
  assert.equal(after, before + today.award);
});

/** How long a task jump waits under the loading mark before it opens its screen. */
const jumpWaitMs = 3000;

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
  // A jump waits a few seconds under the loading mark first: the page's clock runs that wait.
  await page.clock.install();
  try {
    for (const [code, , screen] of targets) {
      if (code === 'T0014' || code === 'T0016') {
        await page.getByTestId('rewards-mission-tablabel-missionBeginer').first().click();
      }
      await reach(page, `rewards-mission-task-${code}`);
      await page.getByTestId(`rewards-mission-task-${code}`).click();
      await page.getByTestId('loading-overlay').waitFor();
      await page.clock.fastForward(jumpWaitMs);
      await waitUntilOnTop(page, screen, 10000);
      if (screen !== 'rewards-mission-screen') {
        await page.goto(new URL('/missions', baseUrl).toString());
      }
      await reach(page, 'rewards-mission-screen');
    }
    await untilPageStill(page);
    await session.screenshot('mission-tasks');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
