// The screen of every route. Routes whose screens are not built yet show the placeholder; each
// feature puts its own screen here when it lands. A screen that the start does not need should
// come in through `lazyView` (see ../lazyViews.web.ts), so the web start does not load its code.
import type { ComponentType } from 'react';
import type {
  AnchorStackParamList,
  GuessStackParamList,
  LoginStackParamList,
  MainTabParamList,
  ProfileStackParamList,
  RootStackParamList,
} from '../../routes/routeParams';
import { lazyView } from '../lazyView';
import { ActivityOtherScreen, HomeAllHotVideoScreen, HomeScreen } from './homeScreens';
import { CustomerServiceFloatingButton, CustomerServiceHelperSheet } from './customerServiceViews';
import { LazyMatchScreen } from '../matchViews';
import * as account from './accountScreens';

/**
 * These two loaders run inside the lazyView callbacks below, so the anchor and rewards code is
 * asked for when a screen needs it. A plain import here would pull both features into the starting
 * code.
 */
const anchorArea = () => import('../../features/anchor');
const rewardsArea = () => import('../../features/rewards');

/**
 * Demands one component for each route of a parameter list: a route added to the list without an
 * entry in its table does not compile, and neither does a key that is no route. A component that
 * requires props does not fit the type either, so a screen has to get its parameters another way,
 * such as useRoute.
 */
type ScreenTable<ParamList> = { readonly [Route in keyof ParamList]: ComponentType };

/** Root routes with a screen of their own (the start-up screen, the tabs and stacks aside). */
export const rootFeatureScreens: ScreenTable<
  Omit<
    RootStackParamList,
    'startupCountdown' | 'home' | 'loginStack' | 'profileStack' | 'guessStack' | 'anchorStack'
  >
> = {
  homeAllHotVideo: HomeAllHotVideoScreen,
  shortVideoDetail: lazyView(() =>
    import('../../features/home').then(module => module.ShortVideoDetailScreen),
  ),
  liveDetail: lazyView(() =>
    import('../../features/live').then(module => module.AnchorLiveRoomScreen),
  ),
  groupChat: lazyView(() => import('../../features/live').then(area => area.GroupChatScreen)),
  adminPrivateChat: lazyView(() =>
    import('../../features/live').then(area => area.AdminPrivateChatScreen),
  ),
  tipsDetail: lazyView(() => rewardsArea().then(area => area.TipsDetailScreen)),
  informationDetail: lazyView(() =>
    import('../../features/home').then(module => module.InformationDetailScreen),
  ),
  activityOther: ActivityOtherScreen,
  matchLive: lazyView(() => import('../../features/live').then(module => module.MatchLiveScreen)),
  chatroom: lazyView(() => import('../../features/live').then(area => area.ChatroomScreen)),
  newsTab: lazyView(() => import('../../features/home').then(module => module.HomeReZidarazoTab)),
  shortVideoTab: lazyView(() => import('../../features/home').then(module => module.HomeVideoTab)),
};

/**
 * ./accountScreens gives the screens themselves on the phone and lazy wrappers in the browser, so
 * these entries need no lazyView of their own. stacks.tsx looks each route up here by name; its
 * own array, not the key order here, sets the order of the routes.
 */
export const loginScreens: ScreenTable<LoginStackParamList> = {
  login: account.LoginScreen,
  loginForm: account.LoginFormScreen,
  forgetPassword: account.ForgetPasswordScreen,
  resetPassword: account.ResetPasswordScreen,
};

/**
 * The rewards, live and anchor entries are wrapped here because they do not come through the
 * account module. setupLiveStream stays in the table in every build because the type demands it;
 * stacks.tsx registers the route in development builds only.
 */
export const profileScreens: ScreenTable<ProfileStackParamList> = {
  agreementHome: account.AgreementHomeScreen,
  agreementContent: account.AgreementContentScreen,
  aboutContent: account.AboutContentScreen,
  profileSetting: account.ProfileSettingScreen,
  profileEdit: account.ProfileEditScreen,
  profileEditNickName: account.ProfileEditNickNameScreen,
  profileEditSignature: account.ProfileEditSignatureScreen,
  profileCredit: lazyView(() => rewardsArea().then(area => area.ProfileCreditScreen)),
  profileBookmark: account.ProfileBookmarkScreen,
  profileMatchSubscribe: account.ProfileMatchSubscribeScreen,
  profileAccount: account.ProfileAccountScreen,
  deviceInformation: account.DeviceInformationScreen,
  missionCenter: lazyView(() => rewardsArea().then(area => area.MissionCenterScreen)),
  adminChatPanel: lazyView(() =>
    import('../../features/live').then(area => area.AdminChatPanelScreen),
  ),
  setupLiveStream: lazyView(() => anchorArea().then(area => area.SetupLiveStreamScreen)),
};

/**
 * These screens share the rewards module with tipsDetail, profileCredit and missionCenter, so it
 * is loaded once, whichever of them opens first.
 */
export const guessScreens: ScreenTable<GuessStackParamList> = {
  guess: lazyView(() => rewardsArea().then(area => area.GuessScreen)),
  guessHistory: lazyView(() => rewardsArea().then(area => area.GuessHistoryScreen)),
  guessHistoryDetail: lazyView(() => rewardsArea().then(area => area.GuessHistoryDetailScreen)),
  guessAward: lazyView(() => rewardsArea().then(area => area.GuessAwardScreen)),
};

/**
 * Route names and screen names differ here: statusList opens AnchorApplyStatusScreen and liveInfo
 * opens AnchorLiveControlScreen. Renaming a screen in the anchor feature leaves the route names,
 * which callers navigate by, as they are.
 */
export const anchorScreens: ScreenTable<AnchorStackParamList> = {
  statusList: lazyView(() => anchorArea().then(area => area.AnchorApplyStatusScreen)),
  apply: lazyView(() => anchorArea().then(area => area.AnchorApplyScreen)),
  liveList: lazyView(() => anchorArea().then(area => area.AnchorLiveListScreen)),
  liveInfo: lazyView(() => anchorArea().then(area => area.AnchorLiveControlScreen)),
};

/**
 * tabgroup has a screen here whatever the config says; mainTabsFor in mainTabs.ts decides whether
 * the tab is listed.
 */
export const tabScreens: ScreenTable<MainTabParamList> = {
  tabhome: HomeScreen,
  tabmatch: LazyMatchScreen,
  tabgroup: lazyView(() => import('../../features/live').then(area => area.GroupScreen)),
  tabprofile: account.ProfileScreen,
};

/**
 * The customer-service views drawn above every screen: the floating button and the help sheet.
 */
export const customerServiceViews: {
  /**
   * The type allows null for either view, so code that draws them has to handle an absent one,
   * although both are set below.
   */
  FloatingButton: ComponentType | null;
  /**
   * The sheet does not decide on its own whether it is open: whoever draws it must pass show.
   */
  HelperSheet: ComponentType<{ show: boolean }> | null;
} = {
  FloatingButton: CustomerServiceFloatingButton,
  HelperSheet: CustomerServiceHelperSheet,
};
