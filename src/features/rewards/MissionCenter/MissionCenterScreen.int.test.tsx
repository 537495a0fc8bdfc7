/*
 * Runs the mission centre against a test backend and a recording store. A case signs in, opens the
 * screen above an origin route, usually scripts a fault on one request path, and presses a tile or
 * tab. The result is then read from the toast actions in the store, the route on top, and what the
 * tiles and rows show. Faults are set after the screen has opened, so that they meet the request
 * under test and not the loading before it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useTestBackend } from '../../../../jest/testBackend';
import { answerSomeRequests, stackOverOrigin } from '../../../testing/shellTesting';
import { translate } from '../../../foundation/i18n';
import { showToast } from '../../../state/common/actions';
import { missionBeginerListAsync, missionDailyListAsync } from '../../../state/mission/actions';
import { ask, demoAccounts, freshStart, signedIn } from '../../../state/testing/integration';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { fetchLoginOrRegisterAsync } from '../../../state/users/actions';
import { MissionCenterScreen } from './MissionCenterScreen';

/**
 * The backend is shared by the whole file, so freshStart has to run before each case.
 */
const backend = useTestBackend();

const stack = stackOverOrigin<{ missionCenter: undefined }>({
  missionCenter: MissionCenterScreen,
});

/**
 * Reading the strip and checking in are told apart by the query, not by the path; see checkIns.
 */
const checkinPath = '/mk/api/activity/singIn';
const todayTile = 'rewards-mission-day-3'; // the demo fan checked in the two days before today

beforeEach(() => freshStart(backend));
afterEach(() => jest.restoreAllMocks());

/**
 * The strip is drawn only when there are days to show, so once this returns a test can look up
 * today's tile without waiting again.
 */
async function open(handle: RecordingStore) {
  await stack.open(handle, 'missionCenter');
  await screen.findByTestId('rewards-mission-strip', {}, { timeout: 5000 });
}

/**
 * The list keeps the order of dispatch: index 0 is the first toast, and an empty list means that
 * none was asked for.
 */
const toasts = (handle: RecordingStore) =>
  handle.actions.filter(showToast.match).map(action => action.payload?.message);
/**
 * Counts what reached the backend, not what was dispatched. A request on the same path without
 * sign=Y is not a check-in and is left out.
 */
const checkIns = async () =>
  (await backend.seen()).filter(
    request => request.path === checkinPath && request.query.includes('sign=Y'),
  ).length;
/** The stack's screen on top (the deepest route is a task tab). */
const routeName = stack.topRoute;
/**
 * One test id can match several drawn labels, where getByTestId would throw, so the first match is
 * pressed.
 */
const pressTab = (name: string) =>
  fireEvent.press(screen.getAllByTestId(`rewards-mission-tablabel-${name}`)[0] as never);
/**
 * Waits in real time. It serves the checks that something does not happen, for which waitFor would
 * pass at once.
 */
const pause = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

describe('checking in', () => {
  it('sends one check-in however often today is pressed, and toasts only once answered', async () => {
    const handle = await signedIn();
    await open(handle);
    // The 500 ms stall outlasts the 200 ms pause below, so the empty toast list is read while the
    // answer is still outstanding.
    await backend.setFault({ path: checkinPath, fault: 'stall', ms: 500, times: 1 });
    fireEvent.press(screen.getByTestId(todayTile));
    // The second press lands while the first request is running; the busy flag has to hold it
    // back.
    fireEvent.press(screen.getByTestId(todayTile));
    expect(screen.getByTestId(todayTile)).toBeDisabled();
    await pause(200);
    expect(toasts(handle)).toEqual([]);

    await waitFor(() => expect(screen.getByTestId(`${todayTile}-tick`)).toBeTruthy(), {
      timeout: 5000,
    });
    expect(toasts(handle)).toEqual([translate('MissionCenterPage.checkInSuccessfully')]);
    expect(screen.getByTestId(todayTile)).toBeDisabled();
    // A checked day is no longer open whatever the busy flag says, so this third press must not
    // send anything either.
    fireEvent.press(screen.getByTestId(todayTile));
    expect(await checkIns()).toBe(1);
  });

  it('turns the daily check-in task to done once the check-in is answered', async () => {
    const handle = await signedIn();
    await open(handle);
    const task = await screen.findByTestId('rewards-mission-task-T0007', {}, { timeout: 5000 });
    expect(task).toBeEnabled();
    fireEvent.press(screen.getByTestId(todayTile));
    await waitFor(() => expect(screen.getByTestId(`${todayTile}-tick`)).toBeTruthy(), {
      timeout: 5000,
    });
    // The tick comes from the strip's days and the row from the task list. The two can change at
    // different moments, so the row gets a wait of its own.
    await waitFor(() => expect(screen.getByTestId('rewards-mission-task-T0007')).toBeDisabled(), {
      timeout: 5000,
    });
    expect(handle.store.getState().mission.daily_list).toContainEqual(
      expect.objectContaining({ taskDictCode: 'T0007', activeFlag: 'N' }),
    );
  });

  // The first failure is an answer that carries a message, the second is no answer at all. Both
  // have to end in exactly one toast.
  it.each([
    ['refused by the server', { fault: 'code', code: 500, message: '今日已签到，明天再来吧' }],
    ['cut off by the network', { fault: 'drop' }],
  ] as const)('%s: a failure toast, no success toast, the strip stays', async (_case, fault) => {
    const handle = await signedIn();
    await open(handle);
    await backend.setFault({ path: checkinPath, times: 1, ...fault } as never);
    fireEvent.press(screen.getByTestId(todayTile));
    await waitFor(() => expect(toasts(handle)).toHaveLength(1), { timeout: 5000 });
    // The failure text differs between the two cases, so only the success text is ruled out.
    expect(toasts(handle)[0]).not.toBe(translate('MissionCenterPage.checkInSuccessfully'));
    expect(screen.getByTestId('rewards-mission-strip')).toBeTruthy();
    // The day is still unchecked and the request is over, so the fan can press again.
    expect(screen.getByTestId(todayTile)).toBeEnabled();
    // Gives a late navigation time to show itself before the route is checked.
    await pause(300);
    expect(routeName()).toBe('missionCenter');
  });

  // Maintenance signs the user out: the strip then reloads as a guest, is refused as an ended
  // session would be, and the screen leaves. The check-in's own answer is the first toast.
  it('met by maintenance: the maintenance toast first, never a success toast', async () => {
    const handle = await signedIn();
    await open(handle);
    // With times 1 the fault is spent on the check-in, and the reload that follows gets the
    // backend's own answer.
    await backend.setFault({ path: checkinPath, fault: '900', times: 1 });
    fireEvent.press(screen.getByTestId(todayTile));
    await waitFor(() => expect(routeName()).not.toBe('missionCenter'), { timeout: 5000 });
    expect(handle.store.getState().users.login).toBeNull();
    expect(toasts(handle)[0]).toBe('系统维护中');
    expect(toasts(handle)).not.toContain(translate('MissionCenterPage.checkInSuccessfully'));
  });

  it('leaves the mission centre at once for an ended session', async () => {
    const handle = await signedIn();
    await open(handle);
    // No times limit is given here, so later requests on this path can meet the same refusal.
    await backend.setFault({ path: checkinPath, fault: '401' });
    fireEvent.press(screen.getByTestId(todayTile));
    await waitFor(() => expect(routeName()).toBe('origin'), { timeout: 5000 });
    expect(handle.store.getState().users.login).toBeNull();
    // Leaving must happen once: a further refusal may not move the stack away from origin again.
    await pause(500);
    expect(routeName()).toBe('origin');
  });
});

