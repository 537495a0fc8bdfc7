/*
 * Draws one match as a compact row: time and competition at the left, the two teams with their
 * scores in the middle, and a bell or the status at the right. MatchUtils decides from sport and
 * status whether scores are shown and which form the right side takes. Pressing the row opens the
 * live room, while the bell reports through followAction. Pending and followed states are worked
 * out from followActionObject together with the item.
 */
import React, { memo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { colors, fontSizes } from '../../../foundation/theme';
import { Icon, Separator, UserAvatar } from '../../../foundation/ui';
import { isZOZO } from '../../../foundation/utils';
import type { FollowMatchAction } from '../../../state/follow/records';
import { MatchUtils } from '../../../state/match/MatchUtils';
import { matchRowKey } from '../../../state/match/matchRows';
import type { Match } from '../../../state/match/records';
import { BellView, type FollowMatchCall } from './BellView';
import { FastShowSubscribed, isFollowPending, kickOffClock, scoreText } from './matchDisplay';
import { useOpenLiveRoom } from './useOpenLiveRoom';

export type MatchCompactItemProps = {
  item: Match;
  followAction?: FollowMatchCall;
  followActionObject?: FollowMatchAction | null;
  /** Laid over the winning score. */
  scoreFocusStyle?: StyleProp<TextStyle>;
};

/**
 * Gives a number for comparing scores, or null if there is none. Empty text is caught first
 * because Number('') is 0 and would pass for a real score; "3" gives 3, and text that is not a
 * number gives null.
 */
function numberOf(score: unknown): number | null {
  const text = scoreText(score);
  if (text === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * One team's line. The caller's scoreFocusStyle comes last in the style list, so it overrides the
 * built-in winner colour, and neither applies unless wins is true.
 */
function TeamLine(props: {
  logo?: string;
  name?: string;
  score: string;
  wins: boolean;
  scoreFocusStyle?: StyleProp<TextStyle>;
  spaced?: boolean;
}) {
  return (
    <View style={[styles.teamLine, props.spaced && styles.spaced]}>
      <UserAvatar
        image={typeof props.logo === 'string' && props.logo !== '' ? { uri: props.logo } : null}
        size={20}
        resizeMode="contain"
        style={styles.logo}
      />
      <Text style={styles.teamName} numberOfLines={1}>
        {props.name ?? ''}
      </Text>
      <Text
        style={[styles.score, props.wins && styles.winner, props.wins && props.scoreFocusStyle]}
      >
        {props.score}
      </Text>
    </View>
  );
}

/** The two-line row of the schedule and result lists. */
function MatchCompactItem({
  item,
  followAction,
  followActionObject,
  scoreFocusStyle,
}: MatchCompactItemProps) {
  const openLiveRoom = useOpenLiveRoom();
  const { matchType: sport, matchStatus: status } = item;
  // Controls the comparison and the display together: when it is false both lines show a dash and
  // no side is marked as winning.
  const showScore = MatchUtils.isMatchShowScore(sport, status);
  const home = showScore ? numberOf(item.homeTeamScore) : null;
  const away = showScore ? numberOf(item.awayTeamScore) : null;
  // Both numbers are needed before a side can win. The comparison is numeric, so 10 beats 9, which
  // it would not as text, and 2 against 2 marks neither. The match need not be finished: whoever
  // leads while scores are shown is marked.
  const bothScored = home !== null && away !== null;
  const onGoing = MatchUtils.isMatchOnGoing(sport, status);
  const finished = MatchUtils.isMatchFinish(sport, status);

  let right: React.ReactNode;
  // Only a match that has not started offers the bell here; every other status, a delay included,
  // shows its status text.
  if (MatchUtils.isMatchNotStarted(sport, status)) {
    // The spinner stands in for the bell during a pending request. Otherwise the bell's state
    // combines the item's own followed flag with the latest follow action.
    right = isFollowPending(item.id, followActionObject) ? (
      <ActivityIndicator size="small" color={colors.primaryBlue} testID="match-follow-pending" />
    ) : (
      <BellView
        matchId={item.id}
        matchType={item.matchType}
        subscribed={FastShowSubscribed(
          item.followed === true,
          item.id,
          item.matchType,
          followActionObject,
        )}
        subscribeAction={followAction}
        size={25}
      />
    );
  } else {
    // The camera needs both play in progress and video, the stop sign a finished match; anything
    // else has no icon.
    const icon =
      onGoing && item.hasVideo ? (
        <Icon name="videocam" size={15} color={colors.primaryGreen} />
      ) : finished ? (
        <Icon name="stop-circle-outline" size={15} color={colors.bottomTabGrey} />
      ) : null;
    // Without an icon the text is centred and loses the small left margin that would separate it
    // from one.
    right = (
      <View style={styles.status}>
        {icon}
        <Text
          style={[styles.statusText, onGoing ? styles.live : styles.idle, !icon && styles.centred]}
          numberOfLines={2}
        >
          {item.matchStatusDisplay ?? ''}
        </Text>
      </View>
    );
  }

  // The pressed fade is left out when isZOZO() is true. In the team lines, bothScored is tested
  // before the non-null marks, so null never reaches the comparison.
  return (
    <View>
      <Pressable
        testID={`match-compact-${matchRowKey(item)}`}
        style={({ pressed }) => [styles.row, pressed && !isZOZO() && styles.pressed]}
        onPress={() => openLiveRoom(item)}
      >
        <View style={styles.left}>
          <Text style={styles.time}>{kickOffClock(item.matchTime)}</Text>
          <Text style={styles.competition} numberOfLines={2}>
            {item.matchShortName ?? ''}
          </Text>
        </View>
        <View style={styles.middle}>
          <TeamLine
            logo={item.homeTeamLogo}
            name={item.homeTeamName}
            score={showScore ? scoreText(item.homeTeamScore) : '-'}
            wins={bothScored && home! > away!}
            scoreFocusStyle={scoreFocusStyle}
          />
          <TeamLine
            spaced
            logo={item.awayTeamLogo}
            name={item.awayTeamName}
            score={showScore ? scoreText(item.awayTeamScore) : '-'}
            wins={bothScored && away! > home!}
            scoreFocusStyle={scoreFocusStyle}
          />
        </View>
        <View style={styles.divider} />
        <View style={styles.right}>{right}</View>
      </Pressable>
      <Separator />
    </View>
  );
}

/**
 * The item is compared by reference, so a match changed in place would not be redrawn; an update
 * needs a new object. A new followActionObject renders every row that receives it.
 */
const pureMatchCompactItem = memo(MatchCompactItem);
export { pureMatchCompactItem as MatchCompactItem };

/**
 * Left, middle and right share the free width as 1 to 2 to 1. The row centres its children, so the
 * divider needs its own stretch to get any height.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 10,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.2 },
  left: { flex: 1 },
  time: { fontSize: fontSizes.text, color: colors.primaryBlack },
  competition: { marginTop: 4, fontSize: fontSizes.small, color: colors.bottomTabGrey },
  middle: { flex: 2 },
  teamLine: { flexDirection: 'row', alignItems: 'center' },
  spaced: { marginTop: 15 },
  logo: { borderRadius: 0, borderWidth: 0 },
  teamName: { flex: 1, marginHorizontal: 6, fontSize: fontSizes.text, color: colors.darkCharcoal },
  score: { fontWeight: 'bold', color: colors.bottomTabGrey, fontSize: fontSizes.text },
  winner: { color: colors.primaryBlack },
  divider: { width: 1, alignSelf: 'stretch', marginLeft: 10, backgroundColor: colors.colorE },
  right: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  statusText: { fontSize: fontSizes.small, marginLeft: 3 },
  centred: { textAlign: 'center', marginLeft: 0 },
  live: { color: colors.primaryGreen },
  idle: { color: colors.bottomTabGrey },
});
