/*
 * Maps picture names to PNG paths and picks the map that one edition uses. The main table fixes
 * the set of names, and the Vietnamese table may only replace paths under names that exist there,
 * so the merged table has the same names as the main one. `selectImageFiles` returns an edition's
 * paths, and `selectImages` in `index.ts` then exchanges each path for its asset. `imageFilePaths`
 * covers both tables whatever the edition, with a path that two names share listed once. Nothing
 * here loads a picture.
 */
import { EnpointEnv } from '../enums';

/**
 * Every built-in picture by name, as a path under `assets/`. This table is the one source of
 * the image set: the asset modules (`imageAssets.ts`, `imageAssets.web.ts`) and the PNG files
 * are generated from it by `scripts/images/generate.ts`.
 */
export const mainImageFiles = {
  // Login
  loginBackground: 'Login/bg_loginBackground.png',
  loginButtonTips: 'Login/ico_loginButtonTips.png',

  // BottomTab
  bottomTabHomeOn: 'BottomTab/ico_homeOn.png',
  bottomTabHomeOff: 'BottomTab/ico_homeOff.png',
  bottomTabMatchOn: 'BottomTab/ico_matchOn.png',
  bottomTabMatchOff: 'BottomTab/ico_matchOff.png',
  bottomTabGroupOn: 'BottomTab/ico_groupOn.png',
  bottomTabGroupOff: 'BottomTab/ico_groupOff.png',
  bottomTabProfileOn: 'BottomTab/ico_profileOn.png',
  bottomTabProfileOff: 'BottomTab/ico_profileOff.png',

  // Common
  arrowRight: 'Common/ico_arrowRight.png',
  hot: 'Common/ico_hot.png',
  hotOrange: 'Common/ico_hotOrange.png',
  hotRed: 'Common/ico_hotRed.png',
  close: 'Common/ico_close.png',
  circleBorderClose: 'Common/ico_circleBorderClose.png',
  shortVideoComment: 'Common/ico_shortVideoComment.png',
  likeButton: 'Common/ico_likeButtonSelected.png',
  unlikeButton: 'Common/ico_likeButtonUnselected.png',
  unlikeButtonFilled: 'Common/ico_likeButtonUnselectedFilled.png',
  thumbUp: 'Common/ico_thumbUp.png',
  csHelperButton: 'Common/ico_csHelper.png',
  whiteBg: 'Common/bg_white.png',
  settingPloygon: 'Common/ico_settingPloygon.png',
  ipForbidden: 'Common/ico_ipForbidden.png',
  startupBgKD: 'Common/bg_startupKD.png',
  startupProgressBarBall: 'Common/ico_startupProgressBarBall.png',
  startupPercentage: 'Common/ico_startupPercentage.png',
  anchorLive: 'Common/ico_anchorLive.png',
  videoOffline: 'Common/ico_videoOffline.png',
  videoOnline: 'Common/ico_videoOnline.png',
  basketballLive: 'Common/ico_basketballLive.png',
  footballLive: 'Common/ico_footballLive.png',
  homeLiveChat: 'Common/ico_homeLiveChat.png',
  homeLiveChatSend: 'Common/ico_homeLiveChatSend.png',
  triangle: 'Common/ico_triangle.png',
  chatCount: 'Common/ico_chatCount.png',
  viewCount: 'Common/ico_viewCount.png',
  help: 'Common/ico_help.png',

  // Home
  homeMenuBackground: 'Home/bg_topMenu.png',
  liveMatch: 'Home/ico_liveMatch.png',
  closeBtn: 'Home/ico_closeBtn.png',
  homeHeadline: 'Home/ico_homeHeadline.png',
  homeShortVideo: 'Home/ico_homeShortVideo.png',
  homeTips: 'Home/ico_homeTips.png',
  homeInfo: 'Home/ico_homeInfo.png',

  // Match
  matchBellOff: 'Match/ico_bellOff.png',
  matchBellOn: 'Match/ico_bellOn.png',
  matchFootball: 'Match/ico_football.png',
  matchSchedule: 'Match/ico_schedule.png',
  matchMatchSchedule: 'Match/ico_matchSchedule.png',
  matchAnnounce: 'Match/ico_announce.png',
  announceOpen: 'Match/ico_announceOpen.png',
  matchAnchorBackground: 'Match/bg_anchorBackground.png',
  whistle: 'Match/ico_whistle.png',
  matchKickOffClock: 'Match/ico_kickOffClock.png',
  matchVs: 'Match/ico_vs.png',
  footballLiveNotStarted: 'Match/bg_footballLiveNotStarted.png',
  basketballLiveNotStarted: 'Match/bg_basketballLiveNotStarted.png',
  placeholderBasketball: 'Match/placeholder_basketball.png',
  placeholderFootball: 'Match/placeholder_foorball.png',
  placeholderAnchorLogoKD: 'Match/placeholder_anchorLogoKD.png',
  placeholderAnchorLogoMR: 'Match/placeholder_anchorLogoMR.png',
  // The goal event shows the same ball as the football mark.
  matchEventFootball: 'Match/ico_football.png',
  matchEventYellowCard: 'Match/ico_yellowCard.png',
  matchEventRedCard: 'Match/ico_redCard.png',
  matchEventSubstituteIn: 'Match/ico_substituteIn.png',
  matchEventSubstituteOut: 'Match/ico_substituteOut.png',
  matchEventOwnGoal: 'Match/ico_ownGoal.png',
  matchEventPenaltyGoal: 'Match/ico_penalty.png',
  matchEventPenaltyMissed: 'Match/ico_penaltyMissed.png',
  matchEventAsset: 'Match/ico_assist.png',

  // Profile
  myEdit: 'Profile/ico_edit.png',
  myBackground: 'Profile/bg_myBackground.png',
  myAccount: 'Profile/ico_myAccount.png',
  myBookmark: 'Profile/ico_myBookmark.png',
  myAsAnchor: 'Profile/ico_myAsAnchor.png',
  myBooking: 'Profile/ico_myBooking.png',
  mySetting: 'Profile/ico_mySetting.png',
  myMissionCenter: 'Profile/ico_myMissionCenter.png',
  myCreditBackground: 'Profile/bg_creditBackground.png',
  myCreditIcon: 'Profile/ico_creditIcon.png',
  defaultProfilePic: 'Profile/ico_defaultProfilePic.png',
  avatar1: 'Profile/ico_avatar1.png',
  avatar2: 'Profile/ico_avatar2.png',
  avatar3: 'Profile/ico_avatar3.png',
  avatar4: 'Profile/ico_avatar4.png',
  avatar5: 'Profile/ico_avatar5.png',
  avatar6: 'Profile/ico_avatar6.png',

  // Group
  groupCircleAdd: 'Group/ico_circleAdd.png',
  groupPMAdmin: 'Group/ico_pmAdmin.png',
  socialGroupBackground: 'Group/bg_socialGroup.png',

  // Tips
  tipsGifts: 'Tips/ico_gifts.png',

  // Activity/Guess
  guessRuleRibbonLeft: 'Activity/Guess/ico_ruleRibbonLeft.png',
  guessRuleRibbonRight: 'Activity/Guess/ico_ruleRibbonRight.png',
  guessFootballRuleHeader: 'Activity/Guess/bg_footballRuleHeader.png',
  guessFootballBackground: 'Activity/Guess/bg_footballBackground.png',
  guessFootballContentTop: 'Activity/Guess/bg_footballContentTop.png',
  guessFootballContentHeader: 'Activity/Guess/bg_footballContentHeader.png',
  guessFootballContent: 'Activity/Guess/bg_footballContent.png',
  guessFootballTitle: 'Activity/Guess/ico_footballTitle.png',
  guessBasketballRuleHeader: 'Activity/Guess/bg_basketballRuleHeader.png',
  guessBasketballBackground: 'Activity/Guess/bg_basketballBackground.png',
  guessBasketballContentTop: 'Activity/Guess/bg_basketballContentTop.png',
  guessBasketballContentHeader: 'Activity/Guess/bg_basketballContentHeader.png',
  guessBasketballTitle: 'Activity/Guess/ico_basketballTitle.png',
  guessFootballAnswered: 'Activity/Guess/ico_footballAnswered.png',
  guessFootballFinished: 'Activity/Guess/ico_footballFinished.png',
  guessFootballAwarding: 'Activity/Guess/ico_footballAwarding.png',
  guessFootballAwarded: 'Activity/Guess/ico_footballAwarded.png',
  guessBasketballAnswered: 'Activity/Guess/ico_basketballAnswered.png',
  guessBasketballFinished: 'Activity/Guess/ico_basketballFinished.png',
  guessBasketballAwarding: 'Activity/Guess/ico_basketballAwarding.png',
  guessBasketballAwarded: 'Activity/Guess/ico_basketballAwarded.png',

  // MissionCenter
  missionGreenCircleTick: 'MissionCenter/ico_greenCircleTick.png',
  missionMBalance: 'MissionCenter/ico_mBalance.png',
  missionBeginerProfile: 'MissionCenter/beginerMission/ico_profile.png',
  missionBeginerFollowAnchor: 'MissionCenter/beginerMission/ico_followAnchor.png',
  missionBeginerChat: 'MissionCenter/beginerMission/ico_chat.png',
  missionBeginerNComment: 'MissionCenter/beginerMission/ico_nComment.png',
  missionBeginerVComment: 'MissionCenter/beginerMission/ico_vComment.png',
  missionBeginerTips: 'MissionCenter/beginerMission/ico_tips.png',
  missionBeginerFollowMatch: 'MissionCenter/beginerMission/ico_followMatch.png',
  missionDailyFollowAnchor: 'MissionCenter/dailyMission/ico_followAnchor.png',
  missionDailyCheckin: 'MissionCenter/dailyMission/ico_checkin.png',
  missionDailyClickAnnounce: 'MissionCenter/dailyMission/ico_clickAnnounce.png',
  missionDailyLiveChat: 'MissionCenter/dailyMission/ico_liveChat.png',
  missionDailyGift: 'MissionCenter/dailyMission/ico_gift.png',
  missionDailyViewLive: 'MissionCenter/dailyMission/ico_viewLive.png',
  missionDailyVComment: 'MissionCenter/dailyMission/ico_vComment.png',
  missionDailyTips: 'MissionCenter/dailyMission/ico_tips.png',
  missionDailyFollowMatch: 'MissionCenter/dailyMission/ico_followMatch.png',
} as const;

