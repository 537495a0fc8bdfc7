/*
 * Draws one guess period: a header with title, top award, countdown and stamp, and below it the
 * questions with option buttons or a text field. The picked answers live with the caller: a press
 * or typed text goes out through selectAction and returns as selectedAnswer. The board itself
 * keeps only the remaining seconds and whether time is over, both derived from the period's end
 * time. From these, boardRules decides whether inputs are locked and whether the countdown and the
 * submit button appear. History mode uses the same drawing with a shorter header.
 */
import React, { useEffect, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { DotLoadingIndicator, SpringPressable, VideoPlayer } from '../../../foundation/ui';
import { colors } from '../../../foundation/theme';
import { ImageUtils } from '../../../foundation/utils';
import { secondsUntil } from '../../../net/serverClock';
import { useAppSelector } from '../../../state/hooks';
import {
  GuessStatus,
  type GuessAnswer,
  type GuessItem,
  type GuessPeriod,
} from '../../../state/guess/records';
import { Countdown } from '../components/Countdown';
import { guessSkin, type GuessSkin } from './guessSkin';
import {
  allAnswered,
  boardRules,
  mediaKind,
  maxAwardOf,
  parseOptions,
  shownAnswer,
  stampOf,
} from './boardRules';
import { webImageSource } from '../../../foundation/utils/webAddress';

/**
 * The answer is the text itself, either the option's wording or what was typed, and not an option
 * index.
 */
export type SelectAnswer = (
  guessId: GuessAnswer['guessId'],
  guessItemId: GuessAnswer['guessItemId'],
  answer: string,
) => void;

/**
 * Only info is required. Without the two callbacks the board still draws, and presses or typing
 * simply have no effect.
 */
export type GuessQuestionBoardProps = {
  theme?: string;
  info: GuessPeriod | null;
  /**
   * Has the shape of the map that useGuessScreen keeps, with the item id as a string for its key.
   */
  selectedAnswer?: Readonly<Record<string, GuessAnswer>>;
  selectAction?: SelectAnswer;
  submitAction?: () => void;
  history?: boolean;
  /**
   * Read in history mode only, where it takes precedence over the period number in info.
   */
  historyPeriod?: number | string;
};

/**
 * One shared object as the default, so a board without picks receives the same reference on each
 * render instead of a new one.
 */
const noAnswers: Readonly<Record<string, GuessAnswer>> = {};

/**
 * The header picture carries a small diamond near each end (up to 7.5 % of its width in): the
 * title and the countdown start past it, so the picture's decoration never runs under a text.
 */
export const headerInset = (headerWidth: number) => Math.round(headerWidth * 0.085);

/**
 * Stands in for the questions when there is no period and no history request is loading.
 */
export function GuessNotFoundView() {
  const { t } = useTranslation();
  return (
    <Text style={styles.notFound} testID="rewards-guess-not-found">
      {t('GuessPage.errorMessageGuessNotFound')}
    </Text>
  );
}

function GuessStatusStamp({
  skin,
  status,
  joined,
  countDownFinish,
}: {
  skin: GuessSkin;
  status: unknown;
  joined: boolean;
  countDownFinish: boolean;
}) {
  // The kind serves both as the key into the skin's pictures and as the end of the testID; without
  // a kind no stamp is drawn.
  const kind = stampOf(status, joined, countDownFinish);
  if (!kind) return null;
  return (
    <Image
      source={skin.stamps[kind]}
      style={styles.stamp}
      testID={`rewards-guess-stamp-${kind}`}
      resizeMode="contain"
    />
  );
}

function GuessBoardHeader({
  skin,
  info,
  remainTime,
  history,
  historyPeriod,
  countDownFinish,
  countdownShown,
  onCountDownFinish,
}: {
  skin: GuessSkin;
  info: GuessPeriod | null;
  /**
   * The number of seconds the countdown starts from. The board sets it anew only when info
   * changes; it does not tick here.
   */
  remainTime: number;
  history: boolean;
  historyPeriod?: number | string;
  countDownFinish: boolean;
  countdownShown: boolean;
  onCountDownFinish: () => void;
}) {
  const { t } = useTranslation();
  // With no period the header picture stays empty, and the message appears in the content area
  // below.
  if (!info) return null;
  // Built once because both header forms below place it. joinFlag is compared with true, so a
  // missing flag counts as not joined.
  const stamp = (
    <GuessStatusStamp
      skin={skin}
      status={info.status}
      joined={info.joinFlag === true}
      countDownFinish={countDownFinish}
    />
  );
  // A past period gets just its centred number and the stamp: top award and countdown are left
  // out.
  if (history) {
    // An empty string or 0 for historyPeriod falls through to the number in info; if that is
    // missing too, the title shows no number.
    const number = historyPeriod || info.guessPeriod;
    return (
      <View style={styles.headerRow}>
        <Text style={[styles.headerTitle, styles.centred]}>
          {t('GuessPage.scheduleText1')}
          {number ?? ''}
          {t('GuessPage.scheduleText2')}
        </Text>
        {stamp}
      </View>
    );
  }
  // Only null hides the award line, so an award of 0 would still be printed.
  const maxAward = maxAwardOf(info);
  return (
    <View style={styles.headerRow}>
      <View style={styles.headerText}>
        <Text style={styles.headerTitle} testID="rewards-guess-title">
          {t('GuessPage.scheduleText1')}
          {info.guessPeriod ?? ''}
          {t('GuessPage.scheduleText2')}
          {t('GuessPage.scheduleText3')}
        </Text>
        {maxAward !== null ? (
          <Text style={styles.headerAward}>
            {t('GuessPage.topAward1')}
            {maxAward}
            {t('GuessPage.topAward2')}
          </Text>
        ) : null}
      </View>
      {countdownShown ? (
        <Countdown
          seconds={remainTime}
          onFinish={onCountDownFinish}
          boxStyle={{ backgroundColor: skin.countDown }}
          digitStyle={styles.countdownDigit}
          separatorStyle={styles.countdownSeparator}
          testID="rewards-guess-countdown"
        />
      ) : null}
      {stamp}
    </View>
  );
}

/**
 * Chooses between a muted, looping video and a picture from the file path; a path that is neither
 * draws nothing.
 */
function GuessQuestionMedia({ src }: { src: unknown }) {
  const { width } = useWindowDimensions();
  const kind = mediaKind(src);
  // Takes 60 % of the capped width at a ratio of 3 to 2: a 390 wide window gives 234 by 156, and
  // from 480 upwards it stays at 288 by 192.
  const boxWidth = Math.min(width, 480) * 0.6;
  const size = { width: boxWidth, height: boxWidth / 1.5 };
  if (kind === 'video') {
    return (
      <View style={[styles.media, size]} testID="rewards-guess-media-video">
        <VideoPlayer uri={String(src)} paused={false} repeat muted resizeMode="stretch" />
      </View>
    );
  }
  // A path can look like an image and still yield no usable source; in that case the function ends
  // at null rather than rendering an Image without one.
  const picture = webImageSource(src);
  if (kind === 'image' && picture) {
    return (
      <Image
        source={picture}
        style={[styles.media, size]}
        resizeMode="stretch"
        testID="rewards-guess-media-image"
      />
    );
  }
  return null;
}

function GuessOptionButton({
  skin,
  info,
  item,
  option,
  optionId,
  selected,
  disabled,
  onPress,
  columns,
}: {
  skin: GuessSkin;
  info: GuessPeriod;
  item: GuessItem;
  option: string;
  /**
   * The option's position in the list, used for the testID only; the press reports the option
   * text.
   */
  optionId: number;
  selected: Readonly<Record<string, GuessAnswer>>;
  disabled: boolean;
  onPress?: SelectAnswer;
  columns: number;
}) {
  // Compares by text, because that is the form in which a pick is stored. shownAnswer also
  // receives the joined flag and so decides where the shown answer comes from.
  const chosen = shownAnswer(item, info.joinFlag === true, selected) === option;
  // Independent of the user's choice: once the period is awarded, the tick marks the correct
  // option even if another one is highlighted.
  const right = info.status === GuessStatus.AWARDED && item.answer === option;
  // The cell takes an equal share of the row, 50 % with two columns and about 33.3 % with three;
  // the gap between buttons comes from its padding.
  return (
    <View style={[styles.optionCell, { width: `${100 / columns}%` }]}>
      <Pressable
        testID={`rewards-guess-option-${String(item.id)}-${optionId}`}
        accessibilityState={{ selected: chosen, disabled }}
        disabled={disabled}
        onPress={() => onPress?.(info.id, item.id, option)}
        style={[
          styles.option,
          { borderColor: skin.border },
          chosen && { backgroundColor: skin.selected, borderColor: skin.selected },
        ]}
      >
        <Text
          numberOfLines={2}
          style={[styles.optionText, { color: chosen ? colors.white : skin.questionText }]}
        >
          {option}
        </Text>
        {right ? (
          <View style={styles.rightBadge} testID={`rewards-guess-right-${String(item.id)}`}>
            <Text style={styles.rightMark}>✓</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * A controlled field: each change goes to the caller, and the text on screen is whatever
 * shownAnswer returns on the next render. Input stops at 50 characters.
 */
function GuessTextAnswerInput({
  skin,
  info,
  item,
  selected,
  disabled,
  setAnswer,
}: {
  skin: GuessSkin;
  info: GuessPeriod;
  item: GuessItem;
  selected: Readonly<Record<string, GuessAnswer>>;
  disabled: boolean;
  setAnswer?: SelectAnswer;
}) {
  const { t } = useTranslation();
  // Stays null until the period is awarded and the answer is a non-empty string. One value drives
  // two things, the answer line below the field and the removal of the field's border, so they
  // change together.
  const awardedAnswer =
    info.status === GuessStatus.AWARDED && typeof item.answer === 'string' && item.answer !== ''
      ? item.answer
      : null;
  return (
    <View style={styles.textAnswer}>
      <TextInput
        testID={`rewards-guess-text-${String(item.id)}`}
        value={shownAnswer(item, info.joinFlag === true, selected)}
        onChangeText={text => setAnswer?.(info.id, item.id, text)}
        maxLength={50}
        editable={!disabled}
        style={[
          styles.input,
          { borderColor: skin.border, color: skin.questionText },
          awardedAnswer !== null && styles.inputBare,
        ]}
      />
      {awardedAnswer !== null ? (
        <Text style={styles.answerLine}>
          {t('GuessPage.answerPrefix')} {awardedAnswer}
        </Text>
      ) : null}
    </View>
  );
}

function GuessSubmitButton({
  text,
  skin,
  disabled,
  onSubmit,
}: {
  /**
   * The caller passes text that is already translated.
   */
  text: string;
  skin: GuessSkin;
  disabled: boolean;
  onSubmit?: () => void;
}) {
  // The disabled state is given three times on purpose: to block the press, to inform
  // accessibility tools and to grey the background.
  return (
    <SpringPressable
      testID="rewards-guess-submit"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => {
        // Checks again inside the handler, so a press that still arrives while disabled submits
        // nothing, and a missing callback does not throw.
        if (!disabled && typeof onSubmit === 'function') onSubmit();
      }}
      style={[styles.submit, { backgroundColor: disabled ? colors.avatar : skin.selected }]}
    >
      <Text style={styles.submitText}>{text}</Text>
    </SpringPressable>
  );
}

/** One period's questions with the user's answers; read-only in history mode. */
export function GuessQuestionBoard({
  theme,
  info,
  selectedAnswer = noAnswers,
  selectAction,
  submitAction,
  history = false,
  historyPeriod,
}: GuessQuestionBoardProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // The flag belongs to the history request, so it is consulted further down only together with
  // history mode.
  const historyLoading = useAppSelector(state => state.guess.history_info_loading);
  const skin = guessSkin(theme);
  // Computed in the initialiser so that the first render already knows the time left. The effect
  // below runs only after that render, and a period that has ended would briefly look open.
  const [remainTime, setRemainTime] = useState(() => secondsUntil(info?.endTime));
  const [timeOver, setTimeOver] = useState(() => secondsUntil(info?.endTime) <= 0);

  // A reloaded or different period may have another end time. Without this step, a timeOver set by
  // the previous countdown would keep holding for the new period.
  useEffect(() => {
    const left = secondsUntil(info?.endTime);
    setRemainTime(left);
    setTimeOver(left <= 0);
  }, [info]);

  // One call yields locked, submitShown and countdownShown, so they rest on the same inputs. When
  // the countdown ends, timeOver changes, the board renders again and the rules are worked out
  // afresh.
  const rules = boardRules(info, history, timeOver, remainTime);
  const pageWidth = Math.min(width, 480) - 20;
  // A scale of 0 or another falsy result falls back to 0.2, which keeps some height for the top
  // picture.
  const topRatio = ImageUtils.getFullScale(skin.top) || 0.2;
  // guessItems is checked at run time: a period without a proper array shows no questions instead
  // of failing in map.
  const items = Array.isArray(info?.guessItems) ? info.guessItems : [];

  let content: React.ReactNode;
  // Loading is tested before info, so a period still held from an earlier history request is not
  // shown while the next one loads.
  if (history && historyLoading) {
    content = (
      <View style={styles.loadingBlock} testID="rewards-guess-loading">
        <DotLoadingIndicator size={8} color={skin.questionText} />
      </View>
    );
  } else if (info) {
    content = (
      <View>
        {items.map((item, index) => {
          // An empty result means a question without choices, which gets the text field instead of
          // the option grid.
          const options = parseOptions(item.options);
          // Exactly three options share one row; other counts go in pairs, so four fill two rows
          // and five take three rows with a single option in the last.
          const columns = options.length === 3 ? 3 : 2;
          return (
            <View
              key={String(item.id)}
              style={[styles.question, index > 0 && styles.questionLine]}
              testID={`rewards-guess-question-${String(item.id)}`}
            >
              {item.filePath ? (
                <View style={styles.centredRow}>
                  <GuessQuestionMedia src={item.filePath} />
                </View>
              ) : null}
              <Text style={[styles.questionName, { color: skin.questionText }]}>
                {item.name ?? ''}
              </Text>
              {options.length === 0 ? (
                <GuessTextAnswerInput
                  skin={skin}
                  info={info}
                  item={item}
                  selected={selectedAnswer}
                  disabled={rules.locked}
                  setAnswer={selectAction}
                />
              ) : (
                <View style={styles.optionGrid}>
                  {options.map((option, optionId) => (
                    <GuessOptionButton
                      key={`${optionId}-${option}`}
                      skin={skin}
                      info={info}
                      item={item}
                      option={option}
                      optionId={optionId}
                      selected={selectedAnswer}
                      disabled={rules.locked}
                      onPress={selectAction}
                      columns={columns}
                    />
                  ))}
                </View>
              )}
            </View>
          );
        })}
        {rules.submitShown ? (
          <GuessSubmitButton
            text={t('submit')}
            skin={skin}
            disabled={!allAnswered(info, selectedAnswer)}
            onSubmit={submitAction}
          />
        ) : null}
      </View>
    );
  } else {
    content = <GuessNotFoundView />;
  }

  // The header and the area are 12 narrower than the top picture. On a 390 wide window the page is
  // 370, the header 358 and its side padding 30 (358 × 0.085, rounded). The content sits on the
  // skin's own picture if it has one, otherwise on a plain white panel. The countdown's end
  // arrives here as timeOver, which the stamp and the rules both read.
  return (
    <View style={[styles.board, { width: pageWidth }]} testID="rewards-guess-board">
      <Image
        source={skin.top}
        style={{ width: pageWidth, height: pageWidth * topRatio }}
        resizeMode="stretch"
      />
      <ImageBackground
        source={skin.header}
        style={[
          styles.header,
          { width: pageWidth - 12, paddingHorizontal: headerInset(pageWidth - 12) },
        ]}
        resizeMode="stretch"
        testID="rewards-guess-header"
      >
        <GuessBoardHeader
          skin={skin}
          info={info}
          remainTime={remainTime}
          history={history}
          historyPeriod={historyPeriod}
          countDownFinish={timeOver}
          countdownShown={rules.countdownShown}
          onCountDownFinish={() => setTimeOver(true)}
        />
      </ImageBackground>
      {skin.content ? (
        <ImageBackground
          source={skin.content}
          style={[styles.area, { width: pageWidth - 12 }]}
          resizeMode="stretch"
        >
          {content}
        </ImageBackground>
      ) : (
        <View style={[styles.area, styles.plainArea, { width: pageWidth - 12 }]}>{content}</View>
      )}
    </View>
  );
}

/**
 * The stamp hangs 40 below its header row, and the header's zIndex keeps it above the content area
 * drawn after it. The grid's margin of -5 cancels the cells' padding of 5, so the outer buttons
 * line up with the question text.
 */
const styles = StyleSheet.create({
  board: { alignItems: 'center', alignSelf: 'center' },
  header: { minHeight: 70, justifyContent: 'center', zIndex: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center', minHeight: 70 },
  headerText: { flex: 1 },
  headerTitle: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
  headerAward: { color: colors.white, fontSize: 13, marginTop: 4 },
  centred: { flex: 1, textAlign: 'center' },
  countdownDigit: { fontSize: 30, color: colors.white },
  countdownSeparator: { color: colors.white, fontSize: 22 },
  stamp: { position: 'absolute', right: 0, bottom: -40, width: 70, height: 70 },
  area: { paddingHorizontal: 12, paddingVertical: 16, minHeight: 120 },
  plainArea: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  loadingBlock: { minHeight: 400, alignItems: 'center', justifyContent: 'center' },
  question: { paddingVertical: 12 },
  questionLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.white },
  centredRow: { alignItems: 'center', marginBottom: 8 },
  media: { borderRadius: 6, overflow: 'hidden', backgroundColor: colors.primaryBlack },
  questionName: { fontSize: 15, fontWeight: 'bold', marginBottom: 8 },
  optionGrid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  optionCell: { padding: 5 },
  option: {
    minHeight: 40,
    borderWidth: 1,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  optionText: { fontSize: 14, textAlign: 'center' },
  rightBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.primaryRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rightMark: { color: colors.white, fontSize: 11, fontWeight: 'bold' },
  textAnswer: { gap: 6 },
  input: {
    height: 40,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    backgroundColor: colors.white,
    fontSize: 14,
  },
  inputBare: { borderWidth: 0, backgroundColor: 'transparent' },
  answerLine: { color: colors.primaryRed, fontWeight: 'bold' },
  submit: {
    marginTop: 18,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  notFound: { marginTop: 80, textAlign: 'center', fontWeight: 'bold', color: colors.darkCharcoal },
});
