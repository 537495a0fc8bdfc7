/*
 * Loads the selected match's event into the store and renders it from there. Fetches start at
 * mount, on a pull, or when refreshEventData is raised; the in-play timer only raises that flag,
 * and a separate effect lowers it and fetches. The timer and the fetch read a shared ref, so they
 * see present values without being rebuilt on each store change. Until an event belonging to the
 * selected match is held, an empty view with dots or a text takes its place.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n';
import { colors, fontSizes } from '../../../foundation/theme';
import { DotLoadingIndicator } from '../../../foundation/ui';
import { errorMessageFormatter } from '../../../foundation/utils';
import { showToast } from '../../../state/common/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import {
  cleanMatchError,
  fetchMatchEventAsync,
  refreshMatchEvent,
} from '../../../state/match/actions';
import { MatchUtils } from '../../../state/match/MatchUtils';
import { MatchType } from '../../../state/match/enums';
import { BasketballMatchStats } from './BasketballMatchStats';
import { FootballMatchEvents } from './FootballMatchEvents';
import { MatchDataScoreHeader } from './MatchDataScoreHeader';

const IN_PLAY_POLL_MS = 30000;

/** The match data tab: the score header and the sport's events and statistics. */
export function MatchLiveData() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The live room being covered stops the in-play refresh; another tab's turn does not.
  const focused = useIsFocused();
  const event = useAppSelector(state => state.match.event);
  const errorEvent = useAppSelector(state => state.match.errorEvent);
  const loadingEvent = useAppSelector(state => state.match.loadingEvent);
  const selected = useAppSelector(state => state.match.selectedAnchorMatch);
  const refreshEventData = useAppSelector(state => state.match.refreshEventData);
  const status = useAppSelector(state => state.match.anchorMatchStatus);
  // Holds the values of the latest render for load and the timer. Were loadingEvent a dependency
  // of load instead, each finished request would give load a new identity, rerun the mount effect
  // and fetch again without end.
  const current = useRef({ loadingEvent, selected, status });
  current.current = { loadingEvent, selected, status };

  const load = useCallback(() => {
    const { loadingEvent: loading, selected: room } = current.current;
    // Without a selected match there are no ids to send, and a request already under way is not
    // doubled.
    if (!room || loading) return;
    dispatch(
      fetchMatchEventAsync.request({ matchId: String(room.id), matchType: String(room.matchType) }),
    );
  }, [dispatch]);

  // load keeps its identity while dispatch does, so this is in effect the fetch at mount.
  useEffect(() => {
    load();
  }, [load]);

  useEffect(() => {
    if (!refreshEventData) return;
    // The flag is lowered before fetching, so that raising it again later counts as a change and
    // reruns this effect.
    dispatch(refreshMatchEvent(false));
    load();
  }, [refreshEventData, dispatch, load]);

  useEffect(() => {
    if (!focused) return undefined;
    // The status is a dependency, so each new status object starts the 30 second wait over. A tick
    // that finds a request running, no status or a match not in play does nothing and waits for
    // the next one.
    const timer = setInterval(() => {
      const { loadingEvent: loading, status: shown } = current.current;
      if (loading || !shown || !MatchUtils.isMatchOnGoing(shown.matchType, shown.matchStatus))
        return;
      console.log('Auto refreshing match event');
      dispatch(refreshMatchEvent(true));
    }, IN_PLAY_POLL_MS);
    return () => clearInterval(timer);
  }, [status, focused, dispatch]);

  // Shows a held error as a toast, then dispatches the clean-up so the same error is not left to
  // be announced again.
  useEffect(() => {
    if (!errorEvent) return;
    dispatch(
      showToast({ message: errorMessageFormatter(errorEvent.message), code: errorEvent.code }),
    );
    dispatch(cleanMatchError());
  }, [errorEvent, dispatch]);

  // The spinner is never held open by state; progress shows only as dots in the empty view.
  const refresh = <RefreshControl refreshing={false} onRefresh={load} />;
  // Ids are compared as strings, so 77 and '77' agree. An event left from another match fails this
  // test and is not drawn under the wrong selection.
  const shows =
    selected &&
    event &&
    Number(event.matchStatus) !== 1 &&
    String(event.id) === String(selected.id);
  if (!shows || !event) {
    return (
      <ScrollView style={styles.emptyGround} refreshControl={refresh} testID="match-data-empty">
        <View style={styles.emptyBox}>
          {loadingEvent ? (
            <DotLoadingIndicator color={colors.bottomTabGrey} />
          ) : (
            <Text style={styles.emptyText}>{t('MatchPage.emptyEvent')}</Text>
          )}
        </View>
      </ScrollView>
    );
  }
  // Converted first, so a numeric string selects the same branch as the number. For a sport
  // without a branch, only the score header is drawn.
  const sport = Number(selected.matchType);
  return (
    <ScrollView style={styles.ground} refreshControl={refresh} testID="match-data">
      <View style={styles.line} />
      <View style={styles.sides}>
        <MatchDataScoreHeader matchData={event} />
      </View>
      {sport === MatchType.FOOTBALL ? (
        <FootballMatchEvents
          match={selected}
          matchTech={event.matchStats ? event.matchStats : null}
          matchEvent={Array.isArray(event.matchEvents) ? event.matchEvents : null}
        />
      ) : sport === MatchType.BASKETBALL ? (
        <BasketballMatchStats match={selected} matchEvent={event} />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.primaryWhite },
  line: { height: 1, backgroundColor: colors.seperiator },
  sides: { paddingHorizontal: 5 },
  emptyGround: { flex: 1, backgroundColor: colors.colorE },
  emptyBox: { marginTop: 100, alignItems: 'center' },
  emptyText: { fontSize: fontSizes.text, color: colors.primaryLink },
});
