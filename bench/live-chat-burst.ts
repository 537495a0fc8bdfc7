// Live-room chat burst: the web build's live room screen (chat module, service, store, screen)
// open in headless Chromium as a guest, a bare @xmpp/client in the same page joined to the same
// room, and a second client in Node posting 1,000 lines as fast as Prosody takes them, in a few
// bursts one after the other. Prints when the lines reached the bare client and the screen's
// store, the store's commits, the heap after a forced collection and the size of the persisted
// slices.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { WebSocket } from 'ws';
import { startBackend } from '../dev/backend/server';
import { registerXmppAccount } from '../dev/xmpp/accounts';
import { freePort } from '../dev/xmpp/ports';
import { startProsody } from '../dev/xmpp/prosody';
import { closeBareClient, joinBareRoom, openBareClient } from '../dev/xmpp/testClients';
import { groupChatMessage, nextStanzaId } from '../src/native/InstantMessagingManager/wire';
import { serveStatic } from '../scripts/static-server.mjs';
import { reportLimit, roundsRatio, runBenchmark, spreadText } from './support/report';
import { buildWebPage } from './support/webBuild';

const repo = join(__dirname, '..');
const LINES = 1000;
/** Bursts into the one room, each timed on its own; the first also gives the other limits. */
const BURSTS = Number(process.env.BENCH_BURSTS ?? 5);
const USER_HOST = 'im.kelda.test';
/**
 * Spliced into the page's source below, while the anchor id '10002' and the member key 'muc-10002'
 * are written out there by hand. All three must change together, or the page's two clients and the
 * sender end up in different rooms.
 */
const ROOM = 'muc-10002@muc.im.kelda.test';
/** The room hands lines to the store after 500 ms of quiet. */
const HAND_OVER_MS = 500;
/**
 * Floor for the bare client's time divided by the app's: at 0.8 the app may take 1.25 times as
 * long, such as 500 ms where the bare client took 400.
 */
const MIN_RATIO = 0.8;
const HEAP_LIMIT_MB = 60;
const PERSIST_LIMIT_KB = 256;

/**
 * Three levels below the repo on purpose: the entry's '../../../src' imports climb back to the
 * repo root, and its package imports resolve through the node_modules above it. Moving the folder
 * to another depth breaks the build.
 */
const pageRoot = join(repo, 'node_modules', '.cache', 'live-chat-burst-bench');
const pageIndex = `<!doctype html>
<html><head><meta charset="UTF-8" /><title>live chat burst</title></head>
<body><div id="root" style="width:390px;height:844px;display:flex"></div><div id="bootsplash" hidden></div>
<script type="module" src="/entry.tsx"></script></body></html>
`;
/**
 * Source text written out as entry.tsx, not code of this module. Only the room is filled in from
 * here, and the inner code joins its strings with + because a backtick would end the template. It
 * overwrites the settings before its dynamic imports, so app modules that read them while loading
 * already get the local addresses.
 */
