import { envelope, fail, json, ServerCode, type JsonReply, type Reply } from './reply';
import { isRecord } from './state';

// Fault switches: per path (exact, a prefix ending in "*", or "*" for every REST route), each
// makes the server misbehave in one of the ways the app's HTTP client must survive.

export const faultKinds = [
  '401',
  '900',
  '901',
  '502',
  '503',
  'code',
  'html',
  'truncated',
  'array',
  'number',
  'no-code',
  'huge',
  'stall',
  'drop',
  'null-result',
  'object-id',
] as const;
export type FaultKind = (typeof faultKinds)[number];

export type MaintenancePeriod = {
  startTime: string;
  endTime: string;
  message: string;
  content: string;
};

export type FaultRule = {
  path: string;
  fault: FaultKind;
  /** Applies this many times, then the rule goes; unset: until cleared. */
  times?: number;
  /** `stall`: answer normally after this many ms; unset: never answer. */
  ms?: number;
  /** `huge`: bytes of padding (default 16 MiB). */
  bytes?: number;
  /** `code`: the failure code and message to answer. */
  code?: number;
  message?: string;
  /** `900`: the maintenance notice; each field defaults to a period starting now. */
  maintenance?: Partial<MaintenancePeriod>;
};

/** Start-option form: a list of rules, or path -> kind. */
export type FaultOption = FaultRule[] | Record<string, FaultKind>;

export function normalizeApiPath(path: string): string {
  const withoutPrefix = path.replace(/^\/tevboot(?=\/|$)/i, '');
  return withoutPrefix === '' ? '/' : withoutPrefix;
}

function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (faultKinds as readonly string[]).includes(value);
}

function optionalNumber(value: unknown, name: string, faults: string[]): number | undefined {
  if (value === undefined) {
    return undefined;
  }
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    faults.push(`"${name}" must be a number of 0 or more`);
    return undefined;
  }
  return value;
}

/** Checks a rule as it comes from a control request or the command line. */
export function parseFaultRule(raw: unknown): { rule: FaultRule } | { error: string } {
  if (
    !isRecord(raw) ||
    typeof raw.path !== 'string' ||
    (!raw.path.startsWith('/') && raw.path !== '*')
  ) {
    return { error: 'a fault needs "path": "*" or a path beginning with "/"' };
  }
  if (!isFaultKind(raw.fault)) {
    return { error: `"fault" must be one of ${faultKinds.join(', ')}` };
  }
  const problems: string[] = [];
  const rule: FaultRule = {
    path: raw.path === '*' ? '*' : normalizeApiPath(raw.path),
    fault: raw.fault,
    times: optionalNumber(raw.times, 'times', problems),
    ms: optionalNumber(raw.ms, 'ms', problems),
    bytes: optionalNumber(raw.bytes, 'bytes', problems),
    code: optionalNumber(raw.code, 'code', problems),
  };
  if (raw.message !== undefined) {
    if (typeof raw.message !== 'string') {
      problems.push('"message" must be a text');
    } else {
      rule.message = raw.message;
    }
  }
  if (raw.maintenance !== undefined) {
    if (!isRecord(raw.maintenance)) {
      problems.push('"maintenance" must be an object');
    } else {
      const notice: Partial<MaintenancePeriod> = {};
      for (const field of ['startTime', 'endTime', 'message', 'content'] as const) {
        const value = raw.maintenance[field];
        if (typeof value === 'string') {
          notice[field] = value;
        }
      }
      rule.maintenance = notice;
    }
  }
  if (rule.fault === 'code' && rule.code === undefined) {
    problems.push('fault "code" needs "code"');
  }
  return problems.length > 0 ? { error: problems.join('; ') } : { rule };
}

export function faultRulesOf(option: FaultOption | undefined): FaultRule[] {
  const raw = Array.isArray(option)
    ? option
    : Object.entries(option ?? {}).map(([path, fault]) => ({ path, fault }));
  return raw.map(entry => {
    const parsed = parseFaultRule(entry);
    if ('error' in parsed) {
      throw new Error(`fault ${JSON.stringify(entry)}: ${parsed.error}`);
    }
    return parsed.rule;
  });
}

/** Which rules a route may be hit by: "*" reaches only the REST routes. */
export type FaultScope = 'api' | 'other';

function matches(rule: FaultRule, path: string, scope: FaultScope): boolean {
  if (rule.path === '*') {
    return scope === 'api';
  }
  if (rule.path.endsWith('*')) {
    return path.startsWith(rule.path.slice(0, -1));
  }
  return rule.path === path;
}

function specificity(rule: FaultRule): number {
  if (rule.path === '*') {
    return 0;
  }
  return rule.path.endsWith('*') ? rule.path.length : Number.MAX_SAFE_INTEGER;
}

