import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { BodyTooLarge, readBody } from './body';
import {
  defaultHugeBytes,
  faultRulesOf,
  mangle,
  normalizeApiPath,
  replacementFor,
  takeFault,
  truncatedText,
  type FaultBoard,
  type FaultOption,
  type FaultRule,
} from './faults';
import { closeLiveSessions } from './routes/live';
import { ensureRoomsOpened } from './routes/social';
import { fail, ServerCode, type BytesReply, type JsonReply, type Reply } from './reply';
import { findRoute, type RouteContext, type RouteMatch } from './routing';
import { allRoutes } from './routes';
import { sessionOf, type ChatAccounts, type RegisterXmppAccount } from './sessions';
import { loadState, resetState, type BackendState } from './state';

export type BackendOptions = {
  /** Default 8700; 0 picks a free port. */
  port?: number;
  /** Folder of the demo data files; default the `data` folder beside this file. */
  dataDir?: string;
  /** Prosody config of the running chat server (default env PROSODY_CONFIG; "" for none). */
  prosodyConfig?: string;
  faults?: FaultOption;
  /** Port of the chat server's HTTP side named in the app config (default env XMPP_HTTP_PORT, else 5480). */
  xmppHttpPort?: number;
  /** Newest app version the config announces (default env BACKEND_APP_VERSION, else the data's). */
  appVersion?: string;
  /** The SMS code every number accepts (default env BACKEND_SMS_CODE, else "123456"). */
  smsCode?: string;
  /** Replaces the Prosody registration of chat accounts (tests without Prosody). */
  registerXmppAccount?: RegisterXmppAccount;
  /** One line per request (method, path without query, status); silent when unset. */
  log?: (line: string) => void;
};

export type RunningBackend = {
  url: string;
  port: number;
  close(): Promise<void>;
};

const host = '127.0.0.1';

function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      typeof req.headers['access-control-request-headers'] === 'string'
        ? req.headers['access-control-request-headers']
        : '*',
    'Access-Control-Max-Age': '600',
    // The app reads the server's clock from each reply.
    'Access-Control-Expose-Headers': 'Date',
  };
}

function sendText(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  text: string,
  cors = true,
): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...(cors ? corsHeaders(req) : {}),
  });
  res.end(text);
}

function sendJson(req: IncomingMessage, res: ServerResponse, reply: JsonReply): void {
  sendText(req, res, reply.status, JSON.stringify(reply.body), reply.cors);
}

/** One "bytes=a-b" range (either end may be missing), or null when the header asks for none. */
function rangeOf(header: string | undefined, size: number): [number, number] | 'invalid' | null {
  if (!header) {
    return null;
  }
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) {
    return 'invalid';
  }
  const [, from = '', to = ''] = match;
  const start = from === '' ? Math.max(0, size - Number(to)) : Number(from);
  const end = from === '' || to === '' ? size - 1 : Math.min(Number(to), size - 1);
  return start <= end && start < size ? [start, end] : 'invalid';
}

