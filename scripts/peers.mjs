// Starts the local peers of the app (stand-in back end, Prosody) in a child process and waits
// until they answer. Used by `npm start` and by the browser journeys.
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

const root = new URL('..', import.meta.url).pathname;

/**
 * @param {{ backendPort: number, xmppC2sPort: number, xmppHttpPort: number, obsPort: number, requireXmpp?: boolean, quiet?: boolean }} options
 * @returns {Promise<{ backendUrl: string, stop: () => Promise<void>, exited: Promise<void> }>}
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
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise(resolvePromise => child.once('exit', () => resolvePromise()));
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    await Promise.race([exited, sleep(5000)]);
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    await exited;
  };
  await new Promise((resolvePromise, reject) => {
    let buffered = '';
    const timer = setTimeout(
      () => reject(new Error('the local peers did not start within 60 s')),
      60000,
    );
    child.once('exit', code => {
      clearTimeout(timer);
      reject(new Error(`the local peers exited early (code ${code})`));
    });
    child.stdout.on('data', chunk => {
      const text = chunk.toString();
      if (!options.quiet) process.stdout.write(text);
      buffered += text;
      if (buffered.includes('peers ready')) {
        clearTimeout(timer);
        resolvePromise();
      }
    });
  }).catch(async error => {
    await stop();
    throw error;
  });
  return { backendUrl: `http://127.0.0.1:${options.backendPort}`, stop, exited };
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
