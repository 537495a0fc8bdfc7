/*
 * Feeds actions straight into the mission reducer, with no store, saga or network, and checks what
 * failures and clean actions keep or drop. The cases start from a state whose lists are already
 * filled, since keeping a list and emptying it look the same when it starts as null.
 */
import * as actions from './actions';
import type { CheckinDay, MissionState, MissionTask } from './records';
import { missionInitialState, missionReducer } from './reducer';

/**
 * Applies the actions from left to right and returns the last state.
 */
const run = (state: MissionState, ...list: { type: string; payload?: unknown }[]) =>
  list.reduce(missionReducer, state);

const error = { code: 500, message: '今日已签到，明天再来吧' };
const calendar: CheckinDay[] = [{ day: 1, award: 5, checked: true, date: '2026-05-01' }];
const tasks: MissionTask[] = [{ taskDictCode: 'T0007', name: '每日签到', activeFlag: 'N' }];
const held: MissionState = {
  ...missionInitialState,
  checkin_list: calendar,
  daily_list: tasks,
  beginer_list: tasks,
};

describe('failures', () => {
  // A row holds a title, the request, its failure and the expected fields. The request cannot be
  // left out: for the calendar its verb decides whether the failure keeps or empties the list, as
  // the first two rows show with the same error.
  it.each([
    [
      'a refused check-in keeps the calendar on screen',
      actions.missionCheckinListAsync.request({ signIn: 'Y' }),
      actions.missionCheckinListAsync.failure(error),
      { checkin_list: calendar, checkin_list_error: error },
    ],
    [
      'a failed calendar read empties it',
      actions.missionCheckinListAsync.request({ signIn: 'N' }),
      actions.missionCheckinListAsync.failure(error),
      { checkin_list: null, checkin_list_error: error },
    ],
    [
      'a failed daily list keeps the list',
      actions.missionDailyListAsync.request({ type: '2' }),
      actions.missionDailyListAsync.failure(error),
      { daily_list: tasks, daily_list_error: error, daily_list_loading: false },
    ],
    [
      'a failed beginner list is reported with the calendar',
      actions.missionBeginerListAsync.request({ type: '1' }),
      actions.missionBeginerListAsync.failure(error),
      { beginer_list: tasks, beginer_list_error: null, checkin_list_error: error },
    ],
  ])('%s', (_case, request, failure, expected) => {
    // Only the fields named in the row are compared, so a row says nothing about the others.
    expect(run(held, request, failure)).toMatchObject(expected);
  });

  // No request stands between the failure and the success, so it is the success that must clear
  // the error.
  it('a daily failure is cleared by the next daily success', () => {
    const state = run(
      held,
      actions.missionDailyListAsync.failure(error),
      actions.missionDailyListAsync.success(tasks),
    );
    expect(state.daily_list_error).toBeNull();
  });
});

describe('clean actions', () => {
  // Adds an error to the filled state, so that both clean actions have something to remove.
  const failed = { ...held, checkin_list_error: error };
  it.each([
    [
      'cleanMissionCheckinError clears only the error',
      actions.cleanMissionCheckinError(),
      { checkin_list: calendar, checkin_list_error: null },
    ],
    [
      'cleanMissionCheckinList clears the calendar too',
      actions.cleanMissionCheckinList(),
      { checkin_list: null, checkin_list_error: null },
    ],
  ])('%s', (_case, action, expected) => {
    expect(run(failed, action)).toMatchObject(expected);
  });
});
