import { createServer } from 'node:net';

const BLOCK = 64;

function canListen(port: number): Promise<boolean> {
  return new Promise(resolve => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/**
 * Finds a block of free ports for this run's stand-in back ends (one per worker), so a run
 * beside `npm start` or beside another checkout's run never meets their servers. The workers
 * start after this and inherit the block through the environment.
 */
export default async function globalSetup(): Promise<void> {
  if (process.env.TEST_PORT_BASE) {
    return;
  }
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const base = 20000 + BLOCK * Math.floor(Math.random() * 150);
    const free = await Promise.all(
      Array.from({ length: BLOCK }, (_, offset) => canListen(base + offset)),
    );
    if (free.every(Boolean)) {
      process.env.TEST_PORT_BASE = String(base);
      return;
    }
  }
  throw new Error('no block of free ports for the test back ends');
}
