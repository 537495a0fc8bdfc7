// The chat client's own cost: the main-thread time a browser page spends taking in 10,000 room
// lines, the app's instant-messaging module against a bare @xmpp/client, each in a page of its
// own (built with the app's Vite config), joined to the same room of the same server and fed
// the same lines at once. Throughput cannot tell the two apart (the server bounds both), so
// this measures what each page's thread did for the lines: Chromium's own task time of the
// page, read before and after each round. Rounds are interleaved and repeated; the ratio is the
// median of the rounds' ratios, printed with its spread.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { WebSocket } from 'ws';
import { registerXmppAccount } from '../dev/xmpp/accounts';
import { freePort } from '../dev/xmpp/ports';
import { startProsody } from '../dev/xmpp/prosody';
import { openServiceRooms } from '../dev/xmpp/serviceRooms';
import { closeBareClient, joinBareRoom, openBareClient } from '../dev/xmpp/testClients';
import { launchChromium } from '../e2e/browser';
import { groupChatMessage, nextStanzaId } from '../src/native/InstantMessagingManager/wire';
import { serveStatic } from '../scripts/static-server.mjs';
import { median, reportRatio, runBenchmark } from './support/report';
import { buildWebPage } from './support/webBuild';

// Covers this Node process, where the sending client runs; a WebSocket the runtime already has is
// kept. The two pages use the browser's own.
(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;

const repo = join(__dirname, '..');
const USER_HOST = 'im.kelda.test';
const MUC_HOST = 'muc.im.kelda.test';
/**
 * Must come out above zero, because 10,000 is divided by it when the rounds are scaled.
 */
const LINES = Number(process.env.BENCH_IM_LINES ?? 10000);
/**
 * Counts measured rounds only; the warm-up comes on top. At least one is needed, or the spread has
 * no lowest and highest ratio to print.
 */
const ROUNDS = Number(process.env.BENCH_IM_ROUNDS ?? 5);
const LIMIT = 1.3;
/**
 * Each client logs in under its own account. The password is `pw-` plus the user, a rule written
 * both in main and in the page's entry code, so the two must change together.
 */
const accounts = { sender: '3101', module: '3102', bare: '3103' };

const pageRoot = join(repo, 'node_modules', '.cache', 'im-cpu-page');
const pageIndex = `<!doctype html>
<html>
  <head><meta charset="UTF-8" /><title>chat cost</title></head>
  <body><div id="bootsplash" hidden></div><script type="module" src="/entry.ts"></script></body>
</html>
`;
// Both clients count the lines they take in, as a screen would be told of them.
const pageEntry = `import { xml } from '@xmpp/client';
import { createInstantMessagingModule } from '${join(repo, 'src', 'native', 'InstantMessagingManager')}';
import { joinBareRoom, openBareClient } from '${join(repo, 'dev', 'xmpp', 'testClients')}';

const state = { lines: 0, join: null };
window.__chat = state;

window.__openModule = async ({ httpPort, user, host, mucHost }) => {
  const module = createInstantMessagingModule();
  module.emitter.addListener('MR-ChatMessage', () => { state.lines += 1; });
  module.manager.setTransportOptions({ port: httpPort, protocol: 'http' });
  await module.manager.connect(host, '127.0.0.1', user, 'reader', '', 'pw-' + user, mucHost, false, 'im_' + user);
  state.join = async room => {
    if ((await module.manager.joinRoom(room)) !== true) throw new Error('not joined');
  };
};

window.__openBare = async ({ websocketUrl, user, host }) => {
  const client = await openBareClient({ websocketUrl, host, user, password: 'pw-' + user });
  client.on('stanza', stanza => {
    if (stanza.is('message') && stanza.attrs.type === 'groupchat' && stanza.getChildText('body') !== null) {
      state.lines += 1;
    }
  });
  state.join = room => joinBareRoom(client, room, 'bare');
  void xml;
};
`;

/**
 * `name` also serves as a key into the per-round line counts, so it has to be `module` or `bare`.
 */
type ChatPage = { name: string; page: Page; cdp: CDPSession };

/**
 * The metric is a running total in seconds, so a cost is the difference between two readings. If
 * the metric is absent the answer is NaN, which carries through to the ratio instead of passing
 * for a page that did no work.
 */
async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find(metric => metric.name === 'TaskDuration')?.value ?? NaN;
}

