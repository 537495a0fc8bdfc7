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
 * Watches the page's chat connections from now on. `bound(pattern)` waits until the chat server
 * has bound a session whose address matches (any session when none is given) and gives that
 * address: the server's word that the chat is on, and as whom.
 */
export function watchChat(page: Page, timeoutMs = 20000) {
  const sockets: ChatSocket[] = [];
  page.on('websocket', socket => sockets.push({ url: socket.url(), frames: recordFrames(socket) }));
  const chats = () => sockets.filter(s => s.url.endsWith('/xmpp-websocket'));
  return {
    socket: () => pollUntil('no chat socket opened', () => chats()[0], { timeoutMs }),
    bound: (pattern: RegExp = /./): Promise<string> =>
      pollUntil(
        `the chat server bound no session like ${pattern}`,
        () => {
          for (const chat of chats()) {
            for (const frame of chat.frames) {
              const jid = frame.startsWith('<')
                ? /<jid>([^<]+)<\/jid>/.exec(frame)?.[1]
                : undefined;
              if (jid && pattern.test(jid)) return jid;
            }
          }
          return undefined;
        },
        { timeoutMs },
      ),
  };
}
