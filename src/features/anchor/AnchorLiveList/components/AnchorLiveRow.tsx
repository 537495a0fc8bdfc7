/*
 * Draws one broadcast as a pressable card: time, league and status tag on the first line, the two
 * teams around the score on the second. The live status steers the look: it picks the colours, and
 * a started broadcast also gets a camera icon and the anchor's badge. The row holds no state of
 * its own; a press hands the broadcast back to the parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Icon, TagLabel } from '../../../../foundation/ui';
import { colors, fontSizes } from '../../../../foundation/theme';
import { AnchorLiveStatus, type AnchorBroadcast } from '../../../../state/anchor/records';
import { AnchorIcon, ScoreTeam } from '../../../match';
import { formatUnixSeconds } from '../../components/unixTime';
import { liveStatusText } from '../liveListPages';

export type AnchorLiveRowProps = {
  broadcast: AnchorBroadcast;
  /**
   * Receives the whole broadcast, so a parent can share one handler among its rows instead of
   * making a closure for each.
   */
  onPress: (broadcast: AnchorBroadcast) => void;
};

function AnchorLiveRow({ broadcast, onPress }: AnchorLiveRowProps) {
  const { t } = useTranslation();
  const status = broadcast.liveStatus;
  // Narrower than OPEN_STATUSES, which the list filters by: a paused broadcast is still listed
  // there, but takes the done colours here.
  const open = status === AnchorLiveStatus.PLANNING || status === AnchorLiveStatus.START;
  // Tests for null and undefined rather than falsiness, so that a score of 0 is shown. Scores 0
  // and 1 read "0 - 1", while two missing scores leave only the dash.
  const score = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(broadcast)}
      testID={`anchor-list-row-${broadcast.id}`}
    >
      <View style={styles.line}>
        <Text style={[styles.time, open && styles.open]}>
          {broadcast.matchTime ? formatUnixSeconds(broadcast.matchTime, 'HH:mm') : ''}
        </Text>
        <Text style={styles.league} numberOfLines={1}>
          {broadcast.matchShortName ?? ''}
        </Text>
        {status === AnchorLiveStatus.START ? (
          <Icon name="videocam" size={15} color={colors.primaryGreen} />
        ) : null}
        <TagLabel
          text={liveStatusText(status, broadcast.realname, t)}
          viewStyle={open ? styles.tagOpen : styles.tagDone}
          textStyle={open ? styles.tagOpenText : styles.tagDoneText}
        />
      </View>
      <View style={styles.line}>
        <View style={styles.team}>
          <ScoreTeam dir="left" name={broadcast.homeTeamName} avatar={broadcast.homeTeamLogo} />
        </View>
        <Text style={[styles.score, open ? styles.open : styles.closed]}>
          {score(broadcast.homeTeamScore)} - {score(broadcast.awayTeamScore)}
        </Text>
        <View style={styles.team}>
          <ScoreTeam dir="right" name={broadcast.awayTeamName} avatar={broadcast.awayTeamLogo} />
        </View>
      </View>
      {status === AnchorLiveStatus.START ? (
        <AnchorIcon avatar={broadcast.avatar} name={broadcast.realname} />
      ) : null}
    </Pressable>
  );
}

/**
 * memo compares props by reference: a row is skipped on a parent render only if both its broadcast
 * and onPress are the same objects as before, so an inline handler in the parent would defeat it.
 */
const memoRow = memo(AnchorLiveRow);
export { memoRow as AnchorLiveRow };

/**
 * In the style arrays the later entry wins, so open overrides the black of time. The score style
 * has no colour itself and relies on open or closed. Equal flex on both teams keeps the score
 * centred whatever the name lengths.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 8,
    padding: 12,
    gap: 8,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  time: { fontWeight: 'bold', color: colors.primaryBlack, fontSize: fontSizes.text },
  open: { color: colors.primaryGreen },
  closed: { color: colors.darkCharcoal },
  league: { flex: 1, color: colors.primaryDarkGrey, fontSize: fontSizes.small },
  tagOpen: {
    backgroundColor: colors.primaryGreenBackground,
    borderColor: colors.primaryGreenBackgroundBorder,
  },
  tagOpenText: { color: colors.primaryGreen },
  tagDone: { backgroundColor: colors.primaryGrey, borderColor: colors.seperiator },
  tagDoneText: { color: colors.bottomTabGrey },
  team: { flex: 1 },
  score: { fontSize: fontSizes.h5, fontWeight: 'bold', minWidth: 60, textAlign: 'center' },
});
