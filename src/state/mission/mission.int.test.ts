/*
 * Runs the check-in through a signed-in store against the test backend and compares the calendar,
 * the task list and the credit balance before and after. Requests go through ask, which hands back
 * the action that ended them, so the tests can tell a success from a refusal. The backend is
 * started afresh before each test, because a check-in left over from the first would spoil the
 * second.
 */
import dayjs from 'dayjs';
import { useTestBackend } from '../../../jest/testBackend';
import { balanceOf } from '../credit/walletTesting';
import { ask, freshStart, signedIn } from '../testing/integration';
import * as actions from './actions';
import type { CheckinDay } from './records';

const backend = useTestBackend();
beforeEach(() => freshStart(backend));

/**
 * Matches on the date text of the current clock; a list that is null or undefined gives undefined
 * instead of throwing.
 */
const todayOf = (days: CheckinDay[] | null | undefined) =>
  days?.find(day => day.date === dayjs().format('YYYY-MM-DD'));

describe('checking in', () => {
  it('marks today, pays its points and completes the daily check-in task', async () => {
    const store = await signedIn();
    await ask(
      store,
      actions.missionCheckinListAsync,
      actions.missionCheckinListAsync.request({ signIn: 'N' }),
    );
    // Taken before the check-in, because the award of this entry is needed for the balance
    // afterwards.
    const today = todayOf(store.store.getState().mission.checkin_list);
    expect(today).toMatchObject({ checked: false });
    const before = await balanceOf(store);

    const done = await ask(
      store,
      actions.missionCheckinListAsync,
      actions.missionCheckinListAsync.request({ signIn: 'Y' }),
    );
    expect(done.type).toBe(actions.missionCheckinListAsync.success.type);
    expect(todayOf(store.store.getState().mission.checkin_list)).toMatchObject({ checked: true });
    // The award may be a number or a string; without Number() a string would be joined to the
    // balance instead of added.
    expect(await balanceOf(store)).toBe(before + Number(today?.award));

    await ask(
      store,
      actions.missionDailyListAsync,
      actions.missionDailyListAsync.request({ type: '2' }),
    );
    const task = store.store
      .getState()
      .mission.daily_list?.find(item => item.taskDictCode === 'T0007');
    expect(task?.activeFlag).toBe('N');
  });

  it('a second time the same day is refused, keeps the calendar and pays nothing', async () => {
    const store = await signedIn();
    await ask(
      store,
      actions.missionCheckinListAsync,
      actions.missionCheckinListAsync.request({ signIn: 'Y' }),
    );
    const calendar = store.store.getState().mission.checkin_list;
    // Read after the first check-in has paid, so any difference later could come only from the
    // second one.
    const before = await balanceOf(store);

    const again = await ask(
      store,
      actions.missionCheckinListAsync,
      actions.missionCheckinListAsync.request({ signIn: 'Y' }),
    );
    expect(again.type).toBe(actions.missionCheckinListAsync.failure.type);
    // The error sits beside the unchanged calendar: a refusal must not cost the user the days
    // already shown.
    expect(store.store.getState().mission).toMatchObject({
      checkin_list: calendar,
      checkin_list_error: { code: 500, message: expect.stringContaining('已签到') },
    });
    expect(await balanceOf(store)).toBe(before);
  });
});
