/*
 * Declares the mission slice's actions: three request groups for the lists and four plain actions
 * that clean up after them.
 */
import type { RequestError } from '../../net/RequestError';
import { createAction, createRequestGroup } from '../actionKit';
import type { CheckinDay, CheckinVerb, MissionListType, MissionTask } from './records';

export const missionDailyListAsync = createRequestGroup<
  { type: MissionListType },
  MissionTask[],
  RequestError
>('MISSION_DAILY_LIST_FETCH');
export const missionBeginerListAsync = createRequestGroup<
  { type: MissionListType },
  MissionTask[],
  RequestError
>('MISSION_BEGINER_LIST_FETCH');
/**
 * One group both reads the calendar and checks in. The payload or its verb may be missing, which
 * the reducer records as "N".
 */
export const missionCheckinListAsync = createRequestGroup<
  { signIn?: CheckinVerb | null } | undefined,
  CheckinDay[],
  RequestError
>('MISSION_CHECKIN_LIST_FETCH');

export const cleanMissionDailyList = createAction('MISSION_DAILY_LIST_CLEAN');
export const cleanMissionBeginerList = createAction('MISSION_BEGINER_LIST_CLEAN');
export const cleanMissionCheckinList = createAction('MISSION_CHECKIN_LIST_CLEAN');
/**
 * Drops the error alone, so the calendar stays on screen; the list action above drops both.
 */
export const cleanMissionCheckinError = createAction('MISSION_CHECKIN_ERROR_CLEAN');
