/*
 * Takes applications from users who want to become anchors, and lets anchors list, open and set
 * the status of their broadcasts. Everything works on one state object, built from the data file
 * on first use and then changed in place. Signed-in routes look up the user's own lists in it, and
 * a status set there is what the match rooms read. Separately, a control route matches a stream
 * key to its broadcast and marks it on air, and the stream route serves files only for broadcasts
 * so marked.
 */
import { randomBytes } from 'node:crypto';

import { fail, ok, pageOf, readPaging, ServerCode } from '../reply';
import {
  asset,
  control,
  readJsonObject,
  signedIn,
  textOf,
  type Route,
  type RouteContext,
} from '../routing';
import { testStreamFile } from './live';
import type { BackendState, Session } from '../state';
import { dateTimeText, domainState, onDay, perUserLists, readDataFile } from './domainData';

// Anchor applications and the anchor's own broadcasts. An application names a certificate
// photo that this server stored through the upload; the broadcasts carry the ingest address
// and a stream key, which only their anchor gets to see.

const anchorType = '32';
/**
 * The status a new application gets; while one has it, the user can't apply again.
 */
const Audit = { progress: '1' } as const;
const liveStatuses = ['0', '1', '2', '3', '4'];
/**
 * Once a broadcast has one of these, it can't move to another status, not even from one of them to
 * the other.
 */
const finalStatuses = ['0', '4'];
const hour = 60 * 60 * 1000;

const settingTexts: Record<string, string> = {
  '0': '直播已取消',
  '1': '直播已设为预告',
  '2': '开播成功',
  '3': '直播已暂停',
  '4': '直播已结束',
};

type ApplicationSeed = Record<string, unknown> & { createDay: number; createAt: string };

type Application = {
  id: string;
  name: string;
  phone: string;
  certNo: string;
  certPhoto: string;
  auditStatus: string;
  auditRemark: string;
  domainUrl: string;
  createTime: string;
};

/**
 * The last four fields only steer how the broadcast is built and are not passed on to it.
 */
type BroadcastSeed = Record<string, unknown> & {
  id: string;
  matchType: number;
  liveStatus: string;
  withPullStream?: boolean;
  day?: number;
  time?: string;
  hoursFromNow?: number;
};

/**
 * matchTime is in whole Unix seconds, not milliseconds.
 */
type Broadcast = Record<string, unknown> & {
  id: string;
  matchId: string;
  matchType: number;
  matchTime: number;
  liveStatus: string;
};

type AnchorState = {
  applications: Map<string, Application[]>;
  broadcasts: Map<string, Broadcast[]>;
  /**
   * The id the next application will get; raised by one each time one is stored.
   */
  nextApplicationId: number;
  /** Broadcasts whose stream OBS is sending now. */
  onAir: Set<string>;
};

function broadcastOf(seed: BroadcastSeed, userId: string, file: Record<string, unknown>) {
  const { withPullStream, day, time, hoursFromNow, ...fields } = seed;
  // hoursFromNow wins over day and time, and 0 counts as given: 0.5 sets the start 30 minutes
  // after the state is built, and it does not move after that.
  const starts =
    hoursFromNow === undefined ? onDay(day ?? 0, time) : new Date(Date.now() + hoursFromNow * hour);
  const hls = `${String(file.hlsBase)}/${seed.id}/index.m3u8`;
  return {
    ...fields,
    matchId: String(seed.matchId),
    matchTime: Math.floor(starts.getTime() / 1000),
    pushStream: {
      path: String(file.ingestServer),
      // A fresh secret per server start: a key in a data file would be known to everyone.
      params: `kd${userId}-${seed.id}-${randomBytes(8).toString('hex')}`,
    },
    pullStream: withPullStream ? { webrtc: `${String(file.webrtcBase)}/${seed.id}`, hls } : {},
    streamUrls: withPullStream
      ? { PC: { url1: { hls } }, ANDROID: { url1: { hls } }, IOS: { url1: { hls } } }
      : {},
  } as Broadcast;
}

/**
 * Callers change the returned object directly (lists, next id, on-air set), so it must be the same
 * object on each call for a given state.
 */
function anchorState(state: BackendState): AnchorState {
  return domainState(state, 'anchor', () => {
    const file = readDataFile(state, 'anchor.json');
    const applications = new Map(
      [...perUserLists<ApplicationSeed>(file.applications)].map(([user, list]) => [
        user,
        list.map(({ createDay, createAt, ...fields }) => ({
          ...(fields as Omit<Application, 'createTime'>),
          createTime: dateTimeText(onDay(createDay, createAt)),
        })),
      ]),
    );
    const broadcasts = new Map(
      [...perUserLists<BroadcastSeed>(file.broadcasts)].map(([user, list]) => [
        user,
        list.map(seed => broadcastOf(seed, user, file)),
      ]),
    );
    // An id that is no number counts as 0, since one NaN would make Math.max give NaN. With no id
    // above 3000 the next is 3001; with a highest of 3007 it is 3008.
    const ids = [...applications.values()].flat().map(item => Number(item.id) || 0);
    return {
      applications,
      broadcasts,
      nextApplicationId: Math.max(3000, ...ids) + 1,
      onAir: new Set<string>(),
    };
  });
}

