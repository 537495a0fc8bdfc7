import type { IncomingMessage } from 'node:http';

import { BodyTooLarge } from './body';
import type { FaultBoard, FaultScope } from './faults';
import { fail, ServerCode, type Reply } from './reply';
import type { ChatAccounts } from './sessions';
import type { BackendState, Session } from './state';

// A route module is a list of routes; the server matches a request's path (without any
// "/tevboot" in front) against them and hands the route a context.

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type RouteContext = {
  req: IncomingMessage;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  state: BackendState;
  faults: FaultBoard;
  chat: ChatAccounts;
  /** Restores the data files' state and the start-up faults. */
  reset(): void;
  header(name: string): string;
  body(limit?: number): Promise<Buffer>;
};

export type Route = {
  method: Method;
  /** Segments beginning with ":" match one segment and land in `params`. */
  path: string;
  scope: FaultScope | 'control';
  /** A route that needs a login answers 401 without a live token. */
  handle: (ctx: RouteContext, session: Session | null) => Reply | Promise<Reply>;
  auth: boolean;
};

type Handler = (ctx: RouteContext) => Reply | Promise<Reply>;
type SignedInHandler = (ctx: RouteContext, session: Session) => Reply | Promise<Reply>;

/** A REST route anyone may call. */
export function api(method: Method, path: string, handle: Handler): Route {
  return { method, path, scope: 'api', auth: false, handle: ctx => handle(ctx) };
}

/** A REST route that needs a login ("X-Access-Token" and "uid"). */
export function signedIn(method: Method, path: string, handle: SignedInHandler): Route {
  return {
    method,
    path,
    scope: 'api',
    auth: true,
    handle: (ctx, session) =>
      session ? handle(ctx, session) : fail(ServerCode.auth, 'Token失效，请重新登录'),
  };
}

/** Files, pages and the IP lookup: outside the envelope, reached only by faults naming them. */
export function asset(path: string, handle: Handler): Route {
  return { method: 'GET', path, scope: 'other', auth: false, handle: ctx => handle(ctx) };
}

export function control(method: Method, path: string, handle: Handler): Route {
  return { method, path, scope: 'control', auth: false, handle: ctx => handle(ctx) };
}

export type RouteMatch = { route: Route; params: Record<string, string> };

function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const have = path.split('/');
  if (want.length !== have.length) {
    return null;
  }
  const params: Record<string, string> = {};
  for (const [index, segment] of want.entries()) {
    const actual = have[index] ?? '';
    if (segment.startsWith(':')) {
      if (actual === '') {
        return null;
      }
      try {
        params[segment.slice(1)] = decodeURIComponent(actual);
      } catch {
        return null;
      }
    } else if (segment !== actual) {
      return null;
    }
  }
  return params;
}

/** The route for the request, or which methods the path has when the method is wrong. */
export function findRoute(
  routes: readonly Route[],
  method: string,
  path: string,
): RouteMatch | { allowed: Method[] } | null {
  const allowed: Method[] = [];
  for (const route of routes) {
    const params = matchPath(route.path, path);
    if (params) {
      if (route.method === method) {
        return { route, params };
      }
      allowed.push(route.method);
    }
  }
  return allowed.length > 0 ? { allowed } : null;
}

export const jsonBodyLimit = 1024 * 1024;

/** The request's JSON body as an object, or null when it is missing or not JSON. */
export async function readJsonObject(ctx: RouteContext): Promise<Record<string, unknown> | null> {
  try {
    const parsed: unknown = JSON.parse((await ctx.body(jsonBodyLimit)).toString('utf8'));
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch (error) {
    if (error instanceof BodyTooLarge) {
      throw error;
    }
    return null;
  }
}

/** A field of a request as text: numbers are taken as their text, anything else as empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value.trim();
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
