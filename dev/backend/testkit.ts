import type { Envelope } from './reply';
import { startBackend, type BackendOptions, type RunningBackend } from './server';

// Helpers of the stand-in's own tests: a back end on a free port, spoken to with Node's fetch.

export type TestBackend = RunningBackend & {
  /** A request to the back end; `path` may carry a query. */
  call(path: string, init?: RequestInit): Promise<Response>;
  /** A request whose reply must be JSON. */
  json<T = Envelope>(path: string, init?: RequestInit): Promise<{ status: number; body: T }>;
  post(path: string, body: unknown): Promise<{ status: number; body: Envelope }>;
  /** Logs in with a password or an SMS code and answers the token and the user's id. */
  login(phone: string, code: string, type?: '1' | '2'): Promise<{ token: string; userId: string }>;
  control(method: 'POST' | 'DELETE' | 'GET', path: string, body?: unknown): Promise<Envelope>;
};

export const demoUsers = {
  fan: { phone: '13800138001', password: 'kelda-fan-01', userId: '10001' },
  anchor: { phone: '13800138002', password: 'kelda-anchor-02', userId: '10002' },
};

export const configPath = '/sys/api/config/keldapp/7301946620158841307';

/** Headers of a signed-in request, as the app sends them. */
export function signedInHeaders(token: string): Record<string, string> {
  return { 'X-Access-Token': token, uid: 'device-test-1' };
}

export async function startTestBackend(options: BackendOptions = {}): Promise<TestBackend> {
  // A chat server of the surrounding run (PROSODY_CONFIG) stays out unless a test names one.
  const backend = await startBackend({ port: 0, prosodyConfig: '', ...options });
  const call = (path: string, init?: RequestInit) => fetch(`${backend.url}${path}`, init);
  const json = async <T = Envelope>(path: string, init?: RequestInit) => {
    const reply = await call(path, init);
    return { status: reply.status, body: (await reply.json()) as T };
  };
  const post = (path: string, body: unknown) =>
    json(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  return {
    ...backend,
    call,
    json,
    post,
    async login(phone, code, type = '2') {
      const { body } = await post('/sys/smsLogin', { phone, code, type });
      const result = body.result as { token?: string; userId?: string } | null;
      if (body.code !== 200 || !result?.token || !result.userId) {
        throw new Error(`login of ${phone} failed: ${body.message}`);
      }
      return { token: result.token, userId: result.userId };
    },
    async control(method, path, body) {
      const reply = await json(path, {
        method,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return reply.body;
    },
  };
}
