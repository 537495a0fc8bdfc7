/**
 * The port of this Jest worker's stand-in back end. Several Jest runs may share the machine,
 * so the run's own process id picks a block of ports and the worker id a port in it.
 */
export function testBackendPort(): number {
  const runBlock = (process.ppid % 1400) * 16;
  return 10000 + runBlock + Number(process.env.JEST_WORKER_ID ?? '1');
}

export function testBackendUrl(): string {
  return `http://127.0.0.1:${testBackendPort()}`;
}
