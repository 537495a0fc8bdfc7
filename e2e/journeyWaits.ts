import type { Page, WebSocket } from 'playwright-core';
import { baseUrl, openApp, type OpenAppOptions, type Session } from './browser';
import type { PageElement, PageGlobals } from './pageGlobals';
import { pollUntil } from './poll';

// Waits that end when the app has done what a step asked (the page at rest, a stanza received, a
// row scrolled into view) rather than after a guessed time, and a browser clock for the steps
// the app's own timers drive.

/**
 * The app on a browser clock that runs on with real time and that the journey can move on
 * (`page.clock.fastForward`), installed before the app's first script so that every timer of
 * the app is on it. Only for journeys that wait on the app's timers (autoplay, polls).
 */
export async function openAppOnClock(path = '/', options: OpenAppOptions = {}): Promise<Session> {
  const session = await openApp('about:blank', options);
  await session.page.clock.install();
  await session.page.goto(new URL(path, baseUrl).toString());
  return session;
}

/**
 * Waits until what the user sees has stopped changing for `quietMs`: no element drawn in the
 * window and on top there (or one that lets presses through, as toasts do) added, removed,
 * restyled or retexted. Slides, fades and layer animations have come to rest; screens covered
 * by the one on top and pages waiting off-screen may go on turning and spinning. A visible
 * endless animation (a spinner) never rests, so the wait ends after `maxMs` whatever happens;
 * answers whether the page came to rest. The page runs the body as it stands, without the
 * helpers the test runner gives named functions: so it names none.
 */
export function pageAtRest(page: Page, quietMs = 200, maxMs = 3000): Promise<boolean> {
  return page.evaluate(
    ([quiet, max]) =>
      new Promise<boolean>(resolve => {
        type Element = PageElement & { nodeType: number; parentElement: Element | null };
        type Record = { target: Element };
        type Observer = { observe(node: unknown, options: object): void; disconnect(): void };
        const view = globalThis as unknown as PageGlobals & {
          document: { body: unknown };
          MutationObserver: new (callback: (records: Record[]) => void) => Observer;
          getComputedStyle(node: Element): { pointerEvents: string };
        };
        const started = view.performance.now();
        const seen = { last: started };
        const observer = new view.MutationObserver(records => {
          for (const record of records) {
            const node = record.target.nodeType === 1 ? record.target : record.target.parentElement;
            if (!node) continue;
            const box = node.getBoundingClientRect();
            const x = Math.min(Math.max(box.left + box.width / 2, 0), view.innerWidth - 1);
            const y = Math.min(Math.max(box.top + box.height / 2, 0), view.innerHeight - 1);
            const inWindow =
              box.width > 0 &&
              box.height > 0 &&
              box.left < view.innerWidth &&
              box.top < view.innerHeight &&
              box.left + box.width > 0 &&
              box.top + box.height > 0;
            if (!inWindow) continue;
            const hit = view.document.elementFromPoint(x, y);
            const onTop = hit !== null && (hit === node || node.contains(hit));
            if (onTop || view.getComputedStyle(node).pointerEvents === 'none') {
              seen.last = view.performance.now();
              return;
            }
          }
        });
        observer.observe(view.document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        const timer = setInterval(() => {
          const now = view.performance.now();
          const still = now - seen.last >= quiet;
          if (!still && now - started < max) return;
          clearInterval(timer);
          observer.disconnect();
          resolve(still);
        }, 20);
      }),
    [quietMs, maxMs] as const,
  );
}

/**
 * From now on, the addresses the page gives the browser to open (window.open, which the app's
 * link opening ends in); `opened()` answers them so far.
 */
export async function watchWindowOpen(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const view = globalThis as unknown as {
      open: (...args: unknown[]) => unknown;
      journeyOpened?: string[];
    };
    const original = view.open.bind(view);
    view.journeyOpened = [];
    view.open = (...args: unknown[]) => {
      view.journeyOpened?.push(String(args[0]));
      return original(...args);
    };
  });
  return () =>
    page.evaluate(
      () => (globalThis as unknown as { journeyOpened?: string[] }).journeyOpened ?? [],
    );
}

/**
 * Turns the mouse wheel over `at`, a step at a time, until `look` gives something (anything but
 * undefined, null or false), and gives that: lists that load their next page on the way get the
 * time to draw it between two turns.
 */
export async function scrollUntil<T>(
  page: Page,
  what: string,
  look: () => Promise<T | undefined | null | false>,
  { at = { x: 195, y: 600 }, step = 500, timeoutMs = 15000 } = {},
): Promise<T> {
  await page.mouse.move(at.x, at.y);
  return pollUntil(
    what,
    async () => {
      const found = await look();
      if (found !== undefined && found !== null && found !== false) return found;
      await page.mouse.wheel(0, step);
      return undefined;
    },
    { timeoutMs, intervalMs: 150 },
  );
}

