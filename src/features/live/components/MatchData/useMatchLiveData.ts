import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { errorMessageFormatter } from '../../../../foundation/utils';
import { showToast } from '../../../../state/common/actions';
import { useAppDispatch, useAppSelector } from '../../../../state/hooks';
import {
  cleanMatchError,
  fetchMatchEventAsync,
  refreshMatchEvent,
} from '../../../../state/match/actions';
import { MatchUtils } from '../../../../state/match/MatchUtils';

const IN_PLAY_POLL_MS = 30000;

/**
 * The match data tab's contact with the store: the event record of the room's match, loaded on
 * mount, on a raised refresh and on pull, and asked for again while the match is in play.
 */
export function useMatchLiveData() {
  const dispatch = useAppDispatch();
  // The live room being covered stops the in-play refresh; another tab's turn does not.
  const focused = useIsFocused();
  const event = useAppSelector(state => state.match.event);
  const errorEvent = useAppSelector(state => state.match.errorEvent);
  const loadingEvent = useAppSelector(state => state.match.loadingEvent);
  const selected = useAppSelector(state => state.match.selectedAnchorMatch);
  const refreshEventData = useAppSelector(state => state.match.refreshEventData);
  const status = useAppSelector(state => state.match.anchorMatchStatus);
  const current = useRef({ loadingEvent, selected, status });
  current.current = { loadingEvent, selected, status };

  const load = useCallback(() => {
    const { loadingEvent: loading, selected: room } = current.current;
    if (!room || loading) return;
    dispatch(
      fetchMatchEventAsync.request({ matchId: String(room.id), matchType: String(room.matchType) }),
    );
  }, [dispatch]);

  useEffect(() => {
    load();
  }, [load]);

  useEffect(() => {
    if (!refreshEventData) return;
    dispatch(refreshMatchEvent(false));
    load();
  }, [refreshEventData, dispatch, load]);

  useEffect(() => {
    if (!focused) return undefined;
    const timer = setInterval(() => {
      const { loadingEvent: loading, status: shown } = current.current;
      if (loading || !shown || !MatchUtils.isMatchOnGoing(shown.matchType, shown.matchStatus))
        return;
      console.log('Auto refreshing match event');
      dispatch(refreshMatchEvent(true));
    }, IN_PLAY_POLL_MS);
    return () => clearInterval(timer);
  }, [status, focused, dispatch]);

  useEffect(() => {
    if (!errorEvent) return;
    dispatch(
      showToast({ message: errorMessageFormatter(errorEvent.message), code: errorEvent.code }),
    );
    dispatch(cleanMatchError());
  }, [errorEvent, dispatch]);

  // The record shows only for the room's own match once it has started.
  const shown =
    selected && event && Number(event.matchStatus) !== 1 && String(event.id) === String(selected.id)
      ? { event, selected }
      : null;
  return { shown, loadingEvent, load };
}
