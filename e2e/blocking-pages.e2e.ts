import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { textInView, waitForTextGone, waitForTextInView } from './appPage';
import { clearFaults, patchConfig, resetBackend, setFault, setIpAnswer } from './backendControl';
import { openApp } from './browser';
import { text } from './texts';
import { untilPageStill } from './journeyWaits';

// Journeys share the stand-in back end: leave it as it was found.
afterEach(() => resetBackend());

/**
 * Read both ways: its absence shows that start-up is held back, its return after a refresh that
 * start-up went on.
 */
const termsTitle = text('StartupAgreement.appStartupTitle2');
const maintaining = text('System.maintaining');
/**
 * Both times go in exactly as the back end sent them, so a page that reformatted or shifted them
 * would fail the wait.
 */
const period = (start: string, end: string) =>
  `${text('System.expectMaintainTime')} ${start} ${text('to2')} ${end}`;

test('maintenance: the page shows the period, and its refresh brings the app back', async () => {
  await resetBackend();
  await setFault('*', '900', {
    maintenance: {
      startTime: '2030-01-01 02:00:00',
      endTime: '2030-01-01 04:30:00',
      message: '系统升级中',
      content: '<p>数据库升级</p>',
    },
  });
  const session = await openApp();
  const { page } = session;
  try {
    await waitForTextInView(page, maintaining);
    await waitForTextInView(page, period('2030-01-01 02:00:00', '2030-01-01 04:30:00'));
    // Checked only once the maintenance text is in view: on a page that has drawn nothing yet,
    // missing terms would prove nothing.
    assert.equal(await textInView(page, termsTitle), false);
    await untilPageStill(page);
    await session.screenshot('maintenance-page');

    // The fault has to be lifted before the click, or the refresh would meet 900 again.
    await clearFaults();
    await page.getByText(text('refresh'), { exact: true }).click();
    await waitForTextGone(page, maintaining);
    await waitForTextInView(page, termsTitle);
    await untilPageStill(page);
    await session.screenshot('maintenance-over');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('maintenance: a notice nested 700 deep shows the page, and the app stays alive', async () => {
  await resetBackend();
  // The tags balance, so the `<b>` is the 701st element down, inside 700 open `<div>`s.
  const deep = `${'<div>'.repeat(700)}<b>最深处</b>${'</div>'.repeat(700)}`;
  await setFault('*', '900', {
    maintenance: {
      startTime: '2030-01-01 02:00:00',
      endTime: '2030-01-01 04:30:00',
      message: '系统升级中',
      content: `<p>数据库升级</p>${deep}<p>敬请谅解</p>`,
    },
  });
  const session = await openApp();
  const { page } = session;
  try {
    await waitForTextInView(page, maintaining);
    await waitForTextInView(page, '数据库升级');
    // This paragraph follows the nest, so seeing it shows that drawing carried on past the deep
    // part.
    await waitForTextInView(page, '敬请谅解');
    await untilPageStill(page);
    await session.screenshot('maintenance-deep-notice');

    await clearFaults();
    await page.getByText(text('refresh'), { exact: true }).click();
    await waitForTextGone(page, maintaining);
    await waitForTextInView(page, termsTitle);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('region blocked: the page shows the address and country of the lookup', async () => {
  await resetBackend();
  await setIpAnswer({ query: '203.0.113.9', countryCode: 'US' });
  await setFault('*', '901');
  const session = await openApp();
  const { page } = session;
  try {
    // Joins both fields of the lookup answer: `query`, then `countryCode` in brackets.
    await waitForTextInView(page, `${text('System.yourIPFrom')}203.0.113.9 (US)`);
    await waitForTextInView(page, text('System.locationForbid'));
    assert.equal(await textInView(page, termsTitle), false);
    await untilPageStill(page);
    await session.screenshot('region-blocked-page');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('forced update: a newer version with status "2" shows the update layer without a close', async () => {
  await resetBackend();
  await patchConfig({ version: { version: '9.9.9', status: '2' } });
  const session = await openApp();
  const { page } = session;
  try {
    await waitForTextInView(page, text('System.newVersion'));
    await waitForTextInView(page, '9.9.9');
    await waitForTextInView(page, text('System.upgradeNow'));
    // A count of 0 means no such element exists in the page, not even a hidden one.
    assert.equal(await page.getByTestId('update-close').count(), 0);
    // The update comes first: the terms wait behind it.
    assert.equal(await textInView(page, termsTitle), false);
    await untilPageStill(page);
    await session.screenshot('forced-update');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
