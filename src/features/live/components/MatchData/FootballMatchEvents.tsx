/*
 * Draws a football match as a timeline of minutes followed by the statistics of both sides.
 * `minuteGroups` turns the raw events into groups, each drawn by `EventMinuteRow`, which splits
 * them into a home and an away box of `MatchEventItem` rows. `readStats` turns the technical
 * string into values looked up by type. The icon legend takes a separate path: `LegendHelp` hands
 * it to the app's tooltip host, which draws it above the screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
  type ImageStyle,
} from 'react-native';
import { useTranslation } from '../../../../foundation/i18n';
import { colors, fontSizes, images, type ImageName } from '../../../../foundation/theme';
import { Separator, useTooltip } from '../../../../foundation/ui';
import { MatchEventType } from '../../../../state/match/enums';
import type { AnchorMatch, MatchEvent } from '../../../../state/match/records';
import { footballStatRows, minuteGroups, readStats } from './matchDataLogic';
import { StatisticRow, StatsTeams } from './StatsBlock';

/**
 * Picture and size by event type. A type without an entry gets no picture, and substitutions are
 * left out because `MatchEventItem` draws them with two pictures of their own. `PM` and `PMINPS`
 * share one picture. The cards are a size smaller and moved down by 2 to sit level with the text.
 */
const icons: Partial<Record<number, { name: ImageName; style: ImageStyle }>> = {
  [MatchEventType.GOAL]: { name: 'matchFootball', style: { width: 15, height: 15 } },
  [MatchEventType.PSO]: { name: 'matchEventPenaltyGoal', style: { width: 15, height: 15 } },
  [MatchEventType.YC]: {
    name: 'matchEventYellowCard',
    style: { width: 14, height: 14, marginTop: 2 },
  },
  [MatchEventType.RC]: {
    name: 'matchEventRedCard',
    style: { width: 14, height: 14, marginTop: 2 },
  },
  [MatchEventType.OG]: { name: 'matchEventOwnGoal', style: { width: 15, height: 15 } },
  [MatchEventType.ASSIST]: { name: 'matchEventAsset', style: { width: 15, height: 15 } },
  [MatchEventType.PM]: { name: 'matchEventPenaltyMissed', style: { width: 15, height: 15 } },
  [MatchEventType.PMINPS]: { name: 'matchEventPenaltyMissed', style: { width: 15, height: 15 } },
};

export function MatchEventIcon({ type }: { type?: number }) {
  const icon = type === undefined ? undefined : icons[type];
  // An unknown or absent type gives an empty view, so the event's text still shows, only without a
  // picture.
  if (!icon) return <View />;
  return <Image source={images[icon.name]} style={icon.style} resizeMode="contain" />;
}

/**
 * A substitution carries both players in one text, parted by a line break, and becomes two lines;
 * any other event is one picture with its text.
 */
export function MatchEventItem({ text, type }: { text?: string; type?: number }) {
  if (type === MatchEventType.SUBSTITUTE) {
    // The first line is the player coming on and the remainder the one going off: 'A\nB' gives 'A'
    // and 'B', and 'A\nB\nC' gives 'A' and 'B\nC'. Without a break the second text is empty, and
    // without a text both are.
    const [comingOn = '', ...rest] = (text ?? '').split('\n');
    return (
      <View>
        <View style={styles.item}>
          <Image source={images.matchEventSubstituteIn} style={styles.icon} />
          <Text style={styles.itemText} numberOfLines={2}>
            {comingOn}
          </Text>
        </View>
        <View style={styles.item}>
          <Image source={images.matchEventSubstituteOut} style={styles.icon} />
          <Text style={styles.itemText} numberOfLines={2}>
            {rest.join('\n')}
          </Text>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.item}>
      <MatchEventIcon type={type} />
      <Text style={styles.itemText} numberOfLines={3}>
        {text ?? ''}
      </Text>
    </View>
  );
}

/**
 * The centred green label used for the two ends of the timeline, the kick-off at the top and the
 * end of the match.
 */
function Badge({ icon, label }: { icon: ImageName; label: string }) {
  return (
    <View style={styles.badgeRow}>
      <View style={styles.badge}>
        <Image source={images[icon]} style={styles.badgeIcon} />
        <Text style={styles.badgeText}>{label}</Text>
      </View>
    </View>
  );
}

