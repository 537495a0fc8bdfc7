/*
 * Keeps the check-in calendar and the daily and beginner task lists, each with a loading flag. The
 * calendar's request stage stores the verb, and its failure stage reads it back to decide whether
 * the calendar survives. Two groups write to the calendar's error field, so cleaning the calendar
 * also removes a beginner list failure.
 */
import { createReducer, requestErrorOf } from '../actionKit';
import * as actions from './actions';
import type { MissionState } from './records';

export const missionInitialState: MissionState = {
  checkin_list: null,
  checkin_list_loading: false,
  checkin_list_error: null,
  checkin_signIn: null,
  daily_list: null,
  daily_list_loading: false,
  daily_list_error: null,
  beginer_list: null,
  beginer_list_loading: false,
  beginer_list_error: null,
};

export const missionReducer = createReducer(missionInitialState)
  // A refused check-in (already checked in today) leaves the calendar on screen; a failed
  // read has no calendar to show.
  .onGroup(
    actions.missionCheckinListAsync,
    { value: 'checkin_list', loading: 'checkin_list_loading', error: 'checkin_list_error' },
    {
      // Anything other than "Y", a missing payload included, is recorded as a read.
      request: (_state, request) => ({ checkin_signIn: request?.signIn === 'Y' ? 'Y' : 'N' }),
      // A failure carries no verb, so the stored one decides: after "Y" the current calendar
      // stays, after "N" it becomes null.
      failure: state => ({
        checkin_list: state.checkin_signIn === 'Y' ? state.checkin_list : null,
      }),
    },
  )
  .on(actions.cleanMissionCheckinList, state => ({
    ...state,
    checkin_list: null,
    checkin_list_error: null,
  }))
  .on(actions.cleanMissionCheckinError, state => ({ ...state, checkin_list_error: null }))
  .onGroup(actions.missionDailyListAsync, {
    value: 'daily_list',
    loading: 'daily_list_loading',
    error: 'daily_list_error',
  })
  .on(actions.cleanMissionDailyList, state => ({
    ...state,
    daily_list: null,
    daily_list_error: null,
  }))
  // The mission centre shows a beginner list failure with the calendar's.
  .onGroup(
    actions.missionBeginerListAsync,
    { value: 'beginer_list', loading: 'beginer_list_loading' },
    { failure: (_state, error) => ({ checkin_list_error: requestErrorOf(error) }) },
  )
  .on(actions.cleanMissionBeginerList, state => ({
    ...state,
    beginer_list: null,
    beginer_list_error: null,
  }))
  .build();
