/*
 * Compares the language tables with a list of quoted texts, reading the tables directly rather
 * than through the engine. The list is flattened into rows of key, language and text, and each
 * language's test then looks up its own rows in its table. Mismatches are collected before
 * anything is asserted, so one failure shows all the differing texts of that language.
 */
import { MyLocale } from '../enums';
import { translationTables } from './tables';

// The texts whose wording is fixed (the toasts of the HTTP client's codes, the blocking pages,
// the shared dialog labels and the like), in every language in which they are fixed.

type Quoted = Partial<Record<MyLocale, string>>;

/**
 * Keys are paths into the tables, with a dot between levels. A language left out of an entry is
 * not compared: `RequestAPI.maintenance` is checked in English alone, `confirm` in all four
 * languages. The comparison is exact, so leading spaces, line breaks, punctuation and placeholders
 * count too. Whoever changes one of these texts in a table has to change it here as well, or the
 * test for that language fails.
 */
const quoted: Readonly<Record<string, Quoted>> = {
  'RequestAPI.authExpired': {
    cn: '会话已过期，请重新登录',
    en: 'Session is expired, please login again',
  },
  'RequestAPI.badGateway': {
    cn: '网络错误，请稍后重试',
    en: 'Network error, please try again later',
  },
  'RequestAPI.maintenance': { en: 'System maintenance' },
  'RequestAPI.networkFail': {
    cn: '网络连线不可用，请稍候再试',
    en: 'Network connection is unavailable, please try again later',
  },
  'RequestAPI.unexpectedToken': {
    cn: '服务器数据错误，请稍候再试',
    en: 'Server error, please try again later',
  },
  'RequestAPI.noInstance': {
    cn: '服务器暂时不可用，请稍候再试',
    en: 'Server is temporarily unavailable, please try again later',
  },
  'RequestAPI.aborted': {
    cn: '网络线路繁忙，请稍候再试',
    en: 'Network busy, please try again later',
  },
  noteNetworkConnectedFail: { cn: '无法连接上网', en: 'No Internet' },
  noteNetworkReconnected: { cn: '已重新连接上网', en: 'Internet reconnected' },
  commonFail: { en: 'Error occurred' },
  gotIt: { en: 'Got it' },
  'System.NoIMDomain': {
    en: 'The IM domain is not configured, please contact our technical staff',
  },
  'System.NoDownloadDomain': {
    en: 'The DOWNLOAD domain is not configured, please contact the technical staff',
  },
  'System.NoResourceDomain': {
    en: 'The RESOURCE domain name is not configured, please contact the technical staff',
  },
  'XMPP.ChatExpired': { en: 'Chat session has been expired, please login again' },
  'XMPP.LoginFail2': { en: 'Login failed, please try again later. (-1000)' },
  'XMPP.SendMsgFail': { en: 'Failed to send message at this time, please try again later' },
  'XMPP.ChatNotAvailable': { en: 'Chat is temporarily unavailable' },
  'System.APITimeout': { cn: '操作超时，请稍后再试', en: 'System timeout, please try again later' },
  'System.serverFail': { en: 'Server Error' },
  'System.newVersion': { en: 'New version found' },
  'System.version': { en: 'Version:' },
  'System.downloadProgress': { en: 'Downloading' },
  'System.downloadPause': { cn: '暂停下载', en: 'Pause' },
  'System.downloadContinue': { cn: '继续下载', en: 'Continue' },
  'System.installNow': { en: 'Install Now' },
  'System.upgradeNow': { en: 'Upgrade Now' },
  'System.appDownloadFail': { en: 'Download failed:' },
  'System.permissionRequiredForDownload': {
    en: 'Permission is required to download the latest version',
  },
  'System.upgradeNotAvailble': { en: 'Unable to upgrade' },
  'System.guideToUpgradeApp': {
    en: 'Please go to the official website download page\nUninstall and then reinstall the APP',
  },
  'System.goToWebsite': { en: 'Go now' },
  'System.maintaining': { cn: '系统维护中', en: 'System Maintenance' },
  'System.expectMaintainTime': { cn: '预计维护时间为', en: 'Estimated maintenance time: ' },
  to2: { cn: '至', en: 'to' },
  refresh: { cn: '刷新', en: 'Refresh' },
  obtaining: { cn: '获取中...', en: 'Obtaining...' },
  'System.ipObtainFail': { cn: '获取IP失败', en: 'Failed to obtain IP' },
  'System.yourIPFrom': { cn: '您的IP来自于：', en: 'Your IP is from:' },
  'System.locationForbid': {
    cn: '由于您所在的地区被禁止访问，我们将无法为您提供服务。',
    en: 'Since access is blocked in your region, we will not be able to provide you with services.',
  },
  'System.ConfirmToClearCache': { en: 'Do you want to clear the cache?' },
  'System.CacheCleared': { en: 'Cache cleared' },
  loginFirst: { en: 'Please login first' },
  noteComingSoon: { en: 'Coming soon, so stay tuned!' },
  emptyData: { en: 'No records' },
  'MatchPage.emptyData': { cn: '暂无数据', zh: '暫無數據', en: 'No data', vi: 'Không có dữ liệu' },
  balanceNotEnough: { en: 'Insufficient balance' },
  dayCount: { cn: '第{{day}}天', en: 'Day {{day}}' },
  'TipsPage.payCoins': { cn: '支付 {{coins}} Zelbo', en: 'Pay {{coins}} points' },
  'MatchPage.liveWatchMission': { en: 'Watch the live broadcast for more than 5 minutes' },
  'MatchPage.liveWatchAward': { cn: '奖励{CREDIT}Zelbo', en: 'Reward {CREDIT} Points' },
  'InfoPage.expandNumberOfReplies': { cn: '展开{REPLIES}条回复', en: 'Expand {REPLIES} replies' },
  'GroupPage.csBubbleNote': {
    cn: '系统提示：官方客服({CS_NAME})将为您服务',
    en: 'System: Customer service ({CS_NAME}) will serve you',
  },
  'ProfilePage.noteDeleteAccount': {
    cn: '请注意：删除账户后，您将不能继续使用{APP_NAME}的服务。',
    en: "Note: After deleting your account, you will not be able to use {APP_NAME}'s services.",
  },
  'StartupAgreement.appStartupTitle1': { cn: '温馨提示', en: 'Kind tips' },
  'StartupAgreement.appStartupTitle2': { en: 'User Terms and Privacy Policy' },
  'StartupAgreement.appStartupContent1': {
    cn: '  欢迎登录{APP_NAME}！',
    en: '  Welcome to {APP_NAME}!',
  },
  'StartupAgreement.rejectTerms': { en: 'Disagree' },
  'StartupAgreement.agreeTerms': { en: 'Agree & accept' },
  'StartupAgreement.appStartupConfirmContent1': {
    en: '  {APP_NAME} will only use your information for service and experience improvement, we will do our best to protect your information security, please use it after agreeing.',
  },
  'StartupAgreement.agreeTermsConfirm': { en: 'Agree and continue to use' },
  'StartupAgreement.rejectTermsConfirm': { en: 'Exit app >' },
  confirm: { cn: '确认', zh: '確認', en: 'Confirm', vi: 'xác nhận' },
  cancel: { cn: '取消', zh: '取消', en: 'Cancel', vi: 'Hủy bỏ' },
  // "tập trung vào" reads "focus on": the button follows, as its pair "Đã theo dõi" says.
  follow: { cn: '关注', zh: '關注', en: 'Follow', vi: 'Theo dõi' },
  followed: { cn: '已关注', zh: '已關注', en: 'Followed', vi: 'Đã theo dõi' },
  announce: { cn: '公告', en: '', vi: '' },
  'MatchPage.officialAnnounce': { cn: '官网公告', en: '', vi: '' },
  'MatchPage.anchorAnnounce': { cn: '主播公告', en: '', vi: '' },
  'MatchPage.systemAnnounce': { cn: '系统公告', en: '', vi: '' },
  'tabNavigator.home': { cn: '首页', en: 'Home' },
  'tabNavigator.match': { cn: '比赛', en: 'Match' },
  'tabNavigator.group': { cn: '圈子', en: 'Group' },
  'tabNavigator.profile': { cn: '我的', en: 'Profile' },
  'Countries.china': { en: 'China' },
  'Countries.vietnam': { en: 'Vietnam' },
  'CreditSource.guess': { en: 'Guess' },
  'CreditSource.roulette': { en: 'Roulette' },
  'CreditSource.checkin': { en: 'Checkin' },
  'CreditSource.shortVideo': { en: 'Short Video' },
  'CreditSource.activity': { en: 'Activity' },
  'CreditSource.openCenter': { en: 'Open Center' },
  'CreditSource.bet': { en: 'Bet' },
  'CreditSource.system': { en: 'System' },
  'CreditSource.tips': { en: 'Tips' },
  'CreditSource.register': { en: 'Register' },
};

