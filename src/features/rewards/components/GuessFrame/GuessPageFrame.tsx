/*
 * Draws the page around the guess content: a sport background and title, four menu places, an
 * optional strip of award lines, the children, and a dialog with the rules. The theme drives the
 * look, the label of the sport switch and the parameters handed to other screens. A press runs
 * through one table of actions, which navigates, calls the caller's switch function or opens the
 * dialog. The only state held here is whether that dialog is open.
 */
import React, { useState, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import type { GuessParams, RootStackParamList } from '../../../../routes/routeParams';
import { ServerHtml } from '../../../../foundation/ui';
import { colors, images } from '../../../../foundation/theme';
import { GuessThemeType } from '../../../../state/guess/records';

/**
 * These names key the action and label tables below, so a new one does not compile until both have
 * an entry; it also needs a place in the JSX, where the positions are fixed.
 */
export type GuessMenuItem = 'history' | 'guess' | 'rule' | 'award';

/**
 * Both fields may hold any value: the banner writes null and undefined as empty text and the rest
 * through `String`, so a 0 still shows as "0".
 */
export type GuessAwardLine = { title?: unknown; award?: unknown };

export type GuessPageFrameProps = {
  theme?: string;
  rule?: string | null;
  /**
   * Null draws a plain gap of 20 instead of the banner; an empty array still draws the banner box,
   * with no lines in it.
   */
  awardData?: readonly GuessAwardLine[] | null;
  /**
   * Only membership counts: the order given here does not move a button, and a name left out
   * leaves a gap in its place.
   */
  menu?: readonly GuessMenuItem[];
  isLogined: boolean;
  /**
   * When given, it takes over the sport switch, which then does no navigation of its own; it is
   * also passed to the history screen as `switchThemeFunc`.
   */
  customSwitchTheme?: (params: GuessParams) => void;
  children?: ReactNode;
};

const allItems: readonly GuessMenuItem[] = ['history', 'guess', 'rule', 'award'];

/** The other sport's parameters, or none for a theme that is neither sport. */
export function switchedSport(theme: unknown): GuessParams | null {
  if (theme === GuessThemeType.BASKETBALL) return { guessType: GuessThemeType.FOOTBALL };
  if (theme === GuessThemeType.FOOTBALL) return { guessType: GuessThemeType.BASKETBALL };
  return null;
}

/**
 * Unlike `switchedSport`, this has an answer for every theme: whatever is not basketball,
 * undefined included, gets football's pictures and colours.
 */
function skinOf(theme: unknown) {
  return theme === GuessThemeType.BASKETBALL
    ? {
        background: images.guessBasketballBackground,
        title: images.guessBasketballTitle,
        ruleHeader: images.guessBasketballRuleHeader,
        fill: colors.guessBasketballContent,
        border: colors.guessBasketballQuestionSelected,
      }
    : {
        background: images.guessFootballBackground,
        title: images.guessFootballTitle,
        ruleHeader: images.guessFootballRuleHeader,
        fill: colors.guessFootballContent,
        border: colors.guessFootballQuestionSelected,
      };
}

/** The sport-themed page around the question board or the history list. */
export function GuessPageFrame({
  theme,
  rule = null,
  awardData = null,
  menu = allItems,
  isLogined,
  customSwitchTheme,
  children,
}: GuessPageFrameProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { width, height } = useWindowDimensions();
  const [ruleShown, setRuleShown] = useState(false);
  const skin = skinOf(theme);
  // A null or empty rule counts as none: the dialog is then not mounted at all and the rule button
  // does nothing.
  const hasRule = typeof rule === 'string' && rule !== '';
  // Caps the menu rows and the dialog on wide screens. A width of 390 stays 390, so the dialog is
  // 351 wide and its HTML 311, after the body's padding of 20 on each side; a width of 800 gives
  // 480, 432 and 392.
  const pageWidth = Math.min(width, 480);

  const actions: Record<GuessMenuItem, () => void> = {
    history: () =>
      navigation.navigate('guessStack', {
        screen: 'guessHistory',
        params: {
          guessType: theme as GuessThemeType | undefined,
          switchThemeFunc: customSwitchTheme,
        },
      }),
    award: () => {
      if (isLogined) {
        navigation.navigate('guessStack', {
          screen: 'guessAward',
          params: { theme: theme as GuessThemeType | undefined },
        });
      } else {
        navigation.navigate('loginStack', { screen: 'login' });
      }
    },
    guess: () => {
      const next = switchedSport(theme);
      // There is no counterpart for a theme that is neither sport, undefined included, so the
      // press does nothing.
      if (!next) return;
      // Replacing swaps the current route for the other sport instead of stacking a new one, so
      // going back does not step through the earlier switches.
      if (typeof customSwitchTheme === 'function') customSwitchTheme(next);
      else navigation.dispatch(StackActions.replace('guess', next));
    },
    rule: () => {
      if (hasRule) setRuleShown(true);
    },
  };
  const labels: Record<GuessMenuItem, string> = {
    history: t('GuessPage.historyGuess'),
    rule: t('GuessPage.rule'),
    guess:
      theme === GuessThemeType.BASKETBALL
        ? t('GuessPage.footballGame')
        : t('GuessPage.basketballGame'),
    award: t('GuessPage.award'),
  };
  // An item missing from `menu` becomes an empty view at least 80 wide. The row spreads its
  // children to both ends, so without that view a lone right-hand button would slide to the left
  // edge.
  const item = (name: GuessMenuItem, side: 'left' | 'right') =>
    menu.includes(name) ? (
      <Pressable
        key={name}
        testID={`rewards-guess-menu-${name}`}
        onPress={actions[name]}
        style={[styles.menuItem, side === 'left' ? styles.menuLeft : styles.menuRight]}
      >
        <Text style={styles.menuText}>{labels[name]}</Text>
      </Pressable>
    ) : (
      <View key={name} style={styles.menuGap} />
    );

  return (
    <ImageBackground
      source={skin.background}
      style={[styles.page, { minHeight: height - 50 }]}
      resizeMode="stretch"
      testID={`rewards-guess-frame-${theme === GuessThemeType.BASKETBALL ? 'basketball' : 'football'}`}
    >
      <Image source={skin.title} style={styles.title} resizeMode="contain" />
      <View style={[styles.menuRow, { width: pageWidth }]}>
        {item('history', 'left')}
        {item('rule', 'right')}
      </View>
      <View style={[styles.menuRow, { width: pageWidth }]}>
        {item('guess', 'left')}
        {item('award', 'right')}
      </View>
      {awardData ? (
        <View style={styles.banner} testID="rewards-guess-award-banner">
          {awardData.map((entry, index) => (
            <Text key={index} style={styles.bannerLine}>
              {t('GuessPage.awardText1')}
              {String(entry.title ?? '')}
              {t('GuessPage.awardText2')} {t('GuessPage.awardText3')}
              {String(entry.award ?? '')}
              {t('GuessPage.awardText4')}
            </Text>
          ))}
        </View>
      ) : (
        <View style={styles.bannerGap} />
      )}
      <View style={styles.content}>{children}</View>
      {hasRule ? (
        <Modal
          transparent
          animationType="none"
          visible={ruleShown}
          onRequestClose={() => setRuleShown(false)}
        >
          <View style={styles.dim}>
            <View
              style={[
                styles.ruleBox,
                { backgroundColor: skin.fill, borderColor: skin.border, width: pageWidth * 0.9 },
              ]}
              testID="rewards-guess-rule-dialog"
            >
              <ImageBackground
                source={skin.ruleHeader}
                style={styles.ruleHeader}
                resizeMode="contain"
              >
                <Text style={styles.ruleTitle}>{t('GuessPage.activityRule')}</Text>
              </ImageBackground>
              <Image
                source={images.guessRuleRibbonLeft}
                style={[styles.ribbon, styles.ribbonLeft]}
              />
              <Image
                source={images.guessRuleRibbonRight}
                style={[styles.ribbon, styles.ribbonRight]}
              />
              <ScrollView style={styles.ruleBody}>
                <ServerHtml html={rule ?? ''} width={pageWidth * 0.9 - 40} />
              </ScrollView>
            </View>
            <Pressable
              onPress={() => setRuleShown(false)}
              testID="rewards-guess-rule-close"
              hitSlop={10}
            >
              <Image source={images.circleBorderClose} style={styles.close} />
            </Pressable>
          </View>
        </Modal>
      ) : null}
    </ImageBackground>
  );
}

/**
 * The rule header is 60 high and starts 30 above the box, so its lower half lies inside, and the
 * top padding of 40 keeps the text below it. The 70% height limit makes a long rule scroll and
 * leaves room for the close button. Menu buttons are rounded only on the side facing the middle of
 * the page.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', alignSelf: 'stretch', paddingBottom: 30 },
  title: { width: 219, height: 90, marginTop: 10 },
  menuRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  menuItem: {
    minWidth: 80,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.guessMenuItemBackground,
    borderColor: colors.guessMenuItemBorder,
    borderWidth: 1,
  },
  menuLeft: { borderTopRightRadius: 14, borderBottomRightRadius: 14, borderLeftWidth: 0 },
  menuRight: { borderTopLeftRadius: 14, borderBottomLeftRadius: 14, borderRightWidth: 0 },
  menuGap: { minWidth: 80 },
  menuText: { color: '#1b3f8b', fontSize: 13, fontWeight: 'bold', textAlign: 'center' },
  banner: {
    marginTop: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: colors.guessHeaderAward,
    borderColor: colors.guessHeaderAwardBorder,
    minHeight: 20,
  },
  bannerLine: {
    fontWeight: 'bold',
    color: colors.darkCharcoal,
    textAlign: 'center',
    lineHeight: 20,
  },
  bannerGap: { height: 20 },
  content: { alignItems: 'center', marginTop: 10, alignSelf: 'stretch' },
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ruleBox: {
    borderWidth: 2,
    borderRadius: 12,
    paddingTop: 40,
    paddingBottom: 16,
    maxHeight: '70%',
  },
  ruleHeader: {
    position: 'absolute',
    top: -30,
    alignSelf: 'center',
    width: 220,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ruleTitle: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
  ribbon: { position: 'absolute', top: -10, width: 40, height: 40 },
  ribbonLeft: { left: -10 },
  ribbonRight: { right: -10 },
  ruleBody: { paddingHorizontal: 20 },
  close: { width: 36, height: 36, marginTop: 16 },
});
