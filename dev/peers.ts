// Runs the stand-in back end and, when Prosody is installed, a private chat server, wired to
// each other so the back end can open chat accounts for the tokens it issues.
import { existsSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { endWithParent } from '../scripts/lifetime.mjs';
import { startObsStandIn } from './obs/server';

type Closable = { close(): Promise<void> };

function prosodyInstalled(): boolean {
  return ['/usr/bin/prosody', '/usr/sbin/prosody'].some(path => existsSync(path));
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      'backend-port': { type: 'string', default: '8700' },
      'xmpp-c2s-port': { type: 'string', default: '5422' },
      'xmpp-http-port': { type: 'string', default: '5480' },
      'obs-port': { type: 'string', default: '4444' },
      'require-xmpp': { type: 'boolean', default: false },
    },
  });
  const running: Closable[] = [];
  const shutdown = async () => {
    for (const peer of running.reverse()) await peer.close().catch(() => undefined);
    process.exit(0);
  };
  process.on('SIGTERM', shutdown);
  process.on('SIGINT', shutdown);
  process.on('SIGHUP', shutdown);
  endWithParent(() => void shutdown());

  let prosodyConfig: string | undefined;
  if (prosodyInstalled()) {
    const { startProsody } = await import('./xmpp/prosody');
    const xmpp = await startProsody({
      c2sPort: Number(values['xmpp-c2s-port']),
      httpPort: Number(values['xmpp-http-port']),
    });
    running.push(xmpp);
    prosodyConfig = xmpp.configFile;
    console.log(`chat server: ${xmpp.websocketUrl}`);
  } else if (values['require-xmpp']) {
    throw new Error('Prosody is not installed: sudo apt-get install -y prosody');
  } else {
    console.log('chat server not started: install Prosody with `sudo apt-get install -y prosody`');
  }

  process.env.XMPP_HTTP_PORT = values['xmpp-http-port'];
  const { startBackend } = await import('./backend/server');
  const backend = await startBackend({ port: Number(values['backend-port']), prosodyConfig });
  running.push(backend);
  console.log(`back end: ${backend.url}`);

  // The OBS the anchor console drives; its stream going live is told to the back end, whose
  // broadcast then plays.
  const obs = await startObsStandIn({
    port: Number(values['obs-port']),
    onStreaming: (streaming, stream) => {
      void fetch(`${backend.url}/__control/obs-stream`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ streaming, key: stream.key }),
      }).catch(() => undefined);
    },
  });
  running.push(obs);
  console.log(`OBS stand-in: 127.0.0.1:${obs.port}`);
  console.log('peers ready');
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