const pageEntry = `import React from 'react';
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { client, xml } from '@xmpp/client';
import settings from '../../../config/build-settings.json';

type Marks = { storeAt: number; commits: number; bare: number[]; storeLines: number; prefix: string };

async function open(backend: string, websocketUrl: string, guestHost: string, lines: number) {
  settings.localBackend = backend;
  settings.ipLookupUrl = backend + '/ip/json';
  settings.webRtcPlayService = backend;
  const [{ createAppStore }, { setupTranslation }, live, { fetchConfigAppAsync }] = await Promise.all([
    import('../../../src/state/createStore'),
    import('../../../src/foundation/i18n'),
    import('../../../src/features/live'),
    import('../../../src/state/system/actions'),
  ]);
  console.log = () => undefined;
  setupTranslation('cn');
  const { store } = createAppStore();
  store.dispatch(fetchConfigAppAsync.request(undefined));
  await new Promise<void>(resolve => {
    const stop = store.subscribe(() => {
      if (store.getState().system.config?.domains) {
        stop();
        resolve();
      }
    });
  });
  let marks: Marks = { storeAt: 0, commits: 0, bare: [], storeLines: 0, prefix: 'burst 0:' };
  let history = store.getState().match.chatHistory;
  store.subscribe(() => {
    const next = store.getState().match.chatHistory;
    if (next === history) return;
    history = next;
    marks.commits += 1;
    const count = next.filter(line => typeof line.message === 'string' && line.message.startsWith(marks.prefix)).length;
    marks.storeLines = count;
    // The room keeps its newest 500 lines: the burst is in when its last line and the 499
    // before it are.
    const last = next.some(line => line.message === marks.prefix + (lines - 1));
    if (last && count >= Math.min(lines, 500) && marks.storeAt === 0) marks.storeAt = performance.now();
  });
  const Stack = createStackNavigator();
  function Root() {
    return (
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name="liveDetail"
                component={live.AnchorLiveRoomScreen}
                initialParams={{ anchor: { anchorId: '10002', nickname: 'anchor', matchId: '880002', matchType: 1 } }}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>
    );
  }
  AppRegistry.registerComponent('bench', () => Root);
  AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });

  // The bare client of the same page, in the same room.
  const bare = client({
    service: websocketUrl,
    domain: guestHost,
    credentials: async (authenticate: (c: object, m: string) => Promise<void>) => authenticate({}, 'ANONYMOUS'),
    userAgent: xml('user-agent', { id: 'bench-bare' }),
  } as never);
  bare.reconnect.stop();
  bare.on('stanza', (stanza: { is(n: string): boolean; attrs: { type?: string }; getChildText(n: string): string | null }) => {
    if (stanza.is('message') && stanza.attrs.type === 'groupchat' && (stanza.getChildText('body') ?? '').startsWith(marks.prefix)) {
      marks.bare.push(performance.now());
    }
  });
  await bare.start();
  await bare.send(xml('presence', { to: '${ROOM}/bench-bare' }, xml('x', { xmlns: 'http://jabber.org/protocol/muc' }, xml('history', { maxstanzas: '0' }))));
  // Ready once the screen's room is joined (its member list holds the page's guest).
  const until = Date.now() + 20000;
  while (Date.now() < until) {
    const state = store.getState();
    const members = state.chat.liveMembers['muc-10002'] ?? [];
    if (state.chat.xmppSession !== -1 && members.length >= 2) break;
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  await new Promise(resolve => setTimeout(resolve, 1000));
  (window as unknown as { benchMarks: Marks }).benchMarks = marks;
  // A later burst is told apart by its lines' prefix and timed on marks of its own.
  (window as unknown as { nextBurst(prefix: string): void }).nextBurst = prefix => {
    marks = { storeAt: 0, commits: 0, bare: [], storeLines: 0, prefix };
    (window as unknown as { benchMarks: Marks }).benchMarks = marks;
  };
  return true;
}

async function measure() {
  (globalThis as unknown as { gc?: () => void }).gc?.();
  const memory = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
  let persisted = 0;
  for (let i = 0; i < localStorage.length; i += 1) {
    const key = localStorage.key(i)!;
    if (key.startsWith('persist:')) persisted += key.length + (localStorage.getItem(key) ?? '').length;
  }
  return { heap: memory?.usedJSHeapSize ?? -1, persisted, marks: (window as unknown as { benchMarks: Marks }).benchMarks };
}

Object.assign(window, { openBench: open, measureBench: measure });
`;

/**
 * The same shape is declared again inside the page's source text, where no type check compares the
 * two, so a field changed here must be changed there. Times are the page's own performance.now(),
 * which lets them be subtracted from each other, and a storeAt of 0 means the burst is not in yet.
 */
type Marks = {
  storeAt: number;
  commits: number;
  bare: number[];
  storeLines: number;
  prefix: string;
};
type BenchPage = {
  openBench(backend: string, ws: string, guestHost: string, lines: number): Promise<boolean>;
  measureBench(): Promise<{ heap: number; persisted: number; marks: Marks }>;
  /**
   * Replaced by a fresh object at each nextBurst, so read it anew from the global every time; a
   * kept reference would go on showing the previous burst.
   */
  benchMarks: Marks;
  nextBurst(prefix: string): void;
};

