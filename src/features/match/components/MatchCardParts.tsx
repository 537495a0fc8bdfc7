/*
 * Supplies the parts of a match card: a header row with time, title and status tag, and a row with
 * both teams around a bell, a spinner or the scores. Each part sorts the match into a status group
 * through groupOf and picks its content or colours from that. MatchHeaderRow contains
 * MatchTagView, and MatchSocreRow chooses between BellView and SocreView. Nothing here holds
 * state: follow state and the follow callback arrive as props.
 */
import React, { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n';
import { colors, commonStyles, fontSizes } from '../../../foundation/theme';
import { Icon, TagLabel } from '../../../foundation/ui';
import type { FollowMatchAction } from '../../../state/follow/records';
import type { MatchType } from '../../../state/match/enums';
import type { LooseId, Match } from '../../../state/match/records';
import { BellView, type FollowMatchCall } from './BellView';
import {
  isFollowPending,
  matchStatusGroup,
  scoreText,
  type MatchStatusGroup,
} from './matchDisplay';
import { ScoreTeam } from './ScoreTeam';

type StatusProps = {
  type: MatchType | number;
  status?: number;
};

export type SocreViewProps = StatusProps & {
  scoreA?: number | string;
  scoreB?: number | string;
};

/**
 * The casts only satisfy the type checker and convert nothing; a missing status reaches
 * matchStatusGroup as undefined.
 */
const groupOf = (type: unknown, status: unknown): MatchStatusGroup =>
  matchStatusGroup({ matchType: type as number, matchStatus: status as number });

/** The two scores of a match, green while it is in play. */
function SocreView({ scoreA, scoreB, type, status }: SocreViewProps) {
  const tone = groupOf(type, status) === 'onGoing' ? styles.scoreLive : styles.scoreIdle;
  // Both score texts take equal shares of the row and lean towards the dash, so it stays in the
  // middle even for 98 - 102.
  return (
    <View style={styles.scoreRow} testID="match-score">
      <Text style={[styles.score, styles.scoreLeft, tone]}>{scoreText(scoreA)}</Text>
      <Text style={[styles.score, tone]}>-</Text>
      <Text style={[styles.score, styles.scoreRight, tone]}>{scoreText(scoreB)}</Text>
    </View>
  );
}
const pureSocreView = memo(SocreView);
export { pureSocreView as SocreView };

export type MatchTagViewProps = StatusProps & {
  item: Match;
  statusDisplay?: string;
  isFollowPage?: boolean;
};

/** The status tag at the right of a card's header. */
function MatchTagView({ item, type, status, statusDisplay, isFollowPage }: MatchTagViewProps) {
  const { t } = useTranslation();
  const group = groupOf(type, status);
  // These three groups share the grey tag and differ only in the text passed in.
  if (group === 'finished' || group === 'canceled' || group === 'delayed') {
    return (
      <TagLabel text={statusDisplay} viewStyle={styles.tagGrey} textStyle={styles.tagGreyText} />
    );
  }
  // A match that has not started gets no tag, so its header shows just time and title.
  if (group !== 'onGoing') return null;
  // Only a strict true counts; a missing flag is treated as no video.
  const live = item.hasVideo === true;
  // With video, the room creator's name runs straight into the translated text without a space,
  // and a missing name leaves that text alone. Without video the ordinary status text is shown.
  const text = live
    ? `${item.roomCreator ?? ''}${t('MatchPage.AnchorStatus.onLive')}`
    : statusDisplay;
  // The follow page swaps the tag's green for blue; the camera icon stays green on both.
  return (
    <View style={styles.tagRow} testID="match-tag-live">
      {live ? <Icon name="videocam" size={15} color={colors.primaryGreen} /> : null}
      <TagLabel
        text={text}
        viewStyle={isFollowPage ? commonStyles.tagBlue : styles.tagGreen}
        textStyle={isFollowPage ? commonStyles.tagBlueText : styles.tagGreenText}
      />
    </View>
  );
}
const pureMatchTagView = memo(MatchTagView);
export { pureMatchTagView as MatchTagView };

export type MatchHeaderRowProps = StatusProps & {
  item: Match;
  statusDisplay?: string;
  /**
   * Text that is already formatted; the row draws it unchanged.
   */
  matchTime: string;
  matchTitle?: string;
  isFollowPage?: boolean;
};

/** Kick-off time, competition and status tag. */
function MatchHeaderRow({
  item,
  type,
  status,
  statusDisplay,
  matchTime,
  matchTitle,
  isFollowPage,
}: MatchHeaderRowProps) {
  // On the follow page the time keeps its normal colour even during play.
  const live = !isFollowPage && groupOf(type, status) === 'onGoing';
  return (
    <View style={styles.header}>
      <Text style={[styles.time, live && styles.timeLive]}>{matchTime}</Text>
      <Text style={styles.title} numberOfLines={1}>
        {matchTitle ?? ''}
      </Text>
      <MatchTagView
        item={item}
        type={type}
        status={status}
        statusDisplay={statusDisplay}
        isFollowPage={isFollowPage}
      />
    </View>
  );
}
const pureMatchHeaderRow = memo(MatchHeaderRow);
export { pureMatchHeaderRow as MatchHeaderRow };

/**
 * The score is read only when the centre shows scores, so it can be left out while the bell is
 * there.
 */
type TeamSide = { name?: string; iconUri?: string; score?: number | string };

export type MatchSocreRowProps = StatusProps & {
  matchId: LooseId;
  teamA: TeamSide;
  teamB: TeamSide;
  subscribed: boolean;
  subscribeAction?: FollowMatchCall;
  followActionObject?: FollowMatchAction | null;
  isFollowPage?: boolean;
};

/** Both teams with the bell (before kick-off, and on the follow page) or the scores between. */
function MatchSocreRow({
  matchId,
  type,
  status,
  teamA,
  teamB,
  subscribed,
  subscribeAction,
  followActionObject,
  isFollowPage,
}: MatchSocreRowProps) {
  const group = groupOf(type, status);
  // The follow page shows the bell whatever the status, so a finished match there has no scores in
  // this row. Elsewhere a delayed match keeps its bell, although its tag is grey like that of a
  // finished one.
  const bellTime = isFollowPage || group === 'notStarted' || group === 'delayed';
  let centre: React.ReactNode;
  if (bellTime) {
    // While this match's follow request is pending the spinner replaces the bell, so it cannot be
    // pressed again in the meantime.
    centre = isFollowPending(matchId, followActionObject) ? (
      <ActivityIndicator size="small" color={colors.primaryBlue} testID="match-follow-pending" />
    ) : (
      <BellView
        matchId={matchId}
        matchType={type}
        subscribed={subscribed}
        subscribeAction={subscribeAction}
      />
    );
  } else {
    // Outside the follow page, matches in play, finished or canceled end up here.
    centre = <SocreView scoreA={teamA.score} scoreB={teamB.score} type={type} status={status} />;
  }
  // The centre has a fixed width, so the teams do not shift when bell, spinner and scores replace
  // one another.
  return (
    <View style={styles.scoreLine}>
      <ScoreTeam avatar={teamA.iconUri} name={teamA.name} dir="left" />
      <View style={styles.centre}>{centre}</View>
      <ScoreTeam avatar={teamB.iconUri} name={teamB.name} dir="right" />
    </View>
  );
}
/**
 * teamA and teamB are objects and memo compares them by reference: literals written inline by the
 * parent make this row render each time.
 */
const pureMatchSocreRow = memo(MatchSocreRow);
export { pureMatchSocreRow as MatchSocreRow };

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8, minHeight: 20 },
  time: { fontWeight: 'bold', color: colors.primaryBlack, fontSize: fontSizes.text },
  timeLive: { color: colors.primaryGreen },
  title: {
    flex: 1,
    marginHorizontal: 8,
    color: colors.bottomTabGrey,
    fontSize: fontSizes.small,
  },
  tagRow: { flexDirection: 'row', alignItems: 'center' },
  tagGrey: { backgroundColor: colors.colorE, borderWidth: 0, marginLeft: 3 },
  tagGreyText: { color: colors.bottomTabGrey },
  tagGreen: {
    backgroundColor: colors.primaryGreenBackground,
    borderColor: colors.primaryGreenBackgroundBorder,
    marginLeft: 3,
  },
  tagGreenText: { color: colors.primaryGreen },
  scoreLine: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  // Wide enough for two three-digit basketball scores.
  centre: { width: 116, alignItems: 'center', justifyContent: 'center' },
  scoreRow: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  score: { fontSize: fontSizes.h4, fontWeight: 'bold' },
  scoreLeft: { flex: 1, textAlign: 'right', paddingRight: 4 },
  scoreRight: { flex: 1, textAlign: 'left', paddingLeft: 4 },
  scoreIdle: { color: colors.bottomTabGrey },
  scoreLive: { color: colors.primaryGreen },
});