export type FaultBoard = {
  rules: FaultRule[];
};

/** Adds a rule, replacing one for the same path. */
export function setFault(board: FaultBoard, rule: FaultRule): void {
  board.rules = [...board.rules.filter(other => other.path !== rule.path), rule];
}

export function clearFaults(board: FaultBoard, path?: string): void {
  const target = path === undefined || path === '*' ? path : normalizeApiPath(path);
  board.rules = target === undefined ? [] : board.rules.filter(rule => rule.path !== target);
}

/** The rule that applies to this request, counted as used; the most specific path wins. */
export function takeFault(board: FaultBoard, path: string, scope: FaultScope): FaultRule | null {
  const candidates = board.rules
    .filter(rule => matches(rule, path, scope))
    .sort((a, b) => specificity(b) - specificity(a));
  const rule = candidates[0];
  if (!rule) {
    return null;
  }
  if (rule.times !== undefined) {
    const left = rule.times - 1;
    board.rules = board.rules
      .map(other => (other === rule ? { ...rule, times: left } : other))
      .filter(other => other.times === undefined || other.times > 0);
  }
  return rule;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "YYYY-MM-DD HH:mm:ss" in local time, the form the server sends its times in. */
export function serverTime(at: Date): string {
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  );
}

export function maintenanceOf(rule: FaultRule, now = new Date()): MaintenancePeriod {
  const later = new Date(now.getTime() + 2 * 60 * 60 * 1000);
  return {
    startTime: rule.maintenance?.startTime ?? serverTime(now),
    endTime: rule.maintenance?.endTime ?? serverTime(later),
    message: rule.maintenance?.message ?? '系统维护中，请稍后再试',
    content:
      rule.maintenance?.content ??
      '<p>为了给您带来更好的体验，系统正在升级维护。</p><p>维护期间暂停比赛直播与聊天服务，给您带来不便敬请谅解。</p>',
  };
}

const gatewayPage =
  '<html>\r\n<head><title>502 Bad Gateway</title></head>\r\n<body>\r\n' +
  '<center><h1>502 Bad Gateway</h1></center>\r\n<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n';

/** What a fault answers in place of the route, or null when it changes the route's own reply. */
export function replacementFor(rule: FaultRule): Reply | null {
  switch (rule.fault) {
    case '401':
      return fail(ServerCode.auth, 'Token失效，请重新登录');
    case '900': {
      const { message, ...period } = maintenanceOf(rule);
      return fail(ServerCode.maintenance, message, period);
    }
    case '901':
      return fail(ServerCode.ipForbidden, '您所在的地区暂不提供服务');
    case '502':
      return fail(ServerCode.badGateway, 'Bad Gateway');
    case '503':
      // The app recognises an unreachable instance by the gateway's words, not by the code.
      return fail(ServerCode.noInstance, 'Unable to find instance for sports-service');
    case 'code':
      return json(200, envelope(rule.code ?? ServerCode.error, rule.message ?? ''));
    case 'html':
      return {
        kind: 'bytes',
        status: 502,
        contentType: 'text/html',
        data: Buffer.from(gatewayPage),
        ranged: false,
      };
    case 'number':
      return json(200, 200);
    case 'null-result':
      return json(200, envelope(ServerCode.ok, '操作成功', null));
    default:
      return null;
  }
}

/** Changes the route's own reply for the faults that mangle rather than replace it. */
export function mangle(rule: FaultRule, reply: Reply): Reply {
  if (reply.kind !== 'json') {
    return reply;
  }
  switch (rule.fault) {
    case 'array':
      return { ...reply, body: [reply.body] };
    case 'no-code': {
      if (!isRecord(reply.body)) {
        return reply;
      }
      const rest = { ...reply.body };
      delete rest.code;
      return { ...reply, body: rest };
    }
    case 'object-id':
      return { ...reply, body: withObjectId(reply.body) };
    default:
      return reply;
  }
}

/** The envelope with the first record of its page carrying its id wrapped in an object. */
function withObjectId(body: unknown): unknown {
  if (!isRecord(body) || !isRecord(body.result) || !Array.isArray(body.result.records)) {
    return body;
  }
  const [first, ...rest] = body.result.records as unknown[];
  if (!isRecord(first)) {
    return body;
  }
  const records = [{ ...first, id: { value: first.id } }, ...rest];
  return { ...body, result: { ...body.result, records } };
}

/** The route's JSON cut in half, sent with a matching length so the client reads all of it. */
export function truncatedText(reply: JsonReply): string {
  const text = JSON.stringify(reply.body);
  return text.slice(0, Math.max(1, Math.floor(text.length / 2)));
}

export const defaultHugeBytes = 16 * 1024 * 1024;
