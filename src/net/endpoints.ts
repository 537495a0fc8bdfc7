import { buildSettings } from '../foundation/edition';

/**
 * Every REST path of the app. Services append path segments or a query and hand the result to
 * `fetcher`, which puts the edition's base address in front. The IP lookup is the one whole
 * address here: it is an outside service, asked without the back end's headers.
 */
export const apiEndpoints = {
  common: {
    ipAddress: buildSettings.ipLookupUrl,
    loginOrRegister: '/sys/smsLogin',
    loginOtp: '/sys/sms',
    updatePassword: '/sys/user/passwordChange',
    logout: '/sys/logout',
  },
  home: {
    carousel: '/mk/api/carousel/list',
    all: '/sp/sports/home/all',
    recommend: '/sp/sports/home/list',
    football: '/sp/sports/home/football',
    basketball: '/sp/sports/home/basketball',
    info: '/mk/api/news/list',
    shortVideo: '/mk/api/video/list',
    anchorLiveHeader: '/sp/api/live/anchor/listHeader',
    anchorLive: '/sp/api/live/anchor/list',
  },
  match: {
    important: '/sp/sports/match/important',
    global: '/sp/sports/match/global',
    football: '/sp/sports/match/football',
    basketball: '/sp/sports/match/basketball',
    anchor: '/sp/sports/anchors',
    switchAnchor: '/sp/sports/switchAnchor',
    anchorMatch: '/sp/sports/anchorMatches',
    event: '/sp/sports/detail/matchEventDetail',
    anchorInfo: '/sp/sports/anchorFollowInfo',
    matchSchedule: '/sp/sports/getScheduleMatches',
    matchResult: '/sp/sports/getResultMatches',
  },
  info: {
    updateLike: '/mk/api/news/like',
    detail: '/mk/api/news/detail',
    addComment: '/mk/api/news/comment/addComment',
    commentList: '/mk/api/news/comment/list',
    numOfLikesAndComments: '/mk/api/video/thumbsDiscuss',
  },
  shortVideo: {
    updateLike: '/mk/api/video/visitThumbs',
    addComment: '/mk/api/video/addComment',
    commentList: '/mk/api/video/comment',
    readRecords: '/mk/api/video/addVisit',
    numOfLikesAndComments: '/mk/api/video/thumbsDiscuss',
  },
  social: {
    roomList: '/im/member/get_rooms',
    availableCS: '/im/member/choose_one_cs',
    availableGroupCS: '/im/member/choose_one_admin',
  },
  profile: {
    edit: '/sys/user/appEdit',
    delete: '/sys/account/delete',
    missionList: '/mk/api/activity/tasks',
    missionCheckinList: '/mk/api/activity/singIn',
  },
  activity: {
    list: '/mk/api/activity/list',
  },
  credit: {
    balance: '/mk/api/wallet/balance',
    creditTransaction: '/mk/api/transaction/list',
  },
  guess: {
    detail: '/mk/api/guess/periodInfo',
    history: '/mk/api/guess/history',
    submit: '/mk/api/guess/join',
    award: '/mk/api/guess/award',
  },
  tips: {
    list: '/mk/api/tevAce/list',
    detail: '/mk/api/tevAce/detail',
    buy: '/mk/api/tevAce/buy',
  },
  util: {
    country_codes: '/app/countrycodes',
  },
  system: {
    content: '/sys/content/type',
    upload: '/sys/common/upload',
    configApp: '/sys/api/config/',
  },
  follow: {
    followAnchor: '/mk/api/follow/uploader',
    followMatch: '/mk/api/follow/competition',
    followListMatch: '/sp/api/follow/competition',
  },
  anchor: {
    anchorApply: '/sys/api/anchor/apply',
    anchorApplyStatusList: '/sys/api/anchor/list',
    anchorLiveList: '/sp/api/live/list',
    anchorLiveInfo: '/sp/api/live/detail',
    anchorLiveSetting: '/sp/api/live/setting',
  },
  im: {
    tevEvent: '/im/member/send_tev_event',
  },
} as const;
