// Route names and the parameters each route takes. A route of a nested stack is opened through
// its stack's route with `screen` (the inner route) and `params` (the inner route's parameters).
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { LoginTab, SystemContentType } from '../foundation/enums';
import type { Activity } from '../state/activity/records';
import type { AnchorBroadcast } from '../state/anchor/records';
import type { GuessPeriod, GuessThemeType } from '../state/guess/records';
import type { InfoType } from '../state/info/enums';
import type { InfoNews } from '../state/info/records';
import type { MatchType } from '../state/match/enums';
import type { LooseId, Match } from '../state/match/records';
import type { ShortVideo } from '../state/home/records';

/** A chat room as the room lists hand it to the chat screens. */
export type ChatRoomParam = { [field: string]: unknown };

export type LoginParams = {
  /** Opened by the start-up screen: leaving or finishing the login replaces it by `home`. */
  startup?: boolean;
  /** Run after a successful login, before the screen goes back. */
  onGoBack?: () => void;
  /** The chat room address to leave before the chat connects as the new user. */
  roomId?: string;
  /** Passed by some callers; no screen reads them. */
  stack?: string;
  referral?: string;
};

export type LiveAnchorRef = {
  anchorId?: LooseId;
  avatar?: string;
  nickname?: string;
  matchId?: LooseId;
  matchType?: MatchType | number;
};

export type LiveDetailParams = { anchor?: LiveAnchorRef };

export type AgreementContentParams = { id?: SystemContentType };

export type GuessParams = { id?: LooseId; guessType?: GuessThemeType; guessPeriod?: unknown };

export type HomeTabParams = { defaultTab?: InfoType };

export type LoginStackParamList = {
  login: LoginParams | undefined;
  loginForm: (LoginParams & { tab?: LoginTab }) | undefined;
  /** `entry`: the parameters the login was opened with, for the login screen after a reset. */
  forgetPassword: { fromScreen?: 'profile' | null; entry?: LoginParams } | undefined;
  resetPassword:
    | { phone?: string; code?: string; fromScreen?: 'profile' | null; entry?: LoginParams }
    | undefined;
};

export type ProfileStackParamList = {
  agreementHome: undefined;
  agreementContent: AgreementContentParams | undefined;
  aboutContent: undefined;
  profileSetting: undefined;
  profileEdit: undefined;
  profileEditNickName: undefined;
  profileEditSignature: undefined;
  profileCredit: undefined;
  profileBookmark: undefined;
  profileMatchSubscribe: undefined;
  profileAccount: undefined;
  deviceInformation: undefined;
  missionCenter: undefined;
  adminChatPanel: undefined;
  setupLiveStream: undefined;
};

export type GuessStackParamList = {
  guess: GuessParams | undefined;
  guessHistory:
    { guessType?: GuessThemeType; switchThemeFunc?: (params: GuessParams) => void } | undefined;
  guessHistoryDetail:
    { theme?: GuessThemeType; guessPeriod?: GuessPeriod['guessPeriod'] } | undefined;
  guessAward: { theme?: GuessThemeType } | undefined;
};

export type AnchorStackParamList = {
  statusList: undefined;
  apply: undefined;
  liveList: undefined;
  liveInfo: { paramInfo?: AnchorBroadcast } | undefined;
};

export type MainTabParamList = {
  tabhome: undefined;
  tabmatch: undefined;
  tabgroup: undefined;
  tabprofile: undefined;
};

export type MainTabName = keyof MainTabParamList;

export type RootStackParamList = {
  startupCountdown: undefined;
  home: NavigatorScreenParams<MainTabParamList> | undefined;
  homeAllHotVideo: undefined;
  loginStack: NavigatorScreenParams<LoginStackParamList> | undefined;
  profileStack: NavigatorScreenParams<ProfileStackParamList> | undefined;
  shortVideoDetail:
    | {
        index?: number;
        pageNo?: number;
        videoList?: ShortVideo[];
        /** The pressed video, found again should the shared list have changed meanwhile. */
        videoId?: LooseId;
      }
    | undefined;
  liveDetail: LiveDetailParams | undefined;
  groupChat: { room?: ChatRoomParam } | undefined;
  adminPrivateChat: { room?: ChatRoomParam } | undefined;
  tipsDetail: { tipsId?: LooseId } | undefined;
  informationDetail: { infoId?: LooseId; info?: InfoNews } | undefined;
  activityOther: { activity?: Activity } | undefined;
  guessStack: NavigatorScreenParams<GuessStackParamList> | undefined;
  anchorStack: NavigatorScreenParams<AnchorStackParamList> | undefined;
  matchLive: { match?: Match } | undefined;
  chatroom: undefined;
  /** The home feeds' news and short-video tabs, on their own until the home screen hosts them. */
  newsTab: HomeTabParams | undefined;
  shortVideoTab: undefined;
};

export type RootRouteName = keyof RootStackParamList;
