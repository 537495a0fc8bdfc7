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
  .on(actions.missionCheckinListAsync.request, (state, request) => ({
    ...state,
    checkin_list_loading: true,
    checkin_signIn: request?.signIn === 'Y' ? 'Y' : 'N',
  }))
  .on(actions.missionCheckinListAsync.success, (state, days) =>
    days === undefined
      ? { ...state, checkin_list_loading: false }
      : { ...state, checkin_list_loading: false, checkin_list: days, checkin_list_error: null },
  )
  // A refused check-in (already checked in today) leaves the calendar on screen; a failed
  // read has no calendar to show.
  .on(actions.missionCheckinListAsync.failure, (state, error) => ({
    ...state,
    checkin_list_loading: false,
    checkin_list: state.checkin_signIn === 'Y' ? state.checkin_list : null,
    checkin_list_error: requestErrorOf(error),
  }))
  .on(actions.cleanMissionCheckinList, state => ({
    ...state,
    checkin_list: null,
    checkin_list_error: null,
  }))
  .on(actions.cleanMissionCheckinError, state => ({ ...state, checkin_list_error: null }))
  .on(actions.missionDailyListAsync.request, state => ({ ...state, daily_list_loading: true }))
  .on(actions.missionDailyListAsync.success, (state, tasks) =>
    tasks === undefined
      ? { ...state, daily_list_loading: false }
      : { ...state, daily_list: tasks, daily_list_loading: false, daily_list_error: null },
  )
  .on(actions.missionDailyListAsync.failure, (state, error) => ({
    ...state,
    daily_list_loading: false,
    daily_list_error: requestErrorOf(error),
  }))
  .on(actions.cleanMissionDailyList, state => ({
    ...state,
    daily_list: null,
    daily_list_error: null,
  }))
  .on(actions.missionBeginerListAsync.request, state => ({
    ...state,
    beginer_list_loading: true,
  }))
  .on(actions.missionBeginerListAsync.success, (state, tasks) =>
    tasks === undefined
      ? { ...state, beginer_list_loading: false }
      : { ...state, beginer_list: tasks, beginer_list_loading: false },
  )
  // The mission centre shows a beginner list failure with the calendar's.
  .on(actions.missionBeginerListAsync.failure, (state, error) => ({
    ...state,
    beginer_list_loading: false,
    checkin_list_error: requestErrorOf(error),
  }))
  .on(actions.cleanMissionBeginerList, state => ({
    ...state,
    beginer_list: null,
    beginer_list_error: null,
  }))
  .build();