/**
 * Stores the empty list for a user without one, so that what apply pushes onto it is kept.
 */
function applicationsOf(state: BackendState, userId: string): Application[] {
  const all = anchorState(state).applications;
  let own = all.get(userId);
  if (!own) {
    own = [];
    all.set(userId, own);
  }
  return own;
}

/** A certificate photo this server stored through the upload, by its address. */
function isUploadedCert(state: BackendState, address: string): boolean {
  // Uploads are looked up by path without the base URL: base + "/files/cert/a.png" is sought as
  // "/files/cert/a.png". The prefix keeps other kinds of upload, such as avatars, from being
  // named.
  const prefix = `${state.settings.baseUrl}/files/cert/`;
  return (
    address.startsWith(prefix) && state.uploads.has(address.slice(state.settings.baseUrl.length))
  );
}

async function apply(ctx: RouteContext, session: Session) {
  // This is the only await. From here to the push nothing else can run, so two requests at once
  // can't both find no waiting application.
  const body = await readJsonObject(ctx);
  const user = ctx.state.users.get(session.userId);
  if (!body || !user) {
    return fail(ServerCode.error, '请求参数格式错误');
  }
  if (user.type === anchorType) {
    return fail(ServerCode.error, '您已是主播，无需重复申请');
  }
  const own = applicationsOf(ctx.state, session.userId);
  if (own.some(application => application.auditStatus === Audit.progress)) {
    return fail(ServerCode.error, '您的申请正在审核中，请耐心等待');
  }
  const name = textOf(body.name);
  const phone = textOf(body.phone);
  const certNo = textOf(body.certNo);
  const certPhoto = textOf(body.certPhoto);
  if (name === '' || name.length > 20) {
    return fail(ServerCode.error, '请填写真实姓名');
  }
  if (phone !== user.mobile) {
    return fail(ServerCode.error, '手机号与登录账号不一致');
  }
  // Accepts 15 digits, or 17 digits followed by a digit or X in either case.
  if (!/^(\d{15}|\d{17}[\dXx])$/.test(certNo)) {
    return fail(ServerCode.error, '证件号码格式错误');
  }
  if (!isUploadedCert(ctx.state, certPhoto)) {
    return fail(ServerCode.error, '请先上传证件照片');
  }
  const store = anchorState(ctx.state);
  const application: Application = {
    id: String(store.nextApplicationId),
    name,
    phone,
    certNo,
    certPhoto,
    auditStatus: Audit.progress,
    auditRemark: '',
    domainUrl: '',
    createTime: dateTimeText(new Date()),
  };
  store.nextApplicationId += 1;
  own.push(application);
  return ok(application, '申请已提交，请等待审核');
}

function applyStatusList(ctx: RouteContext, session: Session) {
  // Applications are stored oldest first; the copy keeps reverse from turning the stored list
  // round. With the default page size of 1, a plain request gets just the latest.
  const newestFirst = [...applicationsOf(ctx.state, session.userId)].reverse();
  return ok(pageOf(newestFirst, readPaging(ctx.query, 1)));
}

/** The anchor's broadcasts; a user who is no anchor has none to manage. */
function broadcastsOf(ctx: RouteContext, session: Session): Broadcast[] | null {
  // Null means the user is no anchor, an empty list an anchor without broadcasts; callers answer
  // the first with a failure.
  if (ctx.state.users.get(session.userId)?.type !== anchorType) return null;
  return anchorState(ctx.state).broadcasts.get(session.userId) ?? [];
}

/**
 * The live status the anchor last set for a match, if the anchor has a broadcast of it; the
 * match rooms can follow the console with it.
 */
export function broadcastLiveStatus(
  state: BackendState,
  anchorId: string,
  matchId: string,
): string | undefined {
  // Undefined when the anchor has no list or no broadcast of this match; with several, the first
  // in the list counts.
  return anchorState(state)
    .broadcasts.get(anchorId)
    ?.find(item => item.matchId === matchId)?.liveStatus;
}

/** A broadcast as its anchor gets it: with the anchor's own name and picture, as they are now. */
function asSent(ctx: RouteContext, session: Session, broadcast: Broadcast): Broadcast {
  const user = ctx.state.users.get(session.userId);
  // A copy, so the stored broadcast stays without these two fields or keeps what it had.
  return { ...broadcast, realname: user?.realname ?? '', avatar: user?.avatar ?? '' };
}

