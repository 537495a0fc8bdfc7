// Starts the local peers of the app (stand-in back end, Prosody) in a child process and waits
// until they answer. Used by `npm start` and by the browser journeys.
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

const root = new URL('..', import.meta.url).pathname;

export function portOpen(port) {
  return new Promise(resolvePromise => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolvePromise(true);
    });
    socket.once('error', () => resolvePromise(false));
  });
}

/**
 * @param {{ backendPort: number, xmppC2sPort: number, xmppHttpPort: number, requireXmpp?: boolean, quiet?: boolean }} options
 * @returns {Promise<{ stop: () => Promise<void> }>}
 */
export async function startPeers(options) {
  for (const port of [options.backendPort, options.xmppC2sPort, options.xmppHttpPort]) {
    if (await portOpen(port)) throw new Error(`port ${port} is already in use on 127.0.0.1`);
  }
  const args = [
    `${root}node_modules/tsx/dist/cli.mjs`,
    'dev/peers.ts',
    '--backend-port', String(options.backendPort),
    '--xmpp-c2s-port', String(options.xmppC2sPort),
    '--xmpp-http-port', String(options.xmppHttpPort),
  ];
  if (options.requireXmpp) args.push('--require-xmpp');
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = async () => {
    if (child.exitCode !== null) return;
    child.kill('SIGTERM');
    await Promise.race([new Promise(r => child.once('exit', r)), sleep(5000)]);
    if (child.exitCode === null) child.kill('SIGKILL');
  };
  await new Promise((resolvePromise, reject) => {
    let buffered = '';
    const timer = setTimeout(() => reject(new Error('the local peers did not start within 60 s')), 60000);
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
  return { stop };
}
