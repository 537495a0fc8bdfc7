// Shared enumerations of the foundation. Every value is a text and is compared as a text;
// members keep the order in which the back end and the screens list them. Some names are
// irregular on purpose (`EnpointEnv`, BUSINESSCOOOP, BEGINER_): stored data and other
// modules already use them.

import type { ValueOf } from './records';

/** Kinds of server text (about page, agreements, guides), asked for by type. */
export const SystemContentType = {
  ABOUT: '1',
  USERAGREEMENT: '2',
  PRIVACY: '3',
  BROADCASTAGREEMENT: '4',
  RECHARGEAGREEMENT: '5',
  BUSINESSCOOOP: '6',
  ANCHOROPGUIDE: '7',
  CHILDPROTECT: '8',
  CHILDINFOPROTECT: '9',
} as const;
export type SystemContentType = ValueOf<typeof SystemContentType>;

/** Remote switch `cfg.videoAuthMode`: which live features show, and to whom. */
export const VideoAuthMode = {
  HIDELIVEMODE: '3',
  STRICTMODE: '2',
  AUTHMODE: '1',
  GUESTMODE: '0',
} as const;
export type VideoAuthMode = ValueOf<typeof VideoAuthMode>;

/** Remote switch `cfg.videoPlayMode`: native player or the web play page. */
export const VideoPlayMode = {
  NATIVEPLAYER: '0',
  WEBVIEWPLAYER: '1',
} as const;
export type VideoPlayMode = ValueOf<typeof VideoPlayMode>;

/** Edition key words. */
export const EnpointEnv = {
  MR: 'mirel',
  DS: 'dosca',
  KD: 'kelda',
  MRVI: 'mirelVi',
} as const;
export type EnpointEnv = ValueOf<typeof EnpointEnv>;

/** App languages: Simplified Chinese, Traditional Chinese, English, Vietnamese. */
export const MyLocale = {
  CN: 'cn',
  ZH: 'zh',
  EN: 'en',
  VI: 'vi',
} as const;
export type MyLocale = ValueOf<typeof MyLocale>;

/** Tabs of the login form: SMS code or password. */
export const LoginTab = {
  mobile: 'mobile',
  password: 'password',
} as const;
export type LoginTab = ValueOf<typeof LoginTab>;

/** Purpose of an uploaded file (`biz` field of the upload). */
export const UploadBIZ = {
  avatar: 'avatar',
  cert: 'cert',
} as const;
export type UploadBIZ = ValueOf<typeof UploadBIZ>;

export const SexType = {
  SECRET: '3',
  MALE: '1',
  FEMALE: '2',
} as const;
export type SexType = ValueOf<typeof SexType>;

/** Client kind sent with match-list requests. */
export const PlatformType = {
  IOS: 'ios',
  ANDROID: 'android',
  PC: 'pc',
} as const;
export type PlatformType = ValueOf<typeof PlatformType>;

/** Account kind of a signed-in user (`type`). */
export const UserType = {
  BOSS: '1',
  BOSS_SUB: '11',
  PLATFORM: '2',
  PLATFORM_SUB: '21',
  WEB_MASTER: '3',
  WEB_MASTER_SUB: '31',
  ANCHOR: '32',
  ANCHOR_SUB: '321',
  PLAYER: '33',
  NORMAL: '34',
} as const;
export type UserType = ValueOf<typeof UserType>;

/** The two lists of the points wallet. */
export const CreditTransactionType = {
  EARN: '6',
  CONSUME: '7',
} as const;
export type CreditTransactionType = ValueOf<typeof CreditTransactionType>;

/** Source of a points transaction (`tradeSource`). */
export const CreditTransactionSource = {
  GUESS: '1',
  ROULETTE: '2',
  CHECKIN: '3',
  SHORTVIDEO: '4',
  ACTIVITY: '5',
  OPENCENTER: '6',
  BET: '7',
  SYSTEM: '8',
  TIPS: '9',
  REGISTER: '10',
} as const;
export type CreditTransactionSource = ValueOf<typeof CreditTransactionSource>;

/** Mission task codes; each picks its task's picture. */
export const TaskDictCode = {
  DAILY_GIFT: 'T0001',
  DAILY_FOLLOW_MATCH: 'T0002',
  DAILY_LIVE_CHAT: 'T0003',
  DAILY_TIPS: 'T0004',
  DAILY_FOLLOW_ANCHOR: 'T0005',
  DAILY_CLICK_ANNOUNCE: 'T0006',
  DAILY_CHECKIN: 'T0007',
  DAILY_V_COMMENT: 'T0008',
  DAILY_VIEW_LIVE: 'T0009',
  BEGINER_CHAT: 'T0010',
  BEGINER_FOLLOW_MATCH: 'T0011',
  BEGINER_TIPS: 'T0012',
  BEGINER_FOLLOW_ANCHOR: 'T0013',
  BEGINER_PROFILE: 'T0014',
  BEGINER_V_COMMENT: 'T0015',
  BEGINER_N_COMMENT: 'T0016',
} as const;
export type TaskDictCode = ValueOf<typeof TaskDictCode>;
