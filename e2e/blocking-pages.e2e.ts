import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { textInView, waitForTextGone, waitForTextInView, settle } from './appPage';
import { clearFaults, patchConfig, resetBackend, setFault, setIpAnswer } from './backendControl';
import { openApp } from './browser';

// Journeys share the stand-in back end: leave it as it was found.
afterEach(() => resetBackend());

const termsTitle = '用户服务条款和隐私政策';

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
    await waitForTextInView(page, '系统维护中');
    await waitForTextInView(page, '预计维护时间为 2030-01-01 02:00:00 至 2030-01-01 04:30:00');
    assert.equal(await textInView(page, termsTitle), false);
    await settle(page);
    await session.screenshot('maintenance-page');

    await clearFaults();
    await page.getByText('刷新', { exact: true }).click();
    await waitForTextGone(page, '系统维护中');
    await waitForTextInView(page, termsTitle);
    await settle(page);
    await session.screenshot('maintenance-over');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('maintenance: a notice nested 700 deep shows the page, and the app stays alive', async () => {
  await resetBackend();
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
    await waitForTextInView(page, '系统维护中');
    await waitForTextInView(page, '数据库升级');
    await waitForTextInView(page, '敬请谅解');
    await settle(page);
    await session.screenshot('maintenance-deep-notice');

    await clearFaults();
    await page.getByText('刷新', { exact: true }).click();
    await waitForTextGone(page, '系统维护中');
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
    await waitForTextInView(page, '您的IP来自于：203.0.113.9 (US)');
    await waitForTextInView(page, '由于您所在的地区被禁止访问');
    assert.equal(await textInView(page, termsTitle), false);
    await settle(page);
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
    await waitForTextInView(page, '发现新版本');
    await waitForTextInView(page, '9.9.9');
    await waitForTextInView(page, '立即升级');
    assert.equal(await page.getByTestId('update-close').count(), 0);
    // The update comes first: the terms wait behind it.
    assert.equal(await textInView(page, termsTitle), false);
    await settle(page);
    await session.screenshot('forced-update');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