const notAnchor = () => fail(ServerCode.error, '您还不是主播，请先申请成为主播');

function liveList(ctx: RouteContext, session: Session) {
  const own = broadcastsOf(ctx, session);
  if (!own) return notAnchor();
  // A comma list such as "1,2". Splitting an empty text gives one empty item, which the filter
  // drops, so a missing parameter selects every status.
  const statuses = (ctx.query.get('matchStatus') ?? '').split(',').filter(Boolean);
  const matchType = ctx.query.get('matchType') ?? '';
  // The filters return new arrays, so the sort, latest match first, leaves the stored order alone.
  const records = own
    .filter(item => statuses.length === 0 || statuses.includes(item.liveStatus))
    .filter(item => matchType === '' || String(item.matchType) === matchType)
    .sort((a, b) => b.matchTime - a.matchTime)
    .map(item => asSent(ctx, session, item));
  return ok(pageOf(records, readPaging(ctx.query, 10)));
}

function liveDetail(ctx: RouteContext, session: Session) {
  const own = broadcastsOf(ctx, session);
  if (!own) return notAnchor();
  const broadcast = own.find(item => item.id === ctx.params.id);
  // A missing query value is null and equals no text, so both parameters are required.
  const matches =
    broadcast &&
    broadcast.matchId === ctx.query.get('matchId') &&
    String(broadcast.matchType) === ctx.query.get('matchType');
  return matches ? ok(asSent(ctx, session, broadcast)) : fail(ServerCode.error, '直播不存在');
}

function liveSetting(ctx: RouteContext, session: Session) {
  const own = broadcastsOf(ctx, session);
  if (!own) return notAnchor();
  const broadcast = own.find(item => item.id === ctx.params.id);
  const status = ctx.params.status ?? '';
  if (!broadcast) {
    return fail(ServerCode.error, '直播不存在');
  }
  if (!liveStatuses.includes(status)) {
    return fail(ServerCode.error, '直播状态错误');
  }
  // Setting the same final status again is let through: "4" to "4" succeeds, "4" to "2" is
  // refused.
  if (finalStatuses.includes(broadcast.liveStatus) && broadcast.liveStatus !== status) {
    return fail(ServerCode.error, '直播已结束，无法修改状态');
  }
  // Changes the stored broadcast itself, which is how broadcastLiveStatus sees the new value.
  broadcast.liveStatus = status;
  // The text goes out as the result; the message keeps its default.
  return ok(settingTexts[status] ?? '操作成功');
}

/**
 * The OBS stand-in tells when it starts or stops streaming and with which key; the broadcast
 * of that key is then on air, and its stream plays.
 */
async function obsStream(ctx: RouteContext) {
  // An unreadable body counts as an empty one: no key, so nothing changes and the answer is the
  // present on-air list.
  const body = (await readJsonObject(ctx)) ?? {};
  const key = typeof body.key === 'string' ? body.key : '';
  const streaming = body.streaming === true;
  const onAir = anchorState(ctx.state).onAir;
  for (const list of anchorState(ctx.state).broadcasts.values()) {
    for (const broadcast of list) {
      const own = (broadcast.pushStream as { params?: string } | undefined)?.params ?? '';
      // Both keys are cut at "?", so "k?from=obs" matches "k". The test for an empty key keeps it
      // from matching a broadcast that has no key.
      if (key !== '' && own.split('?')[0] === key.split('?')[0]) {
        if (streaming) onAir.add(broadcast.id);
        else onAir.delete(broadcast.id);
      }
    }
  }
  return ok([...onAir]);
}

/** A broadcast's own stream: the test stream, while OBS streams it. */
function broadcastStream(ctx: RouteContext) {
  if (!anchorState(ctx.state).onAir.has(ctx.params.broadcast ?? '')) {
    return Promise.resolve(fail(ServerCode.notFound, 'stream not started'));
  }
  // The broadcast id only decides whether to play; the file comes from the same test stream for
  // all of them.
  return testStreamFile(ctx.params.file ?? '');
}

export const anchorRoutes: Route[] = [
  control('POST', '/__control/obs-stream', obsStream),
  asset('/anchor-live/:broadcast/:file', broadcastStream),
  signedIn('POST', '/sys/api/anchor/apply', apply),
  signedIn('GET', '/sys/api/anchor/list', applyStatusList),
  signedIn('GET', '/sp/api/live/list', liveList),
  signedIn('GET', '/sp/api/live/detail/:id', liveDetail),
  signedIn('POST', '/sp/api/live/setting/:id/:status', liveSetting),
];
