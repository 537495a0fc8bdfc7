// Sports and live-room vocabulary shared by the store, the request tasks and the screens.
// Sports, statuses, event kinds and room kinds are numbers and are compared as numbers; the
// others are texts. Some names are irregular on purpose (`OFFICAIL_PUBLIC`, `WEBLCOME`,
// `MessgaeBubbleType`): stored data and other modules already use them.

import type { ValueOf } from '../../foundation/records';

export const MatchType = {
  FOOTBALL: 1,
  BASKETBALL: 2,
} as const;
export type MatchType = ValueOf<typeof MatchType>;

/** `Match.matchStatus` of a football match. */
export const MatchFootballStatus = {
  ABNORMAL: 0,
  NOT_START: 1,
  FIRST_HALF: 2,
  HALFWAY_LINE: 3,
  SECOND_HALF: 4,
  EXTRA_TIME: 5,
  EXTRA_TIME_DISCARDED: 6,
  PSO: 7,
  FINISH: 8,
  DELAY: 9,
  INTERRUPT: 10,
  CIH: 11,
  CANCEL: 12,
  TBD: 13,
} as const;
export type MatchFootballStatus = ValueOf<typeof MatchFootballStatus>;

/** `Match.matchStatus` of a basketball match; the order after the periods differs from football. */
export const MatchBasketballStatus = {
  ABNORMAL: 0,
  NOT_START: 1,
  FIRST_PERIOD: 2,
  FIRST_PERIOD_FINISHED: 3,
  SECOND_PERIOD: 4,
  SECOND_PERIOD_FINISHED: 5,
  THIRD_PERIOD: 6,
  THIRD_PERIOD_FINISHED: 7,
  FOURTH_PERIOD: 8,
  OT: 9,
  FINISH: 10,
  INTERRUPT: 11,
  CANCEL: 12,
  DELAY: 13,
  CIH: 14,
  TBD: 15,
} as const;
export type MatchBasketballStatus = ValueOf<typeof MatchBasketballStatus>;

/** Kind of a football event and of a football statistics row; there is no 14 and no 20. */
export const MatchEventType = {
  GOAL: 1,
  CK: 2,
  YC: 3,
  RC: 4,
  OFFSIDE: 5,
  FK: 6,
  GP: 7,
  PSO: 8,
  SUBSTITUTE: 9,
  KO: 10,
  HALFTIME: 11,
  END: 12,
  HS: 13,
  TYTR: 15,
  PM: 16,
  OG: 17,
  ASSIST: 18,
  IT: 19,
  SIT: 21,
  MISHIT: 22,
  ATTACK: 23,
  DA: 24,
  BPP: 25,
  OE: 26,
  PSE: 27,
  VAR: 28,
  PS: 29,
  PMINPS: 30,
} as const;
export type MatchEventType = ValueOf<typeof MatchEventType>;

/** Kind of a live or chat room. */
export const RoomType = {
  OFFICIAL_MATCH: 1,
  OFFICIAL_PRIVATE: 2,
  ANCHOR_MATCH: 3,
  ANCHOR_PRIVATE: 4,
  OFFICAIL_PUBLIC: 5,
  UNDEFINE: 9,
} as const;
export type RoomType = ValueOf<typeof RoomType>;

/** A broadcast as viewers see it. */
export const AnchorMatchLiveStatus = {
  CANCEL: '0',
  SCHEDULED: '1',
  LIVE: '2',
  PAUSE: '3',
  END: '4',
} as const;
export type AnchorMatchLiveStatus = ValueOf<typeof AnchorMatchLiveStatus>;

/** Stream protocol of a live room: which player plays its videos. */
export const LiveUrlType = {
  FLV: 'flv',
  RTMP: 'rtmp',
  WEBRTC: 'webrtc',
  HLS: 'hls',
} as const;
export type LiveUrlType = ValueOf<typeof LiveUrlType>;

/** Kind of a room's background. */
export const MatchAnchorBgType = {
  IMAGE: '1',
  VIDEO: '2',
} as const;
export type MatchAnchorBgType = ValueOf<typeof MatchAnchorBgType>;

/** Bubble kind of a live-chat message. */
export const ChatBubbleType = {
  MSG: 'message',
  WEBLCOME: 'welcome',
} as const;
export type ChatBubbleType = ValueOf<typeof ChatBubbleType>;

/** Chat kind of an IM message and of a chat row. */
export const ImChatType = {
  CHAT: 'chat',
  GROUP: 'groupchat',
  OFFICIAL: 'official',
} as const;
export type ImChatType = ValueOf<typeof ImChatType>;

/** Kind of a match-list row: a day header or a match. */
export const MatchRecordType = {
  DATE: 'DATE',
  MATCH: 'MATCH',
} as const;
export type MatchRecordType = ValueOf<typeof MatchRecordType>;

/** Side of a football event. */
export const MatchEventPosition = {
  NEUTRAL: '0',
  HOME: '1',
  AWAY: '2',
} as const;
export type MatchEventPosition = ValueOf<typeof MatchEventPosition>;

/** Kind of a chat row as the chat lists build them. */
export const MessgaeBubbleType = {
  DATE: 'date',
  MESSAGE: 'message',
  IMAGE: 'image',
  OFFICIAL: 'official',
} as const;
export type MessgaeBubbleType = ValueOf<typeof MessgaeBubbleType>;

/** The verb of a follow request. */
export const FollowType = {
  FOLLOW: '1',
  CANCEL: '0',
} as const;
export type FollowType = ValueOf<typeof FollowType>;

/** Filter of the followed-match list. */
export const FollowListMatchType = {
  ALL: '0',
  ONGOING: '1',
  FINISHED: '2',
} as const;
export type FollowListMatchType = ValueOf<typeof FollowListMatchType>;
