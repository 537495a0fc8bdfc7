// Fixed values that the build carries; nothing here changes at run time.

export const appConstants = {
  /** Storage key of the login record. */
  userAuthKey: 'auth:users',
  /** Masked in outgoing chat texts, in this order. */
  filterWords: ['fk u', 'fuck'] as readonly string[],
  /** Time-out contender of every request race, and the limit of the chat connect (ms). */
  requestTimeout: 20000,
  /** Abort of one HTTP request (ms). */
  requestAPITimeout: 18000,
  /** Wait before another SMS code, when the remote config gives no `smsExpire` (s). */
  smsInterval: 120,
  /** Delay before a screen goes back after a session-expired failure (ms). */
  authRedirectDelay: 1000,
  /** Refresh period of lists while their screen has focus (ms). */
  autoRefreshList: 120000,
  /** Refresh period of the group-room list and the live-anchor lists (ms). */
  autoRefreshGroupList: 60000,
  /** Chat message times; milliseconds, despite the name. */
  dateTimeWithNanoSeconds: 'YYYY-MM-DD HH:mm:ss.SSS',
  /** Width to height of the video panels. */
  videoViewRatio: 16 / 9,
} as const;

/** Codes of a failed request that have a fixed meaning. */
export const ErrorCode = {
  auth: 401,
  maintenance: 900,
  ipForbidden: 901,
  badGateway: 502,
  networkFail: 801,
  unexpectedToken: 504,
  noInstance: 503,
  abort: 20,
} as const;
export type ErrorCode = (typeof ErrorCode)[keyof typeof ErrorCode];

/** Page sizes of the paged lists, by feature; requests send them as text. */
export const pageSizeConfig = {
  home: {
    football: 12,
    basketball: 12,
    information: 10,
    activity: 12,
    allHotVideo: 12,
    tips: 12,
    shortVideo: 12,
    recommendTips: 12,
    recommendInfo: 5,
    recommendVideo: 9,
    liveHeader: 12,
    live: 12,
  },
  match: {
    football: 12,
    basketball: 12,
    important: 12,
    global: 12,
    anchorSchedule: 12,
    matchSchedule: 12,
    matchResult: 12,
  },
  guess: {
    history: 12,
    award: 12,
  },
  profile: {
    earnTransaction: 12,
    consumeTransaction: 12,
  },
  tips: {
    list: 12,
  },
  info: {
    comments: 12,
  },
  shortVideo: {
    comments: 12,
    subComments: 5,
  },
  follow: {
    anchor: 12,
    match: 12,
  },
  anchor: {
    statusList: 1,
    liveList: 12,
  },
} as const;
