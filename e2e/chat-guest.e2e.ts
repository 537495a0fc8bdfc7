import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { WebSocket } from 'playwright-core';
import { baseUrl, openApp } from './browser';
import { xmppWebsocketUrl } from './backendControl';

// A first start without a login: the start-up screen connects the chat as a guest, on the
// chat server the remote config names, over WebSocket, and the app records the session.

type StoragePage = { localStorage: { getItem(key: string): string | null } };

/** Every frame of the page's chat socket, as text, in order. */
function recordFrames(socket: WebSocket): string[] {
  const frames: string[] = [];
  socket.on('framesent', ({ payload }) => frames.push(`> ${String(payload)}`));
  socket.on('framereceived', ({ payload }) => frames.push(`< ${String(payload)}`));
  return frames;
}

async function waitFor<T>(what: string, look: () => T | undefined | Promise<T | undefined>) {
  const until = Date.now() + 20000;
  while (Date.now() < until) {
    const found = await look();
    if (found !== undefined) return found;
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  throw new Error(`${what} did not happen within 20 s`);
}

test('a guest start connects the chat anonymously and records the session', async () => {
  // The page is opened blank first, so the chat socket is watched from the app's first load.
  const session = await openApp('about:blank');
  try {
    const { page } = session;
    const sockets: { url: string; frames: string[] }[] = [];
    page.on('websocket', socket =>
      sockets.push({ url: socket.url(), frames: recordFrames(socket) }),
    );
    const startedAt = Math.floor(Date.now() / 1000);
    await page.goto(baseUrl);

    const chat = await waitFor('a chat socket', () =>
      sockets.find(socket => socket.url.endsWith('/xmpp-websocket')),
    );
    // The config's IM entry: the host to dial (its cname) and the chat server's HTTP port.
    assert.equal(chat.url, xmppWebsocketUrl);

    const bound = await waitFor('the guest login', () => {
      const reply = chat.frames.find(frame => frame.startsWith('<') && frame.includes('<jid>'));
      return reply ? /<jid>([^<]+)<\/jid>/.exec(reply)?.[1] : undefined;
    });
    assert.match(bound, /^[^@]+@guest\.im\.kelda\.test\/.+/);
    assert.ok(chat.frames.some(frame => frame.startsWith('>') && frame.includes('ANONYMOUS')));
    assert.ok(chat.frames.some(frame => frame.startsWith('<') && frame.includes('<success')));
    assert.ok(!chat.frames.some(frame => frame.includes('<failure')));

    // The app's own record of the connection: the chat slice's session stamp.
    const stamp = await waitFor('the session stamp', async () => {
      const text = await page.evaluate(() =>
        (globalThis as unknown as StoragePage).localStorage.getItem('persist:chat'),
      );
      const value = text ? Number((JSON.parse(text) as { xmppSession?: unknown }).xmppSession) : -1;
      return value > 0 ? value : undefined;
    });
    assert.ok(stamp >= startedAt - 1 && stamp <= Math.floor(Date.now() / 1000) + 1);

    // The start-up screen shows the terms to a first start; the chat did not wait for them.
    await page.getByText('同意并接受', { exact: true }).first().waitFor({ timeout: 10000 });
    await page.waitForTimeout(800);
    await session.screenshot('chat-guest');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
