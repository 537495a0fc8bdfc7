import assert from 'node:assert/strict';
import { test } from 'node:test';
import { baseUrl, openApp } from './browser';
import { xmppWebsocketUrl } from './backendControl';
import { watchChat } from './chatSocket';
import { pageAtRest } from './journeyWaits';
import { pollUntil } from './poll';
import { text } from './texts';

// A first start without a login: the start-up screen connects the chat as a guest, on the
// chat server the remote config names, over WebSocket, and the app records the session.

type StoragePage = { localStorage: { getItem(key: string): string | null } };

test('a guest start connects the chat anonymously and records the session', async () => {
  // The page is opened blank first, so the chat socket is watched from the app's first load.
  const session = await openApp('about:blank');
  try {
    const { page } = session;
    const watched = watchChat(page);
    const startedAt = Math.floor(Date.now() / 1000);
    await page.goto(baseUrl);

    const chat = await watched.socket();
    // The config's IM entry: the host to dial (its cname) and the chat server's HTTP port.
    assert.equal(chat.url, xmppWebsocketUrl);

    const bound = await watched.bound();
    assert.match(bound, /^[^@]+@guest\.im\.kelda\.test\/.+/);
    assert.ok(chat.frames.some(frame => frame.startsWith('>') && frame.includes('ANONYMOUS')));
    assert.ok(chat.frames.some(frame => frame.startsWith('<') && frame.includes('<success')));
    assert.ok(!chat.frames.some(frame => frame.includes('<failure')));

    // The app's own record of the connection: the chat slice's session stamp.
    const stamp = await pollUntil(
      'no session stamp was recorded',
      async () => {
        const stored = await page.evaluate(() =>
          (globalThis as unknown as StoragePage).localStorage.getItem('persist:chat'),
        );
        const value = stored
          ? Number((JSON.parse(stored) as { xmppSession?: unknown }).xmppSession)
          : -1;
        return value > 0 ? value : undefined;
      },
      { timeoutMs: 20000 },
    );
    assert.ok(stamp >= startedAt - 1 && stamp <= Math.floor(Date.now() / 1000) + 1);

    // The start-up screen shows the terms to a first start; the chat did not wait for them.
    await page
      .getByText(text('StartupAgreement.agreeTerms'), { exact: true })
      .first()
      .waitFor({ timeout: 10000 });
    await pageAtRest(page);
    await session.screenshot('chat-guest');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
