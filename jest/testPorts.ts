/**
 * The port of this Jest worker's stand-in back end: the run's block of free ports (found
 * before the workers start) and the worker's number in it.
 */
export function testBackendPort(): number {
  const base = Number(process.env.TEST_PORT_BASE) || 10000 + (process.ppid % 1400) * 16;
  return base + Number(process.env.JEST_WORKER_ID ?? '1');
}

export function testBackendUrl(): string {
  return `http://127.0.0.1:${testBackendPort()}`;
}