async function main(): Promise<void> {
  (globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;
  console.debug = () => undefined;
  const out = mkdtempSync(join(tmpdir(), 'live-chat-burst-'));
  mkdirSync(pageRoot, { recursive: true });
  writeFileSync(join(pageRoot, 'index.html'), pageIndex);
  writeFileSync(join(pageRoot, 'entry.tsx'), pageEntry);
  // Each server is added as soon as it is up, so a failure halfway through the start closes just
  // those that did start.
  const closers: { close(): Promise<void> }[] = [];
  let browser: Browser | null = null;
  let sender: Awaited<ReturnType<typeof openBareClient>> | null = null;
  try {
    buildWebPage(pageRoot, out);
    const xmpp = await startProsody({ c2sPort: await freePort(), httpPort: await freePort() });
    closers.push(xmpp);
    const backend = await startBackend({
      port: 0,
      prosodyConfig: xmpp.configFile,
      xmppHttpPort: Number(new URL(xmpp.websocketUrl).port),
      quiet: true,
    } as Parameters<typeof startBackend>[0]);
    closers.push(backend);
    const page = await serveStatic({ root: out, port: 0 });
    closers.push(page);
    await registerXmppAccount({
      configFile: xmpp.configFile,
      user: 'burst',
      host: USER_HOST,
      password: 'pw-burst',
    });

    // The page calls gc only if it exists, so without --expose-gc nothing would fail, but the heap
    // figure would include garbage. The precise-memory flag keeps Chromium from rounding
    // usedJSHeapSize coarsely.
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--js-flags=--expose-gc',
        '--enable-precise-memory-info',
      ],
    });
    const tab = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    // Attached before the page loads, so that errors thrown while its modules start are collected
    // too.
    tab.on('pageerror', error => errors.push(error.message));
    await tab.goto(page.url);
    await tab.waitForFunction(() => 'openBench' in globalThis);
    // Resolves once the page's open() is through, including its wait for the screen to join the
    // room, so no line is sent before that. The values go in as an argument because the callback
    // runs in the browser and cannot see this scope.
    await tab.evaluate(
      ([b, w, g, n]) => (globalThis as unknown as BenchPage).openBench(b, w, g, n),
      [backend.url, xmpp.websocketUrl, `guest.${USER_HOST}`, LINES] as const,
    );

    sender = await openBareClient({
      websocketUrl: xmpp.websocketUrl,
      host: USER_HOST,
      user: 'burst',
      password: 'pw-burst',
    });
    // A room accepts group messages from its occupants only, so the sender has to join before the
    // first burst.
    await joinBareRoom(sender, ROOM, 'burst-sender');
    const progress = () =>
      tab.evaluate(() => {
        const marks = (globalThis as unknown as BenchPage).benchMarks;
        return { bare: marks.bare.length, store: marks.storeLines, commits: marks.commits };
      });
    // Runs one burst from fresh marks to measurement. Bursts must not overlap, since the page
    // holds one set of marks. The colon closes the round number in the prefix: 'burst 1:' does not
    // match a line of round 10, such as 'burst 10:5'.
    const burstOnce = async (round: number) => {
      const prefix = `burst ${round}:`;
      // Must come before the first send: the page counts only lines with the current prefix, so
      // lines arriving ahead of the switch would be lost and the wait below would time out.
      await tab.evaluate(p => (globalThis as unknown as BenchPage).nextBurst(p), prefix);
      for (let i = 0; i < LINES; i += 1) {
        sender!.send(
          groupChatMessage(ROOM, nextStanzaId(), `${prefix}${i}`, {
            imId: 'im_burst',
            name: 'Burst',
            avatar: 'DEFAULT_AVATAR_1',
            stamp: new Date().toISOString(),
          }),
        );
        // Sending never waits for an answer, so the loop would otherwise hold the event loop for
        // all 1000 lines. After every 200 (i = 199, 399 and so on) it lets the socket do its
        // reading and writing.
        if (i % 200 === 199) await new Promise(resolve => setImmediate(resolve));
      }
      await tab
        .waitForFunction(
          n => {
            const marks = (globalThis as unknown as BenchPage).benchMarks;
            // Both receivers must be done: the bare client with all the lines, the store with its
            // newest 500. Polling every 50 ms does not blur the result, as the page stamps the
            // times itself when lines arrive.
            return marks.bare.length >= n && marks.storeAt > 0;
          },
          LINES,
          { timeout: 30000, polling: 50 },
        )
        .catch(async error => {
          throw new Error(
            `burst ${round} did not arrive: ${JSON.stringify(await progress())} (${String(error)})`,
          );
        });
      // Three times the hand-over wait, so a commit that trails the burst is still counted in its
      // marks and the heap is read after the work has settled.
      await new Promise(resolve => setTimeout(resolve, 1500));
      return tab.evaluate(() => (globalThis as unknown as BenchPage).measureBench());
    };
    /** From the bare client's first line of a burst to its last. */
    const bareMsOf = (burst: Marks) => burst.bare[burst.bare.length - 1]! - burst.bare[0]!;
    // Above 1 the app was quicker than the bare client, below 1 slower. With bare lines from 1000
    // to 1400 ms and the store complete at 2000, the app took 2000 - 1000 - 500 = 500 ms and the
    // ratio is 400 / 500 = 0.8. Both times are held to at least 1 ms, which rules out a division
    // by zero or a negative ratio.
    const pathRatio = (burst: Marks) => {
      // The room waits 500 ms of quiet before its hand-over by design; the rest is the path's own.
      const appMs = Math.max(1, burst.storeAt - burst.bare[0]! - HAND_OVER_MS);
      return Math.max(1, bareMsOf(burst)) / appMs;
    };
    // Heap, persisted size, lag and commits come from this burst alone, before later ones can add
    // to them.
    const { heap, persisted, marks } = await burstOnce(0);
    const ratios = [pathRatio(marks)];
    for (let round = 1; round < BURSTS; round += 1) {
      ratios.push(pathRatio((await burstOnce(round)).marks));
    }
    if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);

    const lastBare = marks.bare[marks.bare.length - 1]!;
    const burstMs = bareMsOf(marks);
    // Includes the 500 ms of quiet, unlike the ratio, so about half of the 1000 ms limit is left
    // for the app's own work.
    const storeLag = marks.storeAt - lastBare;
    // Two commits plus one per 500 ms of burst, not rounded: a 400 ms burst allows 2.8, so a third
    // commit is over, while 1000 ms allows 4.
    const allowedCommits = 2 + burstMs / HAND_OVER_MS;
    const path = roundsRatio(ratios);
    console.log(
      `live chat burst: ${LINES} lines, bare client got them in ${burstMs.toFixed(0)} ms; ` +
        `the store held the newest 500 ${storeLag.toFixed(0)} ms after the bare client's last`,
    );
    reportLimit('live chat burst, store behind the bare client', storeLag, 1000, {
      kind: 'time',
      unit: ' ms',
    });
    reportLimit('live chat burst, commits of the burst', marks.commits, allowedCommits, {
      kind: 'count',
    });
    reportLimit('live chat burst, heap after collection', heap / 1048576, HEAP_LIMIT_MB, {
      kind: 'size',
      unit: ' MB',
    });
    // The page adds up string lengths of keys and values, so this counts characters in units of
    // 1024, not encoded bytes.
    reportLimit('live chat burst, persisted slices', persisted / 1024, PERSIST_LIMIT_KB, {
      kind: 'size',
      unit: ' KB',
    });
    reportLimit(
      `live chat burst, chat path against a bare client (hand-over wait excluded; ${spreadText(path).replace(' rounds', ' bursts')})`,
      path.ratio,
      MIN_RATIO,
      { atLeast: true },
    );
  } finally {
    // Clients go before the servers they are connected to, and the servers then close in reverse
    // order of starting: page, backend, Prosody. A failed server close is swallowed so that the
    // rest still close and the build folder is removed.
    await closeBareClient(sender);
    await browser?.close();
    for (const closer of closers.reverse()) await closer.close().catch(() => undefined);
    rmSync(out, { recursive: true, force: true });
  }
}

runBenchmark(main);
