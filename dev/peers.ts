// Runs the stand-in back end and, when Prosody is installed, a private chat server, wired to
// each other so the back end can open chat accounts for the tokens it issues.
import { existsSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { endWithParent } from '../scripts/lifetime.mjs';
import { freePort, isPortTaken, listenOnPreferredPort } from '../scripts/ports.mjs';
import { startObsStandIn } from './obs/server';

type Closable = { close(): Promise<void> };

function prosodyInstalled(): boolean {
  return ['/usr/bin/prosody', '/usr/sbin/prosody'].some(path => existsSync(path));
}

/** The ports the peers listen on, as the process that started them learns them. */
type PeerPorts = {
  backendPort: number;
  /** Null without a chat server. */
  xmppC2sPort: number | null;
  /** The chat server's WebSocket port, which the back end's config names. */
  xmppHttpPort: number;
  obsPort: number;
};

function portOption(name: string, value: string | undefined): number {
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--${name} must be a port number (0 for any free one), not ${String(value)}`);
  }
  return port;
}

/**
 * Prosody opens its ports itself, so they cannot be held for it: when one is taken (now, or by
 * a server that starts at the same moment) it starts again on free ones, if it may.
 */
async function startChatServer(c2sPort: number, httpPort: number, takeFreePorts: boolean) {
  const { startProsody } = await import('./xmpp/prosody');
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await startProsody({
        c2sPort: c2sPort || (await freePort()),
        httpPort: httpPort || (await freePort()),
      });
    } catch (error) {
      // Ports picked here were only free at the moment of asking.
      const retry = takeFreePorts || (c2sPort === 0 && httpPort === 0);
      if (!retry || attempt === 5 || !isPortTaken(error)) throw error;
      c2sPort = 0;
      httpPort = 0;
    }
  }
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      'backend-port': { type: 'string', default: '8700' },
      'xmpp-c2s-port': { type: 'string', default: '5422' },
      'xmpp-http-port': { type: 'string', default: '5480' },
      'obs-port': { type: 'string', default: '4444' },
      'require-xmpp': { type: 'boolean', default: false },
      // A port that is taken is replaced by a free one (the peers of `npm start`); without it a
      // taken port fails the start. Port 0 always means any free port.
      'take-free-ports': { type: 'boolean', default: false },
    },
  });
  const takeFreePorts = values['take-free-ports'];
  const onPort = <T>(port: number, listen: (port: number) => Promise<T>) =>
    takeFreePorts ? listenOnPreferredPort(port, listen) : listen(port);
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
  let xmppC2sPort: number | null = null;
  let xmppHttpPort = portOption('xmpp-http-port', values['xmpp-http-port']);
  if (prosodyInstalled()) {
    const xmpp = await startChatServer(
      portOption('xmpp-c2s-port', values['xmpp-c2s-port']),
      xmppHttpPort,
      takeFreePorts,
    );
    running.push(xmpp);
    prosodyConfig = xmpp.configFile;
    xmppC2sPort = xmpp.info.c2sPort;
    xmppHttpPort = xmpp.info.httpPort;
    console.log(`chat server: ${xmpp.websocketUrl}`);
  } else if (values['require-xmpp']) {
    throw new Error('Prosody is not installed: sudo apt-get install -y prosody');
  } else {
    console.log('chat server not started: install Prosody with `sudo apt-get install -y prosody`');
  }

  process.env.XMPP_HTTP_PORT = String(xmppHttpPort);
  const { startBackend } = await import('./backend/server');
  const backend = await onPort(portOption('backend-port', values['backend-port']), port =>
    startBackend({ port, prosodyConfig }),
  );
  running.push(backend);
  console.log(`back end: ${backend.url}`);

  // The OBS the anchor console drives; its stream going live is told to the back end, whose
  // broadcast then plays.
  const obs = await onPort(portOption('obs-port', values['obs-port']), port =>
    startObsStandIn({
      port,
      onStreaming: (streaming, stream) => {
        void fetch(`${backend.url}/__control/obs-stream`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ streaming, key: stream.key }),
        }).catch(() => undefined);
      },
    }),
  );
  running.push(obs);
  console.log(`OBS stand-in: 127.0.0.1:${obs.port}`);
  const ports: PeerPorts = {
    backendPort: backend.port,
    xmppC2sPort,
    xmppHttpPort,
    obsPort: obs.port,
  };
  process.send?.({ peersReady: ports });
  console.log('peers ready');
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