function sendBytes(req: IncomingMessage, res: ServerResponse, reply: BytesReply): void {
  const headers: Record<string, string | number> = {
    'Content-Type': reply.contentType,
    'X-Content-Type-Options': 'nosniff',
    ...corsHeaders(req),
  };
  const range = reply.ranged ? rangeOf(req.headers.range, reply.data.length) : null;
  if (reply.ranged) {
    headers['Accept-Ranges'] = 'bytes';
  }
  if (range === 'invalid') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${reply.data.length}` });
    res.end();
    return;
  }
  const data = range ? reply.data.subarray(range[0], range[1] + 1) : reply.data;
  if (range) {
    headers['Content-Range'] = `bytes ${range[0]}-${range[1]}/${reply.data.length}`;
  }
  res.writeHead(range ? 206 : reply.status, { ...headers, 'Content-Length': data.length });
  res.end(data);
}

function send(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  if (reply.kind === 'json') {
    sendJson(req, res, reply);
  } else {
    sendBytes(req, res, reply);
  }
}

/** The route's reply with a long "padding" field, written in pieces as the client reads. */
async function sendHuge(
  req: IncomingMessage,
  res: ServerResponse,
  reply: JsonReply,
  size: number,
): Promise<void> {
  const text = JSON.stringify(reply.body);
  const isObject = text.startsWith('{') && text !== '{}';
  const head = isObject ? `${text.slice(0, -1)},"padding":"` : `{"body":${text},"padding":"`;
  const tail = '"}';
  res.writeHead(reply.status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(head) + size + tail.length,
    ...corsHeaders(req),
  });
  res.write(head);
  const piece = Buffer.alloc(64 * 1024, 'x');
  let left = size;
  while (left > 0 && !res.destroyed) {
    const part = left >= piece.length ? piece : piece.subarray(0, left);
    left -= part.length;
    if (!res.write(part)) {
      // One of the two listeners is left over each time: remove it, or a long reply piles
      // them up on the response.
      await new Promise<void>(resolve => {
        const done = () => {
          res.off('drain', done);
          res.off('close', done);
          resolve();
        };
        res.once('drain', done);
        res.once('close', done);
      });
    }
  }
  res.end(tail);
}

function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const startFaults: FaultRule[] = faultRulesOf(options.faults);
  const board: FaultBoard = { rules: [...startFaults] };
  const chat: ChatAccounts = {
    prosodyConfig: options.prosodyConfig ?? (process.env.PROSODY_CONFIG || undefined),
    register: options.registerXmppAccount,
  };
  const timers = new Set<NodeJS.Timeout>();
  const log = options.log ?? (() => undefined);
  let state: BackendState | undefined;

  /** Resolves true after `ms`, or false as soon as the client goes away. */
  const waitUnlessClosed = (req: IncomingMessage, ms: number) =>
    new Promise<boolean>(resolve => {
      // A kept-alive socket serves many requests: its close listener goes with the wait.
      const closed = () => {
        clearTimeout(timer);
        timers.delete(timer);
        resolve(false);
      };
      const timer = setTimeout(() => {
        timers.delete(timer);
        req.socket.off('close', closed);
        resolve(!req.socket.destroyed);
      }, ms);
      timers.add(timer);
      req.socket.once('close', closed);
    });

  const reset = () => {
    if (state) {
      resetState(state);
    }
    board.rules = [...startFaults];
  };

  async function answer(req: IncomingMessage, match: RouteMatch, url: URL): Promise<Reply> {
    if (!state) {
      return fail(ServerCode.noInstance, '服务启动中');
    }
    let cached: Promise<Buffer> | undefined;
    const ctx: RouteContext = {
      req,
      path: normalizeApiPath(url.pathname),
      params: match.params,
      query: url.searchParams,
      state,
      faults: board,
      chat,
      reset,
      header: name => {
        const value = req.headers[name.toLowerCase()];
        return (Array.isArray(value) ? value.join(',') : value) ?? '';
      },
      body: (limit = 1024 * 1024) => (cached ??= readBody(req, limit)),
    };
    try {
      const session = match.route.auth ? sessionOf(state, req.headers) : null;
      return await match.route.handle(ctx, session);
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        return fail(ServerCode.error, '请求内容过大');
      }
      console.error('request failed:', error);
      return fail(ServerCode.error, '服务器内部错误');
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Joined as text: a target such as "//x/y" is a path here, not another host.
    const url = new URL(`http://${host}${req.url ?? '/'}`);
    const path = normalizeApiPath(url.pathname);
    const method = req.method ?? 'GET';
    res.on('finish', () => log(`${method} ${path} ${res.statusCode}`));

    const found = findRoute(allRoutes, method, path);
    const isControl = found !== null && 'route' in found && found.route.scope === 'control';
    if (method === 'OPTIONS' && !path.startsWith('/__control')) {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    if (!found) {
      send(req, res, fail(ServerCode.notFound, '接口不存在'));
      return;
    }
    if ('allowed' in found) {
      res.setHeader('Allow', found.allowed.join(', '));
      send(req, res, fail(ServerCode.methodNotAllowed, '请求方法不支持'));
      return;
    }
    if (isControl && (!isLoopback(req.socket.remoteAddress) || req.headers.origin !== undefined)) {
      // Control requests come from test code; a browser page always sends an Origin.
      send(req, res, { ...fail(403, 'control requests only from local tools'), cors: false });
      return;
    }

    if (!isControl && state) {
      state.requests.push({
        method,
        path,
        query: url.search,
        headers: Object.fromEntries(
          Object.entries(req.headers).map(([name, value]) => [
            name,
            Array.isArray(value) ? value.join(',') : (value ?? ''),
          ]),
        ),
      });
      if (state.requests.length > 200) state.requests.shift();
    }

    const rule =
      found.route.scope === 'control'
        ? null
        : takeFault(board, path, found.route.scope === 'api' ? 'api' : 'other');
    if (rule?.fault === 'drop') {
      req.socket.destroy();
      return;
    }
    if (rule?.fault === 'stall') {
      // Without "ms" it never answers: the client's abort or the server's close ends it.
      if (rule.ms === undefined || !(await waitUnlessClosed(req, rule.ms))) {
        return;
      }
    }
    const replacement = rule ? replacementFor(rule) : null;
    const reply = replacement ?? (await answer(req, found, url));
    if (res.destroyed) {
      return;
    }
    if (rule && reply.kind === 'json' && rule.fault === 'truncated') {
      sendText(req, res, reply.status, truncatedText(reply));
      return;
    }
    if (rule && reply.kind === 'json' && rule.fault === 'huge') {
      await sendHuge(req, res, reply, rule.bytes ?? defaultHugeBytes);
      return;
    }
    if (isControl && reply.kind === 'json') {
      send(req, res, { ...reply, cors: false });
      return;
    }
    send(req, res, rule ? mangle(rule, reply) : reply);
  }

  const server = createServer((req, res) => {
    if (!req.url?.startsWith('/')) {
      send(req, res, fail(ServerCode.notFound, '接口不存在'));
      return;
    }
    handle(req, res).catch(error => {
      console.error('request failed:', error);
      if (!res.headersSent) {
        send(req, res, fail(ServerCode.error, '服务器内部错误'));
      } else {
        res.destroy();
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8700, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host}:${port}`;
  const close = () =>
    new Promise<void>(resolve => {
      for (const timer of timers) {
        clearTimeout(timer);
      }
      timers.clear();
      closeLiveSessions();
      server.close(() => resolve());
      // Open keep-alive sockets and stalled requests would hold the close back.
      server.closeAllConnections();
    });

  try {
    state = loadState({
      baseUrl: url,
      port,
      xmppHttpPort: options.xmppHttpPort ?? (Number(process.env.XMPP_HTTP_PORT) || 5480),
      appVersion: options.appVersion ?? (process.env.BACKEND_APP_VERSION || undefined),
      smsCode: options.smsCode ?? (process.env.BACKEND_SMS_CODE || '123456'),
      dataDir: options.dataDir ?? join(__dirname, 'data'),
    });
  } catch (error) {
    await close();
    throw error;
  }
  // Only the service account may make the chat server's rooms: they stand before anyone joins.
  await ensureRoomsOpened(state, chat);
  return { url, port, close };
}
