// npx tsx dev/xmpp/main.ts [--c2s-port N] [--http-port N]
// Starts the private Prosody, prints its websocket address and config file, and stops it on
// Ctrl-C. Accounts: dev/xmpp/accounts.ts (`registerXmppAccount`).
import { WebSocket } from 'ws';
import { DEFAULT_C2S_PORT, DEFAULT_HTTP_PORT, startProsody } from './prosody';

function portOption(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  const text = at >= 0 ? process.argv[at + 1] : undefined;
  return text === undefined ? fallback : Number(text);
}

async function main() {
  // The room-event helper runs in this process too, and Node 20 has no WebSocket of its own.
  (globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;
  const handle = await startProsody({
    c2sPort: portOption('--c2s-port', DEFAULT_C2S_PORT),
    httpPort: portOption('--http-port', DEFAULT_HTTP_PORT),
  });
  console.log(`Prosody is up: ${handle.websocketUrl}`);
  console.log(`Config: ${handle.configFile} (set PROSODY_CONFIG to it for the back end)`);
  let stopping = false;
  const stop = async () => {
    if (stopping) {
      return;
    }
    stopping = true;
    await handle.close();
    process.exit(0);
  };
  const onSignal = () => {
    stop().catch(() => process.exit(1));
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
