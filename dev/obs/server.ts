// A stand-in OBS Studio speaking the OBS WebSocket 4.x protocol on loopback: requests by
// "request-type" and "message-id", replies with "status" "ok" or "error" and OBS's error
// texts, events by "update-type", and the SHA-256 challenge when a password is set. Tests and
// journeys steer it through HTTP control requests on the same port.
import { createHash, randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';
import { handleObsRequest, type ObsRequest } from './requests';
import { initialObsState, type ObsStandInState } from './state';

/** How the stand-in answers: as OBS does, an error to everything, or not at all. */
export type ObsAnswerMode = 'normal' | 'errors' | 'silent';

export type ObsStandInOptions = {
  port?: number;
  password?: string;
  /** Called when streaming starts or stops, with the stream settings in force. */
  onStreaming?: (streaming: boolean, stream: { server: string; key: string }) => void;
};

export type RunningObsStandIn = {
  readonly url: string;
  readonly port: number;
  readonly state: ObsStandInState;
  setPassword(password: string): void;
  setMode(mode: ObsAnswerMode): void;
  /** Closes every client's socket at once, as an OBS that quits or crashes. */
  dropConnections(): void;
  /** Closes the sockets after this many more requests (a drop in the middle of a sequence). */
  dropAfter(requests: number): void;
  /** Every request seen, oldest first. */
  readonly journal: ObsRequest[];
  reset(): void;
  close(): Promise<void>;
};

function authResponse(password: string, salt: string, challenge: string): string {
  const secret = createHash('sha256')
    .update(password + salt)
    .digest('base64');
  return createHash('sha256')
    .update(secret + challenge)
    .digest('base64');
}

type Client = { socket: WebSocket; authenticated: boolean; challenge: string };

export async function startObsStandIn(options: ObsStandInOptions = {}): Promise<RunningObsStandIn> {
  let password = options.password ?? '';
  let mode: ObsAnswerMode = 'normal';
  let dropCountdown: number | null = null;
  const salt = randomBytes(16).toString('base64');
  const state = initialObsState();
  const journal: ObsRequest[] = [];
  const clients = new Set<Client>();

  const broadcast = (event: Record<string, unknown>) => {
    const text = JSON.stringify(event);
    for (const client of clients) {
      if (client.authenticated) client.socket.send(text);
    }
  };

  const dropConnections = () => {
    for (const client of clients) client.socket.terminate();
    clients.clear();
  };

  const onMessage = (client: Client, data: string) => {
    let request: ObsRequest;
    try {
      request = JSON.parse(data) as ObsRequest;
    } catch {
      return;
    }
    if (typeof request !== 'object' || request === null) return;
    journal.push(request);
    const messageId = request['message-id'];
    const reply = (fields: Record<string, unknown>) =>
      client.socket.send(JSON.stringify({ 'message-id': messageId, ...fields }));
    const type = request['request-type'];

    if (type === 'GetAuthRequired') {
      client.challenge = randomBytes(16).toString('base64');
      if (password === '') {
        client.authenticated = true;
        reply({ status: 'ok', authRequired: false });
      } else {
        reply({ status: 'ok', authRequired: true, challenge: client.challenge, salt });
      }
      return;
    }
    if (type === 'Authenticate') {
      if (password === '' || client.authenticated) {
        reply({ status: 'error', error: 'Already authenticated' });
      } else if (request.auth === authResponse(password, salt, client.challenge)) {
        client.authenticated = true;
        reply({ status: 'ok' });
      } else {
        reply({ status: 'error', error: 'Authentication Failed.' });
      }
      return;
    }
    if (!client.authenticated) {
      reply({ status: 'error', error: 'Not Authenticated' });
      return;
    }
    if (mode === 'silent') return;
    if (mode === 'errors') {
      reply({ status: 'error', error: 'OBS is not ready' });
    } else {
      const outcome = handleObsRequest(state, request);
      if ('error' in outcome) {
        reply({ status: 'error', error: outcome.error });
      } else {
        reply({ status: 'ok', ...outcome.result });
      }
      for (const event of outcome.events ?? []) broadcast(event);
      if (outcome.streaming !== undefined) options.onStreaming?.(outcome.streaming, state.stream);
    }
    if (dropCountdown !== null) {
      dropCountdown -= 1;
      if (dropCountdown <= 0) {
        dropCountdown = null;
        dropConnections();
      }
    }
  };

  const control = async (req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const body =
      chunks.length > 0
        ? (JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown>)
        : {};
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const ok = (result: unknown = null) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ code: 200, result }));
    };
    switch (`${req.method} ${path}`) {
      case 'POST /__control/password':
        password = typeof body.password === 'string' ? body.password : '';
        return ok();
      case 'POST /__control/mode':
        mode = body.mode === 'errors' || body.mode === 'silent' ? body.mode : 'normal';
        return ok();
      case 'POST /__control/drop':
        if (typeof body.afterRequests === 'number') dropCountdown = body.afterRequests;
        else dropConnections();
        return ok();
      case 'POST /__control/reset':
        handle.reset();
        return ok();
      case 'GET /__control/state':
        return ok(snapshot(state));
      case 'GET /__control/requests':
        return ok(journal);
      default:
        res.writeHead(404).end();
    }
  };

  const http = createServer((req, res) => {
    control(req, res).catch(() => res.writeHead(400).end());
  });
  // Listening first: a WebSocket server attached before would raise a port already taken as an
  // unhandled error instead of the rejection below.
  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(options.port ?? 0, '127.0.0.1', () => {
      http.off('error', reject);
      resolve();
    });
  });
  const wss = new WebSocketServer({ server: http });
  wss.on('connection', socket => {
    const client: Client = { socket, authenticated: false, challenge: '' };
    clients.add(client);
    socket.on('message', data => onMessage(client, data.toString()));
    socket.on('close', () => clients.delete(client));
  });
  const port = (http.address() as AddressInfo).port;

  const handle: RunningObsStandIn = {
    url: `ws://127.0.0.1:${port}`,
    port,
    state,
    journal,
    setPassword: next => {
      password = next;
    },
    setMode: next => {
      mode = next;
    },
    dropConnections,
    dropAfter: requests => {
      dropCountdown = requests;
    },
    reset() {
      const fresh = initialObsState();
      Object.assign(state, fresh);
      journal.length = 0;
      mode = 'normal';
      dropCountdown = null;
      password = options.password ?? '';
    },
    close: async () => {
      dropConnections();
      wss.close();
      await new Promise<void>(resolve => http.close(() => resolve()));
    },
  };
  return handle;
}

/** The state as plain data, for control requests and journeys. */
export function snapshot(state: ObsStandInState) {
  return {
    currentScene: state.currentScene,
    scenes: state.scenes,
    sources: [...state.sources.values()],
    stream: state.stream,
    streaming: state.streaming,
    video: state.video,
  };
}
