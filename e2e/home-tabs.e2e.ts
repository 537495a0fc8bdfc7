/*
 * Drives the home screen in a signed-in browser and judges it from two sides: what stands on top
 * of the page, and which requests the back end has recorded. Each test resets the back end, opens
 * a session, works through its steps and closes the session in a `finally`. The steps build on one
 * another, since a tab has to be on top before its controls are pressed, and a poll on the request
 * log confirms a press before the journey goes on. Screenshots follow `pageAtRest`, so that slides
 * and fades have had time to end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { waitForTextInView, waitUntilOnTop } from './appPage';
import { resetBackend } from './backendControl';
import { openSignedIn, openTab, queryOf, requestsOf } from './homeJourney';
import { pageAtRest } from './journeyWaits';
import { pollUntil } from './poll';

// The home screen's tabs against the stand-in back end: paging of the live grids, activities
// and the tips tab.

test('the football grid pages by scrolling and starts again when shown again; activities switch and open', async () => {
  await resetBackend();
  const session = await openSignedIn();
  const { page } = session;
  try {
    // A short phone, so the demo's first page of rooms is taller than the grid.
    await page.setViewportSize({ width: 390, height: 560 });
    await openTab(page, 'homeFootball', 'home-football-grid');
    await page.locator('[data-testid^="home-hotlive-tile-"]').first().waitFor({ timeout: 10000 });
    const grid = page.getByTestId('home-football-grid');
    const box = await grid.boundingBox();
    assert.ok(box);
    // Wheel events go to whatever lies under the pointer, so the mouse has to stand over the grid
    // before the turns below; elsewhere they might scroll nothing.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Ten turns of 1500 ask for 15000 pixels in all. `wheel` does not wait for the scrolling to
    // finish, so the proof of paging is the request log polled below.
    for (let turn = 0; turn < 10; turn += 1) await page.mouse.wheel(0, 1500);
    const pageNumbers = async () =>
      (await requestsOf('/sp/sports/home/football')).map(
        request => queryOf(request).get('pageNo') ?? '',
      );
    await pollUntil(
      'a second page was not asked for',
      async () => (await pageNumbers()).includes('2'),
      { timeoutMs: 10000 },
    ).catch(async error => {
      // Adds the page numbers seen so far to the poll's message: a log holding only first pages
      // ends in "(1)", which tells a grid that never paged from one that asked for nothing, "()".
      throw new Error(`${(error as Error).message} (${(await pageNumbers()).join(', ')})`);
    });
    await pageAtRest(page);
    await session.screenshot('home-football-scrolled');

    // A mark in the log, taken before the tab is left: with 4 football requests so far, `slice(4)`
    // below sees only those made after this point.
    const before = (await requestsOf('/sp/sports/home/football')).length;
    await openTab(page, 'homeBaskerball', 'home-basketball-grid');
    await openTab(page, 'homeFootball', 'home-football-grid');
    // The first ask after the tab shows again; a short window may then page on from there.
    const first = await pollUntil(
      'showing the tab again asked for no rooms',
      async () => (await requestsOf('/sp/sports/home/football')).slice(before).at(0),
      { timeoutMs: 8000 },
    );
    // Checks the first request after the mark and not the newest: if the grid asks for 1 and at
    // once for 2, the newest would be 2 although it did start again.
    assert.equal(queryOf(first).get('pageNo'), '1', 'showing the tab again starts from page 1');
    await page.setViewportSize({ width: 390, height: 844 });

    await openTab(page, 'homeActivity', 'home-activity-tab');
    await page.getByTestId('home-activity-status-3').click();
    const statuses = async () =>
      (await requestsOf('/mk/api/activity/list')).map(request => queryOf(request).get('status'));
    // Only the newest request counts. After the statuses 2 and 3 have been logged, waiting for 2
    // ends only once a further request for 2 arrives, not on the earlier one.
    const waitStatus = (status: string) =>
      pollUntil(
        `the activities of the status ${status} were not asked for`,
        async () => (await statuses()).at(-1) === status,
        { timeoutMs: 8000 },
      );
    await waitStatus('3');
    await pageAtRest(page);
    await session.screenshot('home-activities-finished');
    await page.getByTestId('home-activity-status-2').click();
    await waitStatus('2');
    await page.getByTestId('home-activity-banner-8002').click();
    await waitUntilOnTop(page, 'home-activity-page', 10000);
    await waitForTextInView(page, '连续签到七天');
    await pageAtRest(page);
    await session.screenshot('home-activity-page');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('the tips tab switches between recommended and bought, and a card opens its tip', async () => {
  await resetBackend();
  const session = await openSignedIn();
  const { page } = session;
  try {
    await openTab(page, 'homeTips', 'rewards-tips-list');
    await page
      .getByTestId('rewards-tips-list')
      .locator('[data-testid^="rewards-tips-card-"]')
      .first()
      .waitFor({ timeout: 10000 });
    await pageAtRest(page);
    await session.screenshot('home-tips-recommended');
    // `buy` is null for a request without that parameter, and an empty log gives undefined, so
    // neither passes for 'true'.
    const bought = async () =>
      (await requestsOf('/mk/api/tevAce/list')).map(request => queryOf(request).get('buy'));
    await page.getByTestId('rewards-tips-switch-bought').click();
    await pollUntil(
      'the bought tips were not asked for',
      async () => (await bought()).at(-1) === 'true',
      {
        timeoutMs: 8000,
      },
    );
    await pageAtRest(page);
    await session.screenshot('home-tips-bought');
    await page.getByTestId('rewards-tips-switch-recommended').click();
    const card = page
      .getByTestId('rewards-tips-list')
      .locator('[data-testid^="rewards-tips-card-"]')
      .first();
    await card.waitFor({ timeout: 10000 });
    // The id is read before the press, while the list is still on top: 'rewards-tips-card-17'
    // gives '17', and the poll below then looks for a path ending in `/detail/17`.
    const id = String(await card.getAttribute('data-testid')).replace('rewards-tips-card-', '');
    await card.click();
    await waitUntilOnTop(page, 'rewards-tips-detail-screen', 10000);
    await pollUntil(
      'the detail of the pressed tip was not asked for',
      async () => (await requestsOf(`/mk/api/tevAce/detail/${id}`)).length >= 1,
      { timeoutMs: 8000 },
    );
    await pageAtRest(page);
    await session.screenshot('home-tip-opened');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
