import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from './browser';

test('the web app loads and renders its root screen in the edition language', async () => {
  const session = await openApp();
  try {
    await session.page.getByText('Keldara').waitFor({ timeout: 15000 });
    await session.page.getByText('推荐').waitFor({ timeout: 5000 });
    await session.screenshot('app-loads');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