/**
 * A table seen as plain nested names. This loose shape lets a key that is only known as a string
 * be followed through it.
 */
type Tree = { readonly [name: string]: string | Tree };

/**
 * Follows a dotted key one level at a time: `System.version` goes to the `System` group and then
 * to its `version` text, while `refresh` is found in a single step. The split matches the engine's
 * `keySeparator`, so a path means the same here as in a lookup on screen. The difference is in the
 * failure: a missing key gives undefined here, where the engine would give the key itself.
 */
function lookup(tree: Tree, key: string): string | undefined {
  let node: string | Tree | undefined = tree;
  for (const part of key.split('.')) {
    // Once a part is missing, or a text is reached too early, the node becomes undefined and stays
    // so for the remaining parts, so a wrong path ends quietly instead of throwing.
    node = typeof node === 'object' ? node[part] : undefined;
  }
  // A key that stops at a group, such as `System`, counts as not found, since a group is no text
  // to compare.
  return typeof node === 'string' ? node : undefined;
}

/**
 * One row for each key and language: `dayCount`, quoted in Chinese and English, becomes two rows
 * with the same key and the codes `cn` and `en`. The cast is needed because `Object.entries` types
 * its names as plain strings. The rows are built once, when the module loads, and the tests only
 * read them.
 */
const rows = Object.entries(quoted).flatMap(([key, texts]) =>
  (Object.entries(texts) as [MyLocale, string][]).map(([code, text]) => ({ key, code, text })),
);

describe('the texts whose wording is fixed', () => {
  // The languages come from the enum, so a language added there gets a test of its own without a
  // change here.
  it.each(Object.values(MyLocale))('stand in the "%s" table as they are quoted', code => {
    const table = translationTables[code] as Tree;
    // Holds only this language's rows that differ; for `zh` that means checking just the few keys
    // quoted with a `zh` text.
    const wrong = rows
      .filter(row => row.code === code)
      .flatMap(({ key, text }) => {
        const found = lookup(table, key);
        // A match gives an empty array, which `flatMap` drops, so only differences remain. Each
        // one carries both texts; a `found` of undefined means that the key leads to no text in
        // this table, as after a rename.
        return found === text ? [] : [{ key, expected: text, found }];
      });
    // Comparing with an empty list, rather than checking its length, makes the failure message
    // print the keys and both wordings.
    expect(wrong).toEqual([]);
  });
});