/** A stanza's text with the five XML entities read back, so patterns see quotes as quotes. */
function readEntities(frame: string): string {
  return frame
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

export type ChatFrames = {
  /** How many frames have come so far: a mark for `received`'s `since`. */
  mark(): number;
  /**
   * Waits until a chat socket of the page has received a frame `match` accepts (after the
   * `since` first ones), and gives it.
   */
  received(
    what: string,
    match: (frame: string) => boolean,
    options?: { since?: number; timeoutMs?: number },
  ): Promise<string>;
  /** Waits until every chat socket the page opened is closed, and the page has heard so. */
  closed(what: string, timeoutMs?: number): Promise<void>;
};

/**
 * Records what the page's chat sockets receive from now on (every socket, the failed ones too).
 * Start it before the page opens its chat, so no frame goes unseen.
 */
export function recordChatFrames(page: Page): ChatFrames {
  const frames: string[] = [];
  const sockets: WebSocket[] = [];
  page.on('websocket', socket => {
    if (!socket.url().endsWith('/xmpp-websocket')) return;
    sockets.push(socket);
    socket.on('framereceived', ({ payload }) => frames.push(readEntities(String(payload))));
  });
  return {
    mark: () => frames.length,
    received: (what, match, { since = 0, timeoutMs = 15000 } = {}) =>
      pollUntil(what, () => frames.slice(since).find(match), { timeoutMs }),
    async closed(what, timeoutMs = 15000) {
      await pollUntil(
        what,
        () => sockets.length > 0 && sockets.every(socket => socket.isClosed()),
        { timeoutMs },
      );
      // The page reports a close as it runs the socket's close handlers; a script of the
      // journey runs after them.
      await page.evaluate(() => undefined);
    },
  };
}

/**
 * Whether a frame says that someone is in a room: the room's presence (not a leave or an error)
 * of the nickname given (of anyone when none), with the status `code` when one is given (110:
 * the page's own).
 */
export function isRoomPresence(frame: string, roomJid: string, nick = '', code = ''): boolean {
  if (!frame.startsWith('<presence')) return false;
  const tag = frame.slice(0, frame.indexOf('>') + 1);
  if (/\stype=["'](?:unavailable|error)["']/.test(tag)) return false;
  const from = /\sfrom=["']([^"']+)["']/.exec(tag)?.[1] ?? '';
  if (nick === '' ? !from.startsWith(`${roomJid}/`) : from !== `${roomJid}/${nick}`) return false;
  return code === '' || new RegExp(`<status[^>]*code=["']${code}["']`).test(frame);
}

type Box = { left: number; top: number; width: number; height: number };

/** Where the element with the test id is drawn (transforms included), or null if it is not there. */
function boxOf(page: Page, testId: string): Promise<Box | null> {
  return page.evaluate(id => {
    const view = globalThis as unknown as PageGlobals;
    const box = view.document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return box ? { left: box.left, top: box.top, width: box.width, height: box.height } : null;
  }, testId);
}

const sameBox = (a: Box, b: Box | null) =>
  b !== null &&
  a.left === b.left &&
  a.top === b.top &&
  a.width === b.width &&
  a.height === b.height;

/**
 * Waits until the element with the test id has stood in the same place, at the same size, for
 * `quietMs`: its slide or scale has ended, though something else on the page (an endless
 * bounce, a countdown) may still move. Answers where it stands.
 */
export async function untilSteady(
  page: Page,
  testId: string,
  { quietMs = 150, timeoutMs = 5000 } = {},
): Promise<Box> {
  let last: Box | null = null;
  let since = Date.now();
  return pollUntil(
    `${testId} did not come to rest`,
    async () => {
      const box = await boxOf(page, testId);
      if (box === null || !sameBox(box, last)) {
        last = box;
        since = Date.now();
        return null;
      }
      return Date.now() - since >= quietMs ? box : null;
    },
    { timeoutMs, intervalMs: 30 },
  );
}

/**
 * Stops the page's clock (installed before with `page.clock.install()`): from now on its timers
 * and animation frames run only through `page.clock.runFor` or `fastForward`, until
 * `page.clock.resume()`. The stop lands a little ahead of the page's time, which never runs
 * backwards.
 */
export async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 300);
}

/** Waits until the launch screen that the page draws over the app has faded out and gone. */
export function untilLaunchScreenGone(page: Page): Promise<void> {
  return page.locator('#bootsplash').waitFor({ state: 'detached', timeout: 15000 });
}

/**
 * Waits until the page is at rest: the launch screen has gone (its fade changes nothing a
 * watcher of the page sees), and then nothing drawn on top has changed for a while
 * (`pageAtRest`). Not while the page's clock is paused: the wait runs on the page's own timers.
 */
export async function untilPageStill(page: Page, quietMs?: number, maxMs?: number) {
  await untilLaunchScreenGone(page);
  return pageAtRest(page, quietMs, maxMs);
}
