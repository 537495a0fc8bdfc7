/*
 * Handlers here steer the running back end from a test: they change its memory, and the ordinary
 * routes answer from the changed values afterwards. A request passes from the table at the end to
 * its handler, which reads the JSON body if it needs one, checks it and answers through `ok` or
 * `fail`. Fault rules live on `ctx.faults`, while the IP answer, config, SMS states and request
 * log live on `ctx.state`. Most changes answer the resulting value, so a test can check what it
 * set without a second request.
 */
import { clearFaults, parseFaultRule, setFault } from '../faults';
import { fail, ok, ServerCode } from '../reply';
import { control, readJsonObject, type Route, type RouteContext } from '../routing';
import { isRecord, type JsonRecord } from '../state';
import { seedFollowedAnchors } from './follow';
import { setCarouselSeeds } from './home';

// Test controls: fault switches, the IP lookup's answer, config changes and a full reset.
// The server binds loopback only; the dispatcher also refuses requests from browser pages.

function listFaults(ctx: RouteContext) {
  return ok(ctx.faults.rules);
}

async function addFault(ctx: RouteContext) {
  const parsed = parseFaultRule(await readJsonObject(ctx));
  // The body is not checked here: whatever `readJsonObject` answers goes to `parseFaultRule`, and
  // the `error` key tells a refusal from a rule. Nothing is stored on a refusal.
  if ('error' in parsed) {
    return fail(ServerCode.error, parsed.error);
  }
  setFault(ctx.faults, parsed.rule);
  return ok(ctx.faults.rules);
}

function removeFaults(ctx: RouteContext) {
  // A missing `path` reads as null and is passed on as undefined, like an omitted argument; an
  // empty `path=` still arrives as ''.
  clearFaults(ctx.faults, ctx.query.get('path') ?? undefined);
  return ok(ctx.faults.rules);
}

function reset(ctx: RouteContext) {
  ctx.reset();
  return ok(null, 'reset');
}

async function setIpAnswer(ctx: RouteContext) {
  const body = await readJsonObject(ctx);
  if (!body) {
    return fail(ServerCode.error, 'send a JSON object such as { "countryCode": "US" }');
  }
  // This merge is one level deep, unlike `mergePatch`: a nested object replaces the old one whole,
  // and a null is stored as null.
  ctx.state.ipAnswer = { ...ctx.state.ipAnswer, ...body };
  return ok(ctx.state.ipAnswer);
}

/** Objects merge field by field; any other value (lists included) replaces. */
export function mergePatch(target: JsonRecord, patch: JsonRecord): JsonRecord {
  // Copying first leaves `target` unchanged, also at the nested levels, since the recursion copies
  // each object it merges. For example { a: { x: 1, y: 2 }, b: 3 } patched with { a: { x: null, z:
  // 4 }, b: null } gives { a: { y: 2, z: 4 } }.
  const merged: JsonRecord = { ...target };
  for (const [key, value] of Object.entries(patch)) {
    const current = merged[key];
    if (value === null) {
      delete merged[key];
    } else {
      merged[key] = isRecord(value) && isRecord(current) ? mergePatch(current, value) : value;
    }
  }
  return merged;
}

async function patchConfig(ctx: RouteContext) {
  const body = await readJsonObject(ctx);
  if (!body) {
    return fail(
      ServerCode.error,
      'send a JSON object such as { "version": { "version": "1.1.6" } }',
    );
  }
  ctx.state.config = mergePatch(ctx.state.config, body);
  return ok(ctx.state.config);
}

async function setCarousel(ctx: RouteContext) {
  const body = await readJsonObject(ctx);
  // The body test must come first, as `body.banners` needs an object; a false answer from
  // `setCarouselSeeds` gives the same refusal as no body.
  if (!body || !setCarouselSeeds(ctx.state, body.banners)) {
    return fail(
      ServerCode.error,
      'send { "banners": [{ "type": "1", "imageUrl": "...", "target": "..." }] }',
    );
  }
  return ok(body.banners);
}

/** Spends a number's code or lets it run out, until the number asks for a new one. */
async function setSmsCodeState(ctx: RouteContext) {
  const body = await readJsonObject(ctx);
  const mobile = typeof body?.mobile === 'string' ? body.mobile : '';
  const state = body?.state;
  if (mobile === '' || (state !== 'expired' && state !== 'used')) {
    return fail(ServerCode.error, 'send { "mobile": "13800138001", "state": "expired" or "used" }');
  }
  ctx.state.smsCodeStates.set(mobile, state);
  return ok({ mobile, state });
}

/** Adds made-up anchors that the user follows, for paging through the followed list. */
async function addFollowedAnchors(ctx: RouteContext) {
  const body = await readJsonObject(ctx);
  const userId = typeof body?.userId === 'string' ? body.userId : '';
  // NaN stands for a missing or non-number count, and `Number.isInteger` turns it down below
  // together with fractions such as 2.5.
  const count = typeof body?.count === 'number' ? body.count : NaN;
  if (userId === '' || !Number.isInteger(count) || count < 1 || count > 200) {
    return fail(ServerCode.error, 'send { "userId": "10001", "count": 1..200 }');
  }
  return ok(seedFollowedAnchors(ctx.state, userId, count));
}

function listRequests(ctx: RouteContext) {
  return ok(ctx.state.requests);
}

export const controlRoutes: Route[] = [
  control('GET', '/__control/requests', listRequests),
  control('GET', '/__control/faults', listFaults),
  control('POST', '/__control/faults', addFault),
  control('DELETE', '/__control/faults', removeFaults),
  control('POST', '/__control/reset', reset),
  control('POST', '/__control/ip', setIpAnswer),
  control('POST', '/__control/config', patchConfig),
  control('POST', '/__control/carousel', setCarousel),
  control('POST', '/__control/sms', setSmsCodeState),
  control('POST', '/__control/followed-anchors', addFollowedAnchors),
];