describe('the task tabs', () => {
  it('show the daily tasks first and the beginner tasks once their tab is opened', async () => {
    const handle = await signedIn();
    await open(handle);
    expect(await screen.findByText('每日登录礼包', {}, { timeout: 5000 })).toBeTruthy();
    // The store has recorded every action so far, so this shows that the beginner list is not
    // asked for until its tab is opened.
    expect(handle.types()).not.toContain(missionBeginerListAsync.request.type);

    pressTab('missionBeginer');
    expect(await screen.findByText('首次在直播间发言', {}, { timeout: 5000 })).toBeTruthy();
    const asked = (await backend.seen())
      .filter(request => request.path === '/mk/api/activity/tasks')
      .map(request => new URLSearchParams(request.query).get('taskType'));
    // Type 2 is the daily list and type 1 the beginner list. The exact match also rules out a
    // repeated request.
    expect(asked).toEqual(['2', '1']);
  });

  // The last column is the route expected on top after the refusal: a plain refusal stays, an
  // ended session leaves.
  it.each([
    ['refused', { fault: 'code', code: 500, message: '任务列表维护中' }, 'missionCenter'],
    ['refused for an ended session', { fault: '401' }, 'origin'],
  ] as const)('a beginner list %s: the mission centre toasts it', async (_case, fault, after) => {
    const handle = await signedIn();
    await open(handle);
    expect(await screen.findByText('每日登录礼包', {}, { timeout: 5000 })).toBeTruthy();
    // Set only once a daily row is visible, or the daily list's own request would meet the fault.
    await backend.setFault({ path: '/mk/api/activity/tasks', ...fault } as never);
    pressTab('missionBeginer');
    await waitFor(() => expect(toasts(handle).length).toBeGreaterThan(0), { timeout: 5000 });
    await waitFor(() => expect(routeName()).toBe(after));
    await pause(500);
    expect(routeName()).toBe(after);
    // Only the coded refusal supplies its own message; for the ended session it is enough that
    // some toast appeared.
    if (fault.fault === 'code') expect(toasts(handle)).toEqual(['任务列表维护中']);
  });

  it('after a user switch, an empty list shows no rows of the user before', async () => {
    // The answering function reads this flag at each request, so flipping it later changes the
    // replies without installing another function. Returning undefined leaves a request to the
    // backend.
    let emptyTasks = false;
    answerSomeRequests(address =>
      emptyTasks && address.includes('/mk/api/activity/tasks')
        ? { code: 200, success: true, message: 'ok', result: [] }
        : undefined,
    );
    const handle = await signedIn();
    await open(handle);
    expect(await screen.findByText('每日登录礼包', {}, { timeout: 5000 })).toBeTruthy();

    emptyTasks = true;
    // Marks the end of the actions so far. Without it the wait below would be met by the first
    // user's daily list.
    const from = handle.actions.length;
    await act(() =>
      ask(
        handle,
        fetchLoginOrRegisterAsync,
        fetchLoginOrRegisterAsync.request(demoAccounts.newcomer('13900139021')),
      ),
    );
    // The list is asked again by the screen once it has drawn the new login, which act holds
    // back until its scope ends: the answer is awaited outside it.
    await handle.waitFor(missionDailyListAsync.success.type, { from, timeoutMs: 5000 });
    // queryByText returns null for a missing row, where getByText would throw.
    await waitFor(() => expect(screen.queryByText('每日登录礼包')).toBeNull());
    expect(screen.getByText(translate('MatchPage.emptyData'))).toBeTruthy();
  });
});
