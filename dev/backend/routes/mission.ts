/*
 * Serves two signed-in requests: one reads or performs today's check-in, the other lists tasks
 * with a done flag for the user. Seed data from missions.json stays as loaded, while what users do
 * at run time goes into per-user sets that are filled from that data on first use. Check-in and
 * task list share those sets, so a check-in shows up in the next task list. Importing the module
 * also registers a wallet seeder, which turns the seeded check-in days into past earnings.
 */
import { fail, ok, ServerCode } from '../reply';
import { signedIn, type Route, type RouteContext } from '../routing';
import type { BackendState, Session } from '../state';
import {
  addWalletSeeder,
  earnPoints,
  TradeSource,
  TransactionType,
  type TransactionSeed,
} from './credit';
import { dateText, domainState, listIn, onDay, perUserLists, readDataFile } from './domainData';

// The mission centre: a seven-day check-in run and the daily and beginner tasks. A check-in
// pays the day's points into the wallet and marks the daily check-in task done.

type TaskSeed = {
  taskDictCode: string;
  name: string;
  award: number;
  awardType: string;
  jumpIn: string;
};

type MissionData = {
  awards: number[];
  daily: TaskSeed[];
  beginner: TaskSeed[];
  /** Per user: the days checked in before the server started, relative to today. */
  checkedDays: Map<string, number[]>;
  done: Map<string, string[]>;
};

/**
 * Running state by user id: `checked` holds date texts, not relative days, and `done` holds task
 * codes.
 */
type Missions = { checked: Map<string, Set<string>>; done: Map<string, Set<string>> };

const checkInTask = 'T0007';
const runLength = 7;

function missionData(state: BackendState): MissionData {
  return domainState(state, 'missionData', () => {
    const file = readDataFile(state, 'missions.json');
    return {
      awards: listIn<number>(file, 'checkinAwards'),
      daily: listIn<TaskSeed>(file, 'daily'),
      beginner: listIn<TaskSeed>(file, 'beginner'),
      checkedDays: perUserLists<number>(file.checkedDays),
      done: perUserLists<string>(file.done),
    };
  });
}

function missions(state: BackendState): Missions {
  return domainState(state, 'missions', () => ({ checked: new Map(), done: new Map() }));
}

/**
 * Relative days become dates once, on the user's first use, so later calls compare fixed dates.
 * The returned set is the stored one: adding to it records a check-in.
 */
function checkedDatesOf(state: BackendState, userId: string): Set<string> {
  const running = missions(state).checked;
  let dates = running.get(userId);
  if (!dates) {
    const days = missionData(state).checkedDays.get(userId) ?? [];
    dates = new Set(days.map(day => dateText(onDay(day))));
    running.set(userId, dates);
  }
  return dates;
}

function doneTasksOf(state: BackendState, userId: string): Set<string> {
  const running = missions(state).done;
  let done = running.get(userId);
  if (!done) {
    // Copied into a new set, so that finishing a task leaves the seed list as it was.
    done = new Set(missionData(state).done.get(userId) ?? []);
    running.set(userId, done);
  }
  return done;
}

/** Days in a row checked before `day` (relative to today), within the current run. */
function runBefore(checked: (day: number) => boolean, day: number): number {
  // Whether `day` itself is checked plays no part. The remainder starts a new run after seven
  // days: 3 days in a row give 3, 7 give 0 and 9 give 2.
  let count = 0;
  while (checked(day - count - 1)) count += 1;
  return count % runLength;
}

/**
 * `position` counts from 0; a position beyond the award list pays 0.
 */
function awardOfDay(state: BackendState, position: number): number {
  return missionData(state).awards[position] ?? 0;
}

function calendarOf(state: BackendState, userId: string) {
  const dates = checkedDatesOf(state, userId);
  const checked = (day: number) => dates.has(dateText(onDay(day)));
  // The calendar opens on the first day of the current run. With the last three days checked,
  // start is -3, today is the fourth entry and three days ahead follow.
  const start = -runBefore(checked, 0);
  return Array.from({ length: runLength }, (_, index) => ({
    day: index + 1,
    award: awardOfDay(state, index),
    checked: checked(start + index),
    date: dateText(onDay(start + index)),
  }));
}

// Past check-ins were paid when they happened: the wallet's history shows them.
addWalletSeeder((state, userId): TransactionSeed[] => {
  // Reads the seed days, not the running set, so a check-in paid by `checkIn` is not also counted
  // as history. The copy keeps the in-place sort away from the seed data.
  const days = [...(missionData(state).checkedDays.get(userId) ?? [])].sort((a, b) => a - b);
  const checked = (day: number) => days.includes(day);
  return days.map(day => ({
    type: TransactionType.earn,
    tradeSource: TradeSource.checkin,
    amount: awardOfDay(state, runBefore(checked, day)),
    day,
    time: '08:30:00',
    remark: '每日签到',
  }));
});

function checkIn(ctx: RouteContext, session: Session) {
  const { state } = ctx;
  const dates = checkedDatesOf(state, session.userId);
  const today = dateText(new Date());
  if (dates.has(today)) {
    return fail(ServerCode.error, '今日已签到，明天再来吧');
  }
  const position = runBefore(day => dates.has(dateText(onDay(day))), 0);
  // Once today is in the set, a repeated request is refused above and earns nothing more.
  dates.add(today);
  doneTasksOf(state, session.userId).add(checkInTask);
  earnPoints(state, session.userId, awardOfDay(state, position), TradeSource.checkin, '每日签到');
  return ok(calendarOf(state, session.userId), '签到成功');
}

/**
 * Only "Y" checks in and pays; "N" just returns the calendar.
 */
function signIn(ctx: RouteContext, session: Session) {
  const sign = ctx.query.get('sign') ?? '';
  if (sign === 'Y') return checkIn(ctx, session);
  if (sign === 'N') return ok(calendarOf(ctx.state, session.userId));
  return fail(ServerCode.error, '签到参数错误');
}

function taskList(ctx: RouteContext, session: Session) {
  const kind = ctx.query.get('taskType') ?? '';
  const data = missionData(ctx.state);
  const tasks = kind === '2' ? data.daily : kind === '1' ? data.beginner : null;
  if (!tasks) {
    return fail(ServerCode.error, '任务类型错误');
  }
  const done = doneTasksOf(ctx.state, session.userId);
  // Covers a user whose seed data already has today checked, where `checkIn` never ran to mark the
  // task.
  if (kind === '2' && checkedDatesOf(ctx.state, session.userId).has(dateText(new Date()))) {
    done.add(checkInTask);
  }
  return ok(
    tasks.map(task => ({
      ...task,
      activeFlag: done.has(task.taskDictCode) ? 'N' : 'Y',
      activeFlagText: done.has(task.taskDictCode) ? '已完成' : '去完成',
    })),
  );
}

export const missionRoutes: Route[] = [
  signedIn('GET', '/mk/api/activity/singIn', signIn),
  signedIn('GET', '/mk/api/activity/tasks', taskList),
];
