import { createAction } from '../actionKit';

export const cleanMissionDailyList = createAction('MISSION_DAILY_LIST_CLEAN');
export const cleanMissionBeginerList = createAction('MISSION_BEGINER_LIST_CLEAN');
export const cleanMissionCheckinList = createAction('MISSION_CHECKIN_LIST_CLEAN');