/** One side's events of a minute in one box, pushed against the minute in the middle. */
function SideEvents({ events, side }: { events: MatchEvent[]; side: 'home' | 'away' }) {
  // The half is drawn even when it has no events, because its equal share of the width keeps the
  // minute in the middle. Only the box inside is left out, so no empty grey patch appears.
  return (
    <View style={[styles.half, side === 'home' && styles.homeHalf]}>
      {events.length > 0 ? (
        <View style={styles.box} testID={`match-data-${side}-events`}>
          {events.map((item, index) => (
            <MatchEventItem key={index} text={item.displayContent} type={item.eventType} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * One minute of the timeline: home box, minute, away box, and below them the end badge if the
 * match ended in it. Events at a position other than 1 or 2 are not listed.
 */
export function EventMinuteRow({
  time,
  items,
  last = false,
}: {
  time: string;
  items: MatchEvent[];
  /**
   * Drops the line beneath the minute, as there is no further group for it to lead to.
   */
  last?: boolean;
}) {
  const { t } = useTranslation();
  // Compared as text, so a position of 1 and one of '1' both count as home.
  const home = items.filter(item => String(item.position) === '1');
  const away = items.filter(item => String(item.position) === '2');
  // Both conditions are needed: the end type counts only at position 0, and another event at that
  // position brings no badge.
  const ended = items.some(
    item => String(item.position) === '0' && item.eventType === MatchEventType.END,
  );
  // A minute holding nothing but the end event shows the badge alone, without an empty line around
  // the minute.
  return (
    <View testID="match-data-minute">
      {home.length > 0 || away.length > 0 ? (
        <View style={styles.minuteLine}>
          <SideEvents events={home} side="home" />
          <View style={styles.minuteColumn}>
            <View style={styles.box}>
              <Text style={styles.itemText}>{`${time}'`}</Text>
            </View>
            {last ? null : <View style={styles.connectorFill} />}
          </View>
          <SideEvents events={away} side="away" />
        </View>
      ) : null}
      {ended ? <Badge icon="whistle" label={t('MatchPage.end')} /> : null}
    </View>
  );
}

/**
 * `icons` is a list because the substitution entry shows two pictures, in and out, before its one
 * label.
 */
type LegendEntry = { icons: ImageName[]; label: string };

// Four lines of two, as the timeline's icons read.
const legendLines: readonly (readonly [LegendEntry, LegendEntry])[] = [
  [
    { icons: ['matchEventFootball'], label: 'MatchPage.goal' },
    { icons: ['matchEventYellowCard'], label: 'MatchPage.yellowcard' },
  ],
  [
    { icons: ['matchEventRedCard'], label: 'MatchPage.redcard' },
    { icons: ['matchEventPenaltyGoal'], label: 'MatchPage.penaltyGoal' },
  ],
  [
    {
      icons: ['matchEventSubstituteIn', 'matchEventSubstituteOut'],
      label: 'MatchPage.substitute',
    },
    { icons: ['matchEventOwnGoal'], label: 'MatchPage.ownGoal' },
  ],
  [
    { icons: ['matchEventAsset'], label: 'MatchPage.asset' },
    { icons: ['matchEventPenaltyMissed'], label: 'MatchPage.penaltyMissed' },
  ],
];

/**
 * Takes the place of a size in each legend entry: pictures in this set get `legendCard` with 14,
 * the others `legendIcon` with 15.
 */
const cardIcons: ReadonlySet<ImageName> = new Set(['matchEventYellowCard', 'matchEventRedCard']);
// The assist picture is drawn dark for the timeline's light boxes; on the legend's dark body it
// takes the legend's white.
const darkIcons: ReadonlySet<ImageName> = new Set(['matchEventAsset']);

/**
 * Labels serve as keys and as part of the test ids, so each may stand in the legend only once. The
 * first label of a line is the key of that line.
 */
export function EventLegend() {
  const { t } = useTranslation();
  return (
    <View testID="match-data-legend">
      {legendLines.map(line => (
        <View key={line[0].label} style={styles.legendLine}>
          {line.map(entry => (
            <View
              key={entry.label}
              style={styles.legendEntry}
              testID={`match-data-legend-${entry.label}`}
            >
              {entry.icons.map(icon => (
                <Image
                  key={icon}
                  testID={`match-data-legend-icon-${icon}`}
                  source={images[icon]}
                  style={[
                    cardIcons.has(icon) ? styles.legendCard : styles.legendIcon,
                    darkIcons.has(icon) && styles.onDark,
                  ]}
                  resizeMode="contain"
                />
              ))}
              <Text style={styles.legendText} numberOfLines={2}>
                {t(entry.label)}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The id under which the tooltip host knows this legend; another tooltip needs a different one, or
 * the two could not be told apart.
 */
const LEGEND_TOOLTIP = 'event';

/**
 * The help icon that shows the legend anchored to it, on the app's tooltip host; the icon
 * pulses while its legend shows.
 */
function LegendHelp() {
  const tip = useTooltip(LEGEND_TOOLTIP);
  // Kept in a ref so that the same animated value lasts through all renders; a new one per render
  // would cut the view off from the running loop.
  const pulse = useRef(new Animated.Value(1)).current;
  const { visible, hide } = tip;
  useEffect(() => {
    // Nothing runs while the legend is closed; opening it changes `visible` and starts the effect
    // again.
    if (!visible) return undefined;
    // Fades the icon to 0.3 and back to 1 in 500 ms each, so one pulse takes a second.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.3, duration: 500, useNativeDriver: true }),
        Animated.timing(pulse, { toValue: 1, duration: 500, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // Stopping leaves the opacity wherever the loop was, so it is put back to 1; otherwise the
    // icon could stay half faded after the legend closes.
    return () => {
      loop.stop();
      pulse.setValue(1);
    };
  }, [visible, pulse]);
  // The legend belongs to this view: it closes when the view goes.
  useEffect(() => hide, [hide]);
  // A press toggles: it closes an open legend and otherwise shows a new one. `tip.anchorRef` sits
  // on the plain view around the picture, which gives the tooltip its place on the screen.
  // `legendOverlay` is declared further down, which works because it is read at the press, after
  // the module has loaded.
  return (
    <Pressable
      testID="match-data-help"
      accessibilityRole="button"
      onPress={() =>
        visible
          ? hide()
          : tip.show(<EventLegend />, {
              backgroundColor: legendOverlay,
              contentStyle: styles.legendBody,
            })
      }
    >
      <Animated.View style={{ opacity: pulse }}>
        <View ref={tip.anchorRef} testID="match-data-help-icon">
          <Image source={images.help} style={styles.help} />
        </View>
      </Animated.View>
    </Pressable>
  );
}

/** A shade the eye does not see that still takes the press which closes the legend. */
const legendOverlay = 'rgba(0, 0, 0, 0.01)';

/**
 * Each value may be null: without events the timeline gives way to a text, and with no statistics
 * read from `matchTech` so does the statistics part. `matchTech` is still raw text here and is
 * read by `readStats`.
 */
export type FootballMatchEventsProps = {
  match: AnchorMatch | null;
  matchTech: string | null;
  matchEvent: MatchEvent[] | null;
};

/** The football timeline with its goals-only switch and legend, then both sides' statistics. */
export function FootballMatchEvents({ match, matchTech, matchEvent }: FootballMatchEventsProps) {
  const { t } = useTranslation();
  // Held in the component, so the switch is off again after a remount.
  const [goalsOnly, setGoalsOnly] = useState(false);
  // Grouped anew on each render, so turning the switch takes effect at once. If no group is left,
  // the text for no events appears in place of the timeline, kick-off badge included.
  const groups = minuteGroups(matchEvent, goalsOnly);
  const stats = readStats(matchTech);
  // Walking the fixed row list, not the data, keeps its order and labels and passes over types it
  // does not know. The `has` check is also what makes the two `stats.get(row.type)!` below hold,
  // so the filter must stay ahead of them.
  const rows = footballStatRows.filter(row => stats.has(row.type));
  // A short connector stands above each group, so the line runs from the kick-off badge down to
  // the first minute and on between the groups. `group.time` is the key, which needs each minute
  // to form a single group.
  return (
    <View style={styles.football} testID="match-data-football">
      <View style={styles.controls}>
        <View style={styles.controlLeft}>
          <Text style={styles.controlText}>{t('MatchPage.matchEvent')}</Text>
          <LegendHelp />
        </View>
        <View style={styles.controlLeft}>
          <Text style={styles.controlText}>{t('MatchPage.goalOnly')}</Text>
          <Switch
            testID="match-data-goals-only"
            value={goalsOnly}
            onValueChange={setGoalsOnly}
            trackColor={{ true: colors.primaryBlue, false: colors.colorE }}
          />
        </View>
      </View>
      <Separator />
      {groups.length > 0 ? (
        <View testID="match-data-timeline">
          <Badge icon="matchKickOffClock" label={t('MatchPage.kickOff')} />
          {groups.map(group => (
            <View key={group.time}>
              <View style={styles.connector} />
              <EventMinuteRow time={group.time} items={group.events} last={group.last} />
            </View>
          ))}
        </View>
      ) : (
        <Text style={styles.empty}>{t('MatchPage.noMatchEvent')}</Text>
      )}
      <Separator style={styles.separator} />
      <Text style={styles.title}>{t('MatchPage.teamStatistic')}</Text>
      {stats.size > 0 ? (
        <View testID="match-data-statistics">
          <StatsTeams match={match} />
          {rows.map(row => (
            <StatisticRow
              key={row.type}
              statTitle={t(row.label)}
              homePoint={stats.get(row.type)!.home}
              awayPoint={stats.get(row.type)!.away}
              type={row.type}
            />
          ))}
        </View>
      ) : (
        <Text style={[styles.empty, styles.emptyStats]}>{t('MatchPage.emptyTechStat')}</Text>
      )}
    </View>
  );
}

/**
 * The timeline's line is made of two pieces: `connector`, 20 high between the groups, and
 * `connectorFill`, which takes the height left under the minute. The second works only because
 * `minuteLine` stretches its children to the tallest box. `half` gives both sides the same width,
 * and `homeHalf` pushes the home box to the right, against the minute.
 */
const styles = StyleSheet.create({
  football: { paddingHorizontal: 15, paddingBottom: 20 },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  controlLeft: { flexDirection: 'row', alignItems: 'center' },
  controlText: { fontSize: fontSizes.text, color: colors.primaryBlack, marginRight: 6 },
  help: { width: 18, height: 18 },
  legendBody: { backgroundColor: colors.opacityBlackEight, padding: 10 },
  legendLine: { flexDirection: 'row' },
  legendEntry: { width: 100, flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  legendIcon: { width: 15, height: 15, marginRight: 4 },
  legendCard: { width: 14, height: 14, marginRight: 4 },
  onDark: { tintColor: colors.primaryWhite },
  legendText: {
    color: colors.primaryWhite,
    fontSize: fontSizes.small,
    marginLeft: 4,
    flexShrink: 1,
  },
  badgeRow: { alignItems: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primaryGreenBackground,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeIcon: { width: 18, height: 18, marginRight: 4 },
  badgeText: { color: colors.primaryGreen, fontSize: fontSizes.text - 2 },
  connector: { alignSelf: 'center', width: 1, height: 20, backgroundColor: colors.seperiator },
  minuteLine: { flexDirection: 'row', alignItems: 'stretch' },
  half: { flex: 1, flexDirection: 'row' },
  homeHalf: { justifyContent: 'flex-end' },
  minuteColumn: { alignItems: 'center', marginHorizontal: 6 },
  connectorFill: { flex: 1, width: 1, backgroundColor: colors.seperiator },
  box: {
    backgroundColor: colors.primaryGrey,
    borderRadius: 5,
    paddingVertical: 5,
    paddingHorizontal: 10,
  },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: 15, height: 15, marginRight: 4 },
  itemText: { fontSize: fontSizes.text - 2, color: colors.primaryLink, maxWidth: 110 },
  empty: { color: colors.primaryLink, textAlign: 'center', marginVertical: 10 },
  emptyStats: { marginTop: 40 },
  separator: { marginVertical: 10 },
  title: { fontSize: fontSizes.h6, fontWeight: 'bold', color: colors.primaryBlack },
});
