import type { Page, WebSocket } from 'playwright-core';
import { pollUntil } from './poll';

export type ChatSocket = { url: string; frames: string[] };

/** Every frame of a socket, as text, in order: "> " for sent, "< " for received. */
function recordFrames(socket: WebSocket): string[] {
  const frames: string[] = [];
  socket.on('framesent', ({ payload }) => frames.push(`> ${String(payload)}`));
  socket.on('framereceived', ({ payload }) => frames.push(`< ${String(payload)}`));
  return frames;
}

/**
 * Watches the page's chat connection from now on. `bound()` waits until the chat server has
 * bound a session and gives the address it bound: the server's word that the chat is on.
 */
export function watchChat(page: Page, timeoutMs = 20000) {
  const sockets: ChatSocket[] = [];
  page.on('websocket', socket => sockets.push({ url: socket.url(), frames: recordFrames(socket) }));
  const socket = () =>
    pollUntil('no chat socket opened', () => sockets.find(s => s.url.endsWith('/xmpp-websocket')), {
      timeoutMs,
    });
  return {
    socket,
    async bound(): Promise<string> {
      const chat = await socket();
      return pollUntil(
        'the chat server bound no session',
        () => {
          const reply = chat.frames.find(frame => frame.startsWith('<') && frame.includes('<jid>'));
          return reply ? /<jid>([^<]+)<\/jid>/.exec(reply)?.[1] : undefined;
        },
        { timeoutMs },
      );
    },
  };
}