/**
 * The names come straight from the keys of the main table, so adding or removing an entry there
 * changes this union and every type built on it. Removing a name that `viImageFiles` still
 * overrides fails to compile, because the `satisfies` clause there accepts only names of this
 * union.
 */
export type ImageName = keyof typeof mainImageFiles;

/** Pictures with lettering, drawn again in Vietnamese for the Vietnamese edition. */
export const viImageFiles = {
  startupBgKD: 'Language/vi/bg_startupKD.png',
  csHelperButton: 'Language/vi/ico_csHelper.png',
  homeHeadline: 'Language/vi/ico_homeHeadline.png',
  guessFootballAnswered: 'Language/vi/ico_footballAnswered.png',
  guessFootballFinished: 'Language/vi/ico_footballFinished.png',
  guessFootballAwarding: 'Language/vi/ico_footballAwarding.png',
  guessFootballAwarded: 'Language/vi/ico_footballAwarded.png',
  guessBasketballAnswered: 'Language/vi/ico_basketballAnswered.png',
  guessBasketballFinished: 'Language/vi/ico_basketballFinished.png',
  guessBasketballAwarding: 'Language/vi/ico_basketballAwarding.png',
  guessBasketballAwarded: 'Language/vi/ico_basketballAwarded.png',
  guessFootballTitle: 'Language/vi/ico_footballTitle.png',
  guessBasketballTitle: 'Language/vi/ico_basketballTitle.png',
} as const satisfies Partial<Record<ImageName, string>>;

