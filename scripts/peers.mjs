// Starts the local peers of the app (stand-in back end, Prosody) in a child process and waits
// until they answer. Used by `npm start` and by the browser journeys.
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

const root = new URL('..', import.meta.url).pathname;

/**
 * @typedef {{ backendPort: number, xmppC2sPort: number | null, xmppHttpPort: number, obsPort: number }} PeerPorts
 *   the ports the peers listen on (xmppC2sPort is null without a chat server)
 */

/**
 * Port 0 means any free port. With `takeFreePorts`, a port that is taken is replaced by a free
 * one (the peers of `npm start`); without it, a taken port fails the start. The ports the peers
 * really listen on come back in the result.
 * @param {{ backendPort: number, xmppC2sPort: number, xmppHttpPort: number, obsPort: number, takeFreePorts?: boolean, requireXmpp?: boolean, quiet?: boolean }} options
 * @returns {Promise<PeerPorts & { backendUrl: string, xmppWebsocketUrl: string | null, stop: () => Promise<void>, exited: Promise<void> }>}
 */
export async function startPeers(options) {
  // One process (no loader wrapper in between), so it sees at once when its parent is gone.
  const args = [
    '--import',
    'tsx',
    'dev/peers.ts',
    '--backend-port',
    String(options.backendPort),
    '--xmpp-c2s-port',
    String(options.xmppC2sPort),
    '--xmpp-http-port',
    String(options.xmppHttpPort),
    '--obs-port',
    String(options.obsPort),
  ];
  if (options.requireXmpp) args.push('--require-xmpp');
  if (options.takeFreePorts) args.push('--take-free-ports');
  // The peers tell the ports they took through the IPC channel; stdout is for people.
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit', 'ipc'],
  });
  const exited = new Promise(resolvePromise => child.once('exit', () => resolvePromise()));
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    await Promise.race([exited, sleep(5000)]);
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    await exited;
  };
  let printed = '';
  child.stdout.on('data', chunk => {
    if (!options.quiet) process.stdout.write(chunk);
    printed = (printed + chunk.toString()).slice(-200);
  });
  /** @type {PeerPorts} */
  const ports = await new Promise((resolvePromise, reject) => {
    const timer = setTimeout(
      () => reject(new Error('the local peers did not start within 60 s')),
      60000,
    );
    child.once('exit', code => {
      clearTimeout(timer);
      reject(new Error(`the local peers exited early (code ${code})`));
    });
    // Ready once the ports have come and the peers' last line is out, so nothing the peers
    // print comes after what the caller prints next.
    let announced = null;
    const settle = () => {
      if (announced && printed.includes('peers ready')) {
        clearTimeout(timer);
        resolvePromise(announced);
      }
    };
    child.stdout.on('data', settle);
    child.on('message', message => {
      if (typeof message === 'object' && message !== null && 'peersReady' in message) {
        announced = message.peersReady;
        settle();
      }
    });
  }).catch(async error => {
    await stop();
    throw error;
  });
  // The channel has said all it had to; it must not keep this process alive.
  child.channel?.unref();
  return {
    ...ports,
    backendUrl: `http://127.0.0.1:${ports.backendPort}`,
    xmppWebsocketUrl:
      ports.xmppC2sPort === null ? null : `ws://127.0.0.1:${ports.xmppHttpPort}/xmpp-websocket`,
    stop,
    exited,
  };
}

/**
 * What the served page needs to reach these peers: the chat server's address comes from the
 * back end's own config reply.
 * @param {string} backendUrl
 */
export function pageSettings(backendUrl) {
  return {
    localBackend: backendUrl,
    ipLookupUrl: `${backendUrl}/ip/json`,
    guestAvatarUrl: `${backendUrl}/static/guest-avatar.png`,
    webRtcPlayService: backendUrl,
  };
}
