/*
 * Draws a small fixed-size card of a match: the competition and a status corner on top, then two
 * team lines with logo, name and score. The status group picks what the corner shows, and the
 * match's type and status decide between scores and dashes. A press goes to the caller's handler
 * or to the live room, depending on `touchable`.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '../../../foundation/i18n';
import { colors } from '../../../foundation/theme';
import { Icon, PressableView } from '../../../foundation/ui';
import { isZOZO } from '../../../foundation/utils';
import { MatchUtils } from '../../../state/match/MatchUtils';
import type { Match } from '../../../state/match/records';
import { matchStatusGroup, scoreText } from './matchDisplay';
import { kickOffPhrase } from './kickOffPhrase';
import { useOpenLiveRoom } from './useOpenLiveRoom';
import { webImageSource } from '../../../foundation/utils/webAddress';

export type MatchMiniCardProps = {
  match: Match;
  style?: StyleProp<ViewStyle>;
  /** Hands the press to `onPress` instead of opening the match's live room. */
  touchable?: boolean;
  onPress?: (match: Match) => void;
};

/**
 * The group decides where the text comes from: a translated label for a running match, the
 * record's own status text for a canceled or finished one, and the kick-off phrase for one not
 * started or delayed. Other groups leave the corner empty.
 */
function TopRight({ match }: { match: Match }) {
  const { t } = useTranslation();
  switch (matchStatusGroup(match)) {
    case 'onGoing':
      return (
        <View style={styles.topRight}>
          {match.hasVideo ? <Icon name="videocam" size={12} color={colors.primaryRed} /> : null}
          <Text style={[styles.small, styles.live]}>{t('HomePage.onGoing')}</Text>
        </View>
      );
    case 'canceled':
    case 'finished':
      return <Text style={styles.small}>{match.matchStatusDisplay ?? ''}</Text>;
    case 'notStarted':
    case 'delayed':
      return <Text style={styles.small}>{kickOffPhrase(match.matchTime, t)}</Text>;
    default:
      return null;
  }
}

function TeamLine({
  logo,
  name,
  score,
  top,
}: {
  logo?: string;
  name?: string;
  score: string;
  top: number;
}) {
  return (
    <View style={[styles.team, { top }]}>
      <Image source={webImageSource(logo) ?? undefined} resizeMode="contain" style={styles.logo} />
      <Text style={styles.name} numberOfLines={1}>
        {name ?? ''}
      </Text>
      <Text style={styles.score}>{score}</Text>
    </View>
  );
}

/** A small card of one match, for the home feed and the live room's schedule. */
function MatchMiniCard({ match, style, touchable, onPress }: MatchMiniCardProps) {
  // Stays above the null return so that the hook order does not depend on the match.
  const openLiveRoom = useOpenLiveRoom();
  if (!match || typeof match !== 'object') return null;
  // Decided once for both teams, so a card never shows a score on one line and a dash on the
  // other.
  const showScore = MatchUtils.isMatchShowScore(match.matchType, match.matchStatus);
  const press = () => {
    // Checked at the moment of the press and before both routes, so it holds back the caller's
    // handler as well as the live room.
    if (isZOZO()) return;
    // With `touchable` set and no `onPress`, a press does nothing; it does not fall back to the
    // live room.
    if (touchable) onPress?.(match);
    else openLiveRoom(match);
  };
  return (
    <PressableView
      testID={`match-mini-card-${String(match.matchType)}_${String(match.id)}`}
      style={[styles.card, style]}
      onPress={press}
    >
      <View style={styles.top}>
        <Text style={[styles.small, styles.competition]} numberOfLines={1}>
          {match.matchShortName ?? ''}
        </Text>
        <TopRight match={match} />
      </View>
      <TeamLine
        top={30}
        logo={match.homeTeamLogo}
        name={match.homeTeamName}
        score={showScore ? scoreText(match.homeTeamScore) : '-'}
      />
      <TeamLine
        top={55}
        logo={match.awayTeamLogo}
        name={match.awayTeamName}
        score={showScore ? scoreText(match.awayTeamScore) : '-'}
      />
    </PressableView>
  );
}

/**
 * The comparison is shallow, so a `style` object or `onPress` function created anew by the parent
 * on each render causes a redraw each time.
 */
const pureMatchMiniCard = memo(MatchMiniCard);
export { pureMatchMiniCard as MatchMiniCard };

const styles = StyleSheet.create({
  card: {
    width: 150,
    height: 85,
    borderRadius: 8,
    backgroundColor: colors.white,
    paddingHorizontal: 8,
  },
  top: { height: 15, marginTop: 6, flexDirection: 'row', alignItems: 'center' },
  competition: { flex: 1, marginRight: 4 },
  topRight: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 10, color: colors.bottomTabGrey },
  live: { color: colors.primaryRed, marginLeft: 2 },
  team: { position: 'absolute', left: 8, right: 8, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 15, height: 15 },
  name: { flex: 1, marginHorizontal: 5, fontSize: 13, color: colors.primaryBlack },
  score: { fontSize: 14, color: colors.primaryBlack, textAlign: 'right' },
});
