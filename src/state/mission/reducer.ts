import { createReducer } from '../actionKit';
import { cleanMissionBeginerList, cleanMissionCheckinList, cleanMissionDailyList } from './actions';

export type MissionState = {
  checkin_list: unknown;
  checkin_list_error: unknown;
  daily_list: unknown;
  daily_list_error: unknown;
  beginer_list: unknown;
  beginer_list_error: unknown;
  [field: string]: unknown;
};

export const missionInitialState: MissionState = {
  checkin_list: null,
  checkin_list_error: null,
  daily_list: null,
  daily_list_error: null,
  beginer_list: null,
  beginer_list_error: null,
};

export const missionReducer = createReducer<MissionState>(missionInitialState)
  .on(cleanMissionCheckinList, state => ({
    ...state,
    checkin_list: null,
    checkin_list_error: null,
  }))
  .on(cleanMissionDailyList, state => ({ ...state, daily_list: null, daily_list_error: null }))
  .on(cleanMissionBeginerList, state => ({
    ...state,
    beginer_list: null,
    beginer_list_error: null,
  }))
  .build();
