import { createServer } from 'node:net';

/**
 * A port on 127.0.0.1 that nothing listens on right now. Servers started side by side (two
 * checkouts testing, a test run beside `npm start`) each take their own, so they never meet.
 * The port is free only at the moment of asking: a server that can listen on port 0 itself
 * should, and `listenOnPreferredPort` does that for servers of our own.
 * @returns {Promise<number>}
 */
export function freePort() {
  return listenOnce(0);
}

/**
 * The given port when it is free, any free one otherwise.
 * @param {number} port
 * @returns {Promise<number>}
 */
export async function preferredPort(port) {
  return listenOnce(port).catch(() => listenOnce(0));
}

/**
 * Starts a server on the port a user expects, or on any free port when something else holds
 * that one. The server binds the port itself, so nothing can take it between a check and the
 * bind (two `npm start` at the same moment each end up on a port of their own).
 * @template T
 * @param {number} port the port to try first; 0 takes any free one at once
 * @param {(port: number) => Promise<T>} listen starts the server on a port; rejects with the
 *   listen error (code EADDRINUSE when the port is taken)
 * @returns {Promise<T>}
 */
export async function listenOnPreferredPort(port, listen) {
  try {
    return await listen(port);
  } catch (error) {
    if (port === 0 || !isPortTaken(error)) throw error;
    return listen(0);
  }
}

/** @param {unknown} error */
export function isPortTaken(error) {
  return (
    typeof error === 'object' && error !== null && 'code' in error && error.code === 'EADDRINUSE'
  );
}

/** @param {number} port @returns {Promise<number>} */
function listenOnce(port) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const taken = typeof address === 'object' && address ? address.port : 0;
      server.close(() => (taken > 0 ? resolve(taken) : reject(new Error('No free port'))));
    });
  });
}
