/*
 * Runs the real engine with the app's own tables, from set-up through lookups and language
 * switches to the filling of caller placeholders. The engine is one shared instance, so its
 * language and any text added to it outlive a test. The language is therefore put back after each
 * one, and tests that don't switch rely on reading Simplified Chinese.
 */
import { MyLocale } from '../enums';
import { i18n, setupTranslation, switchLanguage, translate } from './engine';
import { replacePlaceholder } from './placeholders';

afterEach(() => {
  switchLanguage(MyLocale.CN);
});

describe('set-up', () => {
  it('starts in Simplified Chinese when the edition fixes no language', () => {
    setupTranslation(null);
    expect(translate('tabNavigator.home')).toBe('首页');
  });

  it("starts in the edition's own language when it fixes one", () => {
    // The engine is already initialised by the import, so this call only switches the language.
    setupTranslation(MyLocale.VI);
    expect(translate('tabNavigator.home')).toBe('Trang chủ');
  });
});

describe('lookup', () => {
  it.each([
    [MyLocale.CN, 'dayCount', { day: 3 }, '第3天'],
    [MyLocale.EN, 'dayCount', { day: 3 }, 'Day 3'],
    [MyLocale.VI, 'TipsPage.payCoins', { coins: 50 }, 'Thanh toán 50 zelbu'],
    [MyLocale.CN, 'TipsPage.payCoins', { coins: '12.5' }, '支付 12.5 Zelbo'],
  ])('in "%s" fills %s from the values', (locale, key, values, expected) => {
    switchLanguage(locale);
    expect(translate(key, values)).toBe(expected);
  });

  it.each([
    ['markup', { coins: '<b>&amp;"5"</b>' }, 'Pay <b>&amp;"5"</b> points'],
    ['a placeholder', { coins: '{{coins}}' }, 'Pay {{coins}} points'],
    ['a nested lookup', { coins: '$t(login)' }, 'Pay $t(login) points'],
  ])('inserts a value holding %s exactly as typed', (_what, values, expected) => {
    switchLanguage(MyLocale.EN);
    expect(translate('TipsPage.payCoins', values)).toBe(expected);
  });

  it('leaves a placeholder without a value, and ignores values the text does not hold', () => {
    expect(translate('dayCount')).toBe('第{{day}}天');
    expect(translate('dayCount', { coins: 9 })).toBe('第{{day}}天');
  });

  it('writes a value named like an engine option into the text instead of obeying it', () => {
    // `values` are passed under `replace`, so `lng` does not turn the answer into "Day 2" and
    // `count` does not ask for a plural form. The text holds neither name, so both are ignored.
    expect(translate('dayCount', { day: 2, lng: 'en', count: 1 })).toBe('第2天');
  });

  it.each([
    'MatchPage.noSuchKey',
    'matchpage.noLiveSource',
    'MatchPage',
    'XMPP:ChatExpired',
    'CreditSource.',
    '',
  ])('shows "%s", which no table holds, as the key itself', key => {
    // The cases get here in different ways. `MatchPage` names a group of texts, which
    // `returnedObjectHandler` turns back into its path, while `XMPP:ChatExpired` keeps its colon
    // because `nsSeparator` is off. `matchpage.noLiveSource` shows that letter case counts.
    expect(translate(key)).toBe(key);
  });

  it('never takes a text from another language', () => {
    // Added to the Chinese table alone and not removed afterwards, so the key must stay one that
    // no other test uses.
    i18n.addResource(MyLocale.CN, 'translation', 'onlyInOneTable', '只在简体');
    switchLanguage(MyLocale.EN);
    expect(translate('onlyInOneTable')).toBe('onlyInOneTable');
    expect(translate('MatchPage.systemAnnounce')).toBe('');
  });

  it('keeps a line break and the paragraph indent of a text', () => {
    switchLanguage(MyLocale.EN);
    expect(translate('System.guideToUpgradeApp')).toBe(
      'Please go to the official website download page\nUninstall and then reinstall the APP',
    );
    // `{APP_NAME}` has single braces, so the engine leaves it for `replacePlaceholder`.
    expect(translate('StartupAgreement.appStartupContent1')).toBe('  Welcome to {APP_NAME}!');
  });
});

describe('switching language', () => {
  it('makes the next lookup read the new table at once', () => {
    // No await is needed: every table is a start table here, so the switch is complete on return.
    switchLanguage(MyLocale.ZH);
    expect(translate('followed')).toBe('已關注');
    switchLanguage(MyLocale.EN);
    expect(translate('followed')).toBe('Followed');
  });

  it('falls back to Simplified Chinese for a code that names no table', () => {
    // Leaves Chinese first; otherwise the expected text would also appear if the unknown code were
    // simply ignored.
    switchLanguage(MyLocale.EN);
    switchLanguage('fr' as MyLocale);
    expect(translate('tabNavigator.match')).toBe('比赛');
  });
});

describe('caller placeholders after a lookup', () => {
  it('reads the watch-mission award and the reply toggle as the screens compose them', () => {
    switchLanguage(MyLocale.EN);
    // Two steps: the lookup gives "Reward {CREDIT} Points" with its placeholder intact, and only
    // then does 500 go in.
    expect(replacePlaceholder(translate('MatchPage.liveWatchAward'), '{CREDIT}', 500)).toBe(
      'Reward 500 Points',
    );
    const hiddenReplies = 5 - 3;
    expect(
      replacePlaceholder(translate('InfoPage.expandNumberOfReplies'), '{REPLIES}', hiddenReplies),
    ).toBe('Expand 2 replies');
  });
});
