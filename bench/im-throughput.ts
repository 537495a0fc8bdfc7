// npx tsx bench/im-throughput.ts [messages]
// Receive rate of room messages through the app's instant-messaging module (Prosody ->
// "MR-ChatMessage" listener) against a bare @xmpp/client taking the same messages from the same
// server in the same run. Prints the ratio; the module must keep at least 0.8 of the bare rate.
import type { Client } from '@xmpp/client';
import type { Element } from '@xmpp/xml';
import { WebSocket } from 'ws';
import { registerXmppAccount } from '../dev/xmpp/accounts';
import { freePort } from '../dev/xmpp/ports';
import { startProsody } from '../dev/xmpp/prosody';
import { openServiceRooms } from '../dev/xmpp/serviceRooms';
import { closeBareClient, joinBareRoom, openBareClient } from '../dev/xmpp/testClients';
import { createInstantMessagingModule } from '../src/native/InstantMessagingManager';
import { groupChatMessage, nextStanzaId } from '../src/native/InstantMessagingManager/wire';
import { reportLimit } from './support/report';

const USER_HOST = 'im.kelda.test';
const MUC_HOST = 'muc.im.kelda.test';
const MESSAGES = Number(process.argv[2] ?? 3000);
const REQUIRED_RATIO = 0.8;

type Counter = { count: number; first: number; last: number };
const counter = (): Counter => ({ count: 0, first: 0, last: 0 });
function tick(c: Counter) {
  const now = performance.now();
  if (c.count === 0) {
    c.first = now;
  }
  c.count += 1;
  c.last = now;
}
/** Messages a second between the first and the last arrival. */
const rate = (c: Counter) => (c.count > 1 ? ((c.count - 1) * 1000) / (c.last - c.first) : 0);

async function until(done: () => boolean, ms: number) {
  const deadline = Date.now() + ms;
  while (!done() && Date.now() < deadline) {
    await new Promise(resolve => setTimeout(resolve, 20));
  }
}

async function flood(sender: Client, room: string, round: string) {
  for (let i = 0; i < MESSAGES; i += 1) {
    // As the app sends them: a body and the sender's card.
    sender.send(
      groupChatMessage(room, nextStanzaId(), `${round} message ${i}`, {
        imId: 'im_3001',
        name: 'Bench sender',
        avatar: 'https://img.example/sender.png',
        stamp: new Date().toISOString(),
      }),
    );
    if (i % 200 === 199) {
      await new Promise(resolve => setImmediate(resolve));
    }
  }
}

async function main() {
  (globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;
  console.debug = () => undefined;
  const server = await startProsody({ c2sPort: await freePort(), httpPort: await freePort() });
  const accounts = { sender: '3001', bare: '3002', module: '3003' };
  const clients: Client[] = [];
  const app = createInstantMessagingModule();
  try {
    for (const user of Object.values(accounts)) {
      await registerXmppAccount({
        configFile: server.configFile,
        user,
        host: USER_HOST,
        password: `pw-${user}`,
      });
    }
    const open = async (user: string) => {
      const xmpp = await openBareClient({
        websocketUrl: server.websocketUrl,
        host: USER_HOST,
        user,
        password: `pw-${user}`,
      });
      clients.push(xmpp);
      return xmpp;
    };
    const sender = await open(accounts.sender);
    const bare = await open(accounts.bare);
    app.manager.setTransportOptions({ port: server.info.httpPort, protocol: 'http' });
    await app.manager.connect(
      USER_HOST,
      '127.0.0.1',
      accounts.module,
      'Bench reader',
      '',
      `pw-${accounts.module}`,
      MUC_HOST,
      false,
      `im_${accounts.module}`,
    );

    let bareCount = counter();
    let moduleCount = counter();
    bare.on('stanza', (stanza: Element) => {
      // What a bare client does with a room message: take its body.
      if (
        stanza.is('message') &&
        stanza.attrs.type === 'groupchat' &&
        stanza.getChildText('body') !== null
      ) {
        tick(bareCount);
      }
    });
    app.emitter.addListener('MR-ChatMessage', () => tick(moduleCount));

    const results: { round: string; bare: number; module: number }[] = [];
    const runRound = async (round: string, room: string, who: 'both' | 'bare' | 'module') => {
      const roomJid = `${room}@${MUC_HOST}`;
      await openServiceRooms(server.configFile, [roomJid]);
      await joinBareRoom(sender, roomJid, 'sender');
      if (who !== 'module') {
        await joinBareRoom(bare, roomJid, 'bare');
      }
      if (who !== 'bare') {
        await app.manager.joinRoom(roomJid);
      }
      bareCount = counter();
      moduleCount = counter();
      await flood(sender, roomJid, round);
      await until(
        () =>
          (who === 'module' || bareCount.count >= MESSAGES) &&
          (who === 'bare' || moduleCount.count >= MESSAGES),
        60000,
      );
      results.push({ round, bare: rate(bareCount), module: rate(moduleCount) });
      await app.manager.leaveRoom(roomJid);
    };

    await runRound('warm-up', 'bench-warm', 'both');
    await runRound('side by side', 'bench-both', 'both');
    await runRound('bare alone', 'bench-bare', 'bare');
    await runRound('module alone', 'bench-module', 'module');

    const [, together, bareAlone, moduleAlone] = results;
    const sideBySide = together ? together.module / together.bare : 0;
    const alone = bareAlone && moduleAlone ? moduleAlone.module / bareAlone.bare : 0;
    console.log(`Messages per round: ${MESSAGES}`);
    for (const r of results.slice(1)) {
      console.log(
        `${r.round.padEnd(14)} bare ${r.bare.toFixed(0).padStart(6)}/s   module ${r.module.toFixed(0).padStart(6)}/s`,
      );
    }
    const ratio = Math.min(sideBySide, alone);
    console.log(`Ratio side by side: ${sideBySide.toFixed(3)}; each alone: ${alone.toFixed(3)}`);
    console.log(
      `Ratio (module / bare client): ${ratio.toFixed(3)} (required >= ${REQUIRED_RATIO})`,
    );
    reportLimit('chat throughput, module against a bare client', ratio, REQUIRED_RATIO, {
      atLeast: true,
    });
  } finally {
    await app.manager.disconnect();
    await Promise.all(clients.map(closeBareClient));
    await server.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
