// The stand-in back end's control requests, sent from Node (the back end refuses them from a
// page). Every journey resets it first, so none sees another's switches.
export const backendUrl = process.env.E2E_BACKEND_URL ?? 'http://127.0.0.1:8700';
/** The OBS stand-in's port on 127.0.0.1 (its control requests are HTTP on the same port). */
export const obsPort = Number(process.env.E2E_OBS_PORT ?? 4444);

/** The chat server's WebSocket address, as the back end's config gives it to the app. */
export const xmppWebsocketUrl =
  process.env.E2E_XMPP_WEBSOCKET_URL ?? 'ws://127.0.0.1:5480/xmpp-websocket';

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(new URL(path, backendUrl), {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const envelope = (await response.json()) as { code?: number; message?: string; result?: unknown };
  if (envelope.code !== 200) {
    throw new Error(`control ${method} ${path} failed: ${envelope.message ?? response.status}`);
  }
  return envelope.result;
}

export const resetBackend = () => control('POST', '/__control/reset');

export const setFault = (path: string, fault: string, extra: Record<string, unknown> = {}) =>
  control('POST', '/__control/faults', { path, fault, ...extra });

export const clearFaults = () => control('DELETE', '/__control/faults');

/** Sets a match's score on the back end from now on. */
export const setMatchScore = (id: string, homeScore: number, awayScore: number) =>
  control('POST', '/__control/match-score', { id, homeScore, awayScore });

/** Merges into the app config the back end serves (objects by field; null removes). */
export const patchConfig = (patch: Record<string, unknown>) =>
  control('POST', '/__control/config', patch);

/**
 * Replaces the carousel's banners until the next reset; a banner's `activityId` names an
 * activity of the demo data, which becomes its target.
 */
/** Where `pointChatNowhere` sends the app's chat: a port with no chat server behind it. */
const nowherePort = 5999;

/**
 * Points the app's chat at a port where no chat server listens, so a remembered session is
 * found gone once the network comes back. The page's failed chat sockets are then expected:
 * `session.expectErrors(...chatNowhereErrors)`.
 */
export const pointChatNowhere = () =>
  patchConfig({
    domains: {
      IM: [{ domain: 'im.kelda.test', protocol: 'http', port: nowherePort, cname: '127.0.0.1' }],
    },
  });

export const chatNowhereErrors = [
  new RegExp(`127\\.0\\.0\\.1:${nowherePort}/xmpp-websocket`),
  /WebSocket is already in CLOSING or CLOSED state/,
];

export const setCarousel = (banners: readonly Record<string, unknown>[]) =>
  control('POST', '/__control/carousel', { banners });

export const setIpAnswer = (answer: Record<string, unknown>) =>
  control('POST', '/__control/ip', answer);

/** Spends a number's SMS code ("used") or lets it run out ("expired"), until a new one is asked. */
export const setSmsCodeState = (mobile: string, state: 'expired' | 'used') =>
  control('POST', '/__control/sms', { mobile, state });

/** Adds made-up anchors that the user follows after the demo's; answers their ids in order. */
export const addFollowedAnchors = async (userId: string, count: number) =>
  (await control('POST', '/__control/followed-anchors', { userId, count })) as string[];

export type SeenRequest = { method: string; path: string; query?: string };

export const seenRequests = async () =>
  (await control('GET', '/__control/requests')) as SeenRequest[];