/**
 * Only the overridden names, a subset of `ImageName`. This relies on `satisfies`, which checks the
 * table but keeps its own keys: annotated as `Partial<Record<ImageName, string>>` instead, the
 * table would yield every image name here. `arrowRight`, for instance, is an `ImageName` but not a
 * `ViImageName`.
 */
export type ViImageName = keyof typeof viImageFiles;

/**
 * The union of the literal paths in both tables. It depends on the `as const` of each table;
 * without it the values would widen to `string` and any text would pass as a path. `index.ts` uses
 * such a path as the key into the asset module, so the two must agree on the exact spelling,
 * folder included.
 */
export type ImageFilePath = (typeof mainImageFiles)[ImageName] | (typeof viImageFiles)[ViImageName];

/**
 * A complete table: no name may be missing, and each value must be a path that one of the two
 * tables holds. The type does not tie a path to its name, so exchanging the paths of `hot` and
 * `close` would still compile.
 */
export type ImageFileTable = Readonly<Record<ImageName, ImageFilePath>>;

/** Every distinct file of both tables, in table order. */
export const imageFilePaths: readonly ImageFilePath[] = [
  ...new Set<ImageFilePath>([...Object.values(mainImageFiles), ...Object.values(viImageFiles)]),
];

/**
 * The file of every image name in one edition. Only the Vietnamese edition swaps in its
 * lettered pictures; the language the user runs the app in never changes an image.
 */
export function selectImageFiles(platform: EnpointEnv): ImageFileTable {
  // Written as a test for the one edition with overrides, so the others, and one added to the enum
  // later, get the main pictures without a branch of their own. An edition with its own pictures
  // would need an overrides table and a case here, and its files would have to join
  // `imageFilePaths`, which spreads just the two present tables.
  if (platform !== EnpointEnv.MRVI) {
    // This is the module's own object, not a copy. Callers must leave it unchanged: `as const` and
    // `Readonly` act at compile time only, and a write forced past them would alter the main table
    // for every later call.
    return mainImageFiles;
  }
  // The order matters, because the later spread wins. `startupBgKD` starts as
  // 'Common/bg_startupKD.png' and ends as 'Language/vi/bg_startupKD.png', while `arrowRight` has
  // no override and keeps 'Common/ico_arrowRight.png'. With the spreads exchanged, every name
  // would fall back to its main path. The thirteen overrides replace values and add no keys, and
  // each call builds a new object.
  return { ...mainImageFiles, ...viImageFiles };
}
