import type { FaultRule } from '../dev/backend/faults';
import { startBackend, type BackendOptions, type RunningBackend } from '../dev/backend/server';
import { testBackendPort } from './testPorts';

export type TestBackend = {
  readonly url: string;
  /** Switches a fault on for a path ("*" for every REST route), through the control API. */
  setFault(rule: FaultRule): Promise<void>;
  clearFaults(): Promise<void>;
  /** Spends a number's SMS code or lets it run out, until the number asks for a new one. */
  setSmsCodeState(mobile: string, state: 'expired' | 'used'): Promise<void>;
  /** Back to the demo data, no faults, no sessions. */
  reset(): Promise<void>;
  /** A bare request to the stand-in, outside the app's HTTP client. */
  request(path: string, init?: RequestInit): Promise<Response>;
  /** The requests the stand-in saw, oldest first (its journal is emptied by `reset`). */
  seen(): Promise<SeenRequest[]>;
};

export type SeenRequest = {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
};

/**
 * Runs this worker's stand-in back end for the test file: the app's build settings already
 * point at this port under Jest.
 */
export function useTestBackend(options: BackendOptions = {}): TestBackend {
  let running: RunningBackend | null = null;
  const base = () => {
    if (!running) throw new Error('the test back end is not running');
    return running.url;
  };
  const control = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${base()}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok)
      throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  };

  beforeAll(async () => {
    running = await startBackend({ prosodyConfig: '', ...options, port: testBackendPort() });
  });
  afterAll(async () => {
    await running?.close();
    running = null;
    // Let the HTTP client see its pooled sockets close, so the next test file of this worker
    // does not reuse one against its new server on the same port.
    await new Promise(resolve => setImmediate(resolve));
  });

  return {
    get url() {
      return base();
    },
    setFault: rule => control('POST', '/__control/faults', rule),
    clearFaults: () => control('DELETE', '/__control/faults'),
    setSmsCodeState: (mobile, state) => control('POST', '/__control/sms', { mobile, state }),
    reset: () => control('POST', '/__control/reset'),
    request: (path, init) => fetch(`${base()}${path}`, init),
    async seen() {
      const response = await fetch(`${base()}/__control/requests`);
      const body = (await response.json()) as { result: SeenRequest[] };
      return body.result;
    },
  };
}
