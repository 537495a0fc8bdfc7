/** The port of this Jest worker's stand-in back end. */
export function testBackendPort(): number {
  return 8720 + Number(process.env.JEST_WORKER_ID ?? '1');
}

export function testBackendUrl(): string {
  return `http://127.0.0.1:${testBackendPort()}`;
}