async function openPage(browser: Browser, url: string, name: string): Promise<ChatPage> {
  // A context of its own: a renderer of its own, so each page's task time is its own.
  const context = await browser.newContext();
  const page = await context.newPage();
  // An error in a page is only printed here; it fails the run only if the lines then stop
  // arriving.
  page.on('pageerror', error => console.log(`${name} page: ${error.message}`));
  await page.goto(url);
  const cdp = await context.newCDPSession(page);
  // Thread ticks count the time the thread really ran, so waiting while other processes hold the
  // processor is left out. It has to be enabled before the first reading.
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  return { name, page, cdp };
}

/**
 * The page's counter is never reset, so callers compare it with a count taken earlier.
 */
const linesOf = (chat: ChatPage) =>
  chat.page.evaluate(() => (globalThis as unknown as { __chat: { lines: number } }).__chat.lines);

async function main(): Promise<void> {
  console.debug = () => undefined;
  mkdirSync(pageRoot, { recursive: true });
  writeFileSync(join(pageRoot, 'index.html'), pageIndex);
  writeFileSync(join(pageRoot, 'entry.ts'), pageEntry);
  const out = mkdtempSync(join(tmpdir(), 'im-cpu-'));
  const server = await startProsody({ c2sPort: await freePort(), httpPort: await freePort() });
  // These three are declared outside the try so that the finally block can close whichever of them
  // were opened before a failure.
  let browser: Browser | null = null;
  let sender: Awaited<ReturnType<typeof openBareClient>> | null = null;
  let site: { url: string; close(): Promise<void> } | null = null;
  try {
    buildWebPage(pageRoot, out);
    const served = await serveStatic({ root: out, port: 0 });
    site = served;
    for (const user of Object.values(accounts)) {
      await registerXmppAccount({
        configFile: server.configFile,
        user,
        host: USER_HOST,
        password: `pw-${user}`,
      });
    }
    // The sender stays out of both pages, so the cost of building and sending lines is in neither
    // page's task time.
    sender = await openBareClient({
      websocketUrl: server.websocketUrl,
      host: USER_HOST,
      user: accounts.sender,
      password: `pw-${accounts.sender}`,
    });
    browser = await launchChromium();
    const module = await openPage(browser, served.url, 'module');
    const bare = await openPage(browser, served.url, 'bare');
    const where = {
      httpPort: server.info.httpPort,
      websocketUrl: server.websocketUrl,
      host: USER_HOST,
      mucHost: MUC_HOST,
    };
    // evaluate waits for the promise the page returns, so the client is connected and the page's
    // `join` is set before the first round calls it.
    await module.page.evaluate(
      options =>
        (globalThis as unknown as { __openModule(o: unknown): Promise<void> }).__openModule(
          options,
        ),
      { ...where, user: accounts.module },
    );
    await bare.page.evaluate(
      options =>
        (globalThis as unknown as { __openBare(o: unknown): Promise<void> }).__openBare(options),
      { ...where, user: accounts.bare },
    );

    const ratios: number[] = [];
    const perLines = { module: [] as number[], bare: [] as number[] };
    // A warm-up round first, with fewer lines, then the measured ones.
    for (let round = 0; round <= ROUNDS; round += 1) {
      // With the defaults, round 0 sends 2,000 lines and rounds 1 to 5 send 10,000 each; a run set
      // to 500 lines warms up with 500.
      const lines = round === 0 ? Math.min(2000, LINES) : LINES;
      // A fresh room each round, so joining cannot bring back lines from an earlier one.
      const room = `im-cpu-${round}@${MUC_HOST}`;
      await openServiceRooms(server.configFile, [room]);
      await joinBareRoom(sender, room, 'sender');
      for (const chat of [module, bare]) {
        await chat.page.evaluate(
          address =>
            (globalThis as unknown as { __chat: { join(r: string): Promise<void> } }).__chat.join(
              address,
            ),
          room,
        );
      }
      // Taken once both readers have joined, and before the first line is sent, so that the wait
      // below counts this round's lines alone.
      const counted = { module: await linesOf(module), bare: await linesOf(bare) };
      // Read after the joins, which keeps their cost out of the round.
      const before = { module: await taskSeconds(module.cdp), bare: await taskSeconds(bare.cdp) };
      for (let i = 0; i < lines; i += 1) {
        // As the app sends them: a body and the sender's card.
        void sender.send(
          groupChatMessage(room, nextStanzaId(), `round ${round} line ${i}`, {
            imId: `im_${accounts.sender}`,
            name: 'Bench sender',
            avatar: 'https://img.example/sender.png',
            stamp: new Date().toISOString(),
          }),
        );
        // Sends are not awaited, so after every 200th line (i = 199, 399, ...) the loop yields to
        // let the event loop do its socket work.
        if (i % 200 === 199) await new Promise(resolve => setImmediate(resolve));
      }
      // One deadline for both pages: time spent waiting for the module's page is gone from the
      // bare page's two minutes.
      const deadline = Date.now() + 120000;
      for (const chat of [module, bare]) {
        const from = counted[chat.name as 'module' | 'bare'];
        // If a page stood at 2,000 when the round began and 10,000 were sent, this waits until it
        // reaches 12,000.
        while ((await linesOf(chat)) - from < lines) {
          if (Date.now() > deadline) throw new Error(`${chat.name}: the lines did not all arrive`);
          await new Promise(resolve => setTimeout(resolve, 50));
        }
      }
      // Read only when both pages have counted every line, so neither is credited with work it has
      // yet to do.
      const after = { module: await taskSeconds(module.cdp), bare: await taskSeconds(bare.cdp) };
      // The warm-up is dropped here, after the wait, so none of its lines spill into round 1.
      if (round === 0) continue;
      // Main-thread milliseconds per 10,000 lines.
      const scale = 10000 / lines;
      // Seconds to milliseconds, then to 10,000 lines: 0.5 s of task time for 5,000 lines gives
      // 0.5 * 1000 * 2 = 1,000 ms.
      const moduleMs = (after.module - before.module) * 1000 * scale;
      const bareMs = (after.bare - before.bare) * 1000 * scale;
      perLines.module.push(moduleMs);
      perLines.bare.push(bareMs);
      // Both times come from the same flood, so the scale cancels out: 900 ms against 750 ms is
      // 1.2, whatever the line count.
      ratios.push(moduleMs / bareMs);
      console.log(
        `round ${round}: module ${moduleMs.toFixed(0)} ms, bare ${bareMs.toFixed(0)} ms per 10,000 lines, ratio ${(moduleMs / bareMs).toFixed(2)}`,
      );
    }
    // Sorts a copy, by number, since the default order compares values as text.
    const sorted = [...ratios].sort((a, b) => a - b);
    const spread = `${ratios.length} rounds, ${sorted[0]!.toFixed(2)}-${sorted[sorted.length - 1]!.toFixed(2)}`;
    console.log(
      `page main-thread time per 10,000 room lines (median): module ${median(perLines.module).toFixed(0)} ms, ` +
        `bare client ${median(perLines.bare).toFixed(0)} ms; rounds ${spread}`,
    );
    reportRatio(
      `chat client's page time per 10,000 room lines, module against a bare client (${spread})`,
      median(ratios),
      LIMIT,
    );
  } finally {
    // The pages' clients go first, then the sender, and the chat server after everything that
    // connects to it. Only the built output is deleted; the page's sources stay in the cache
    // folder and are overwritten by the next run.
    await browser?.close();
    await closeBareClient(sender);
    await site?.close();
    await server.close();
    rmSync(out, { recursive: true, force: true });
  }
}

runBenchmark(main);
