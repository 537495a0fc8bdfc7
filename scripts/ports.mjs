import { createServer } from 'node:net';

/**
 * A port on 127.0.0.1 that nothing listens on right now. Servers started side by side (two
 * checkouts testing, a test run beside `npm start`) each take their own, so they never meet.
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
