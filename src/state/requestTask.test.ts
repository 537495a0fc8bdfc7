/*
 * Checks which actions a request task puts for each pairing of outcome kind and race ending, using
 * an action group made for these tests. The run helper starts a new store with one watched task,
 * sends a request, forces one ending and returns the recorded actions as a short script. The
 * tables compare that script exactly, so an extra, missing or reordered step fails. The last test
 * has its own setup, because it needs two overlapping runs.
 */
import type { AnyAction } from './actionKit';
import { createRequestGroup } from './actionKit';
import { createRequestTask, watchLatest, type OutcomeKind } from './requestTask';
import { createRecordingStore, deferred, type RecordingStore } from './testing/recordingStore';
import { fakeTimersPerTest, settle as settleRounds } from './testing/sagaTest';

const group = createRequestGroup<{ id: number }, unknown, unknown>('TEST_THING_FETCH');

/**
 * The first two and 'throws' settle the service call; the other three leave it pending and end the
 * race from outside.
 */
type Outcome = 'result' | 'empty' | 'failedAction' | 'timeout' | 'cancel' | 'throws';

/** Reads the recorded actions after the request as a short script. */
function script(actions: AnyAction[]): string[] {
  const start = actions.findIndex(action => action.type === group.request.type);
  const out: string[] = [];
  // An index loop, because the general success below has to skip the two actions that follow it.
  for (let i = start + 1; i < actions.length; i += 1) {
    const action = actions[i]!;
    switch (action.type) {
      case 'HIDE_MAINTENCE_VIEW':
        out.push('generalSuccess');
        i += 2; // the step puts two more: hide the notice and the region block
        break;
      case 'HIDE_MAINTENANCE_INFO':
        out.push('hideInfo');
        break;
      case 'APP_LOADING':
        out.push('overlayOn');
        break;
      case 'APP_LOADING_COMPLATE':
        out.push('overlayOff');
        break;
      case group.cancel.type:
        break; // the test's own cancel
      case group.success.type:
        // Tells a success that carries null from one put without any payload, which is how a plain
        // task ends a lost race.
        out.push('payload' in action ? `success(${JSON.stringify(action.payload)})` : 'success()');
        break;
      case group.failure.type: {
        const payload = action.payload as { code?: number; type?: string };
        // When a strict or quiet task loses to a competing failure, it puts that whole action as
        // its payload. The action's type then stands in the script in place of a code, as in
        // 'failure(TEST_THING_FETCH_FAILURE)'.
        out.push(`failure(${payload.type ?? payload.code})`);
        break;
      }
      default:
        // Other types are kept by name; the expired-login row relies on this to list the sign-out
        // and each cleanup.
        if (!action.type.startsWith('persist/')) out.push(action.type);
    }
  }
  return out;
}

const settle = () => settleRounds(5);

async function run(
  kind: OutcomeKind,
  outcome: Outcome,
  extra: { overlay?: boolean; write?: boolean; offlineMessage?: string } = {},
): Promise<string[]> {
  const store: RecordingStore = createRecordingStore();
  const reply = deferred<unknown>();
  // The same promise answers every call, so the switch below alone decides how the request ends.
  const task = createRequestTask({ group, call: () => reply.promise, kind, ...extra });
  store.sagaMiddleware.run(watchLatest([group, task]));
  store.store.dispatch(group.request({ id: 1 }));
  switch (outcome) {
    case 'result':
      reply.resolve({ id: 1 });
      break;
    case 'empty':
      reply.resolve(null);
      break;
    case 'throws':
      reply.reject({ code: 401, message: '会话已过期，请重新登录' });
      break;
    case 'failedAction':
      store.store.dispatch(group.failure({ code: 9, message: 'other run' }));
      break;
    case 'timeout':
      // Works only under fake timers, which have to be in place before the request starts the
      // task's clock.
      jest.advanceTimersByTime(20000);
      break;
    case 'cancel':
      store.store.dispatch(group.cancel());
      break;
  }
  await settle();
  // The competitor is dispatched before the task can answer it, so the first failure on record is
  // taken as the test's own and any later one as the task's.
  const actions = store.actions.filter(
    // the failure the test itself dispatched as a competitor is not the task's output
    (action, index, all) =>
      !(
        outcome === 'failedAction' &&
        action.type === group.failure.type &&
        index === all.findIndex(a => a.type === group.failure.type)
      ),
  );
  return script(actions);
}

// Called at the top level, so its hooks cover every describe in the file.
fakeTimersPerTest();

describe('a request task ends its race by its outcome kind', () => {
  // A timeout shows the kinds apart: plain ends in an empty success, strict and offline fail with
  // 408, quiet puts nothing and emptyIsError fails with 500. On a cancel, offline reports 404
  // instead, and strict stays silent.
  it.each<[OutcomeKind, Outcome, string[]]>([
    ['plain', 'result', ['generalSuccess', 'success({"id":1})']],
    ['plain', 'empty', ['generalSuccess', 'success(null)']],
    ['plain', 'timeout', ['success()']],
    ['plain', 'cancel', ['success()']],
    ['plain', 'failedAction', ['success()']],
    [
      'plain',
      'throws',
      [
        'hideInfo',
        'LOGIN_SET_INIT',
        'CREDIT_BALANCE_CLEAN',
        'FOLLOW_TEMP_CLEAN',
        'MISSION_CHECKIN_LIST_CLEAN',
        'MISSION_BEGINER_LIST_CLEAN',
        'MISSION_DAILY_LIST_CLEAN',
        'failure(401)',
      ],
    ],
    ['strict', 'result', ['generalSuccess', 'success({"id":1})']],
    ['strict', 'empty', ['generalSuccess']],
    ['strict', 'timeout', ['hideInfo', 'failure(408)']],
    ['strict', 'cancel', []],
    ['strict', 'failedAction', ['failure(TEST_THING_FETCH_FAILURE)']],
    ['quiet', 'result', ['generalSuccess', 'success({"id":1})']],
    ['quiet', 'empty', ['generalSuccess']],
    ['quiet', 'timeout', []],
    ['quiet', 'cancel', []],
    ['quiet', 'failedAction', ['failure(TEST_THING_FETCH_FAILURE)']],
    ['emptyIsError', 'result', ['generalSuccess', 'success({"id":1})']],
    ['emptyIsError', 'empty', ['generalSuccess', 'failure(500)']],
    ['emptyIsError', 'timeout', ['failure(500)']],
    ['emptyIsError', 'cancel', ['failure(500)']],
    ['offline', 'result', ['generalSuccess', 'success({"id":1})']],
    ['offline', 'empty', ['generalSuccess', 'hideInfo', 'failure(404)']],
    ['offline', 'timeout', ['hideInfo', 'failure(408)']],
    ['offline', 'cancel', ['hideInfo', 'failure(404)']],
  ])('%s task, %s', async (kind, outcome, expected) => {
    expect(await run(kind, outcome, { offlineMessage: '客服不在线' })).toEqual(expected);
  });
});

describe('the loading overlay', () => {
  it('goes on before the race and off after the outcome, on the catch path too', async () => {
    // The overlay must go off last, after the success or failure; a run that skipped this step
    // would leave it on screen.
    expect(await run('plain', 'result', { overlay: true })).toEqual([
      'overlayOn',
      'generalSuccess',
      'success({"id":1})',
      'overlayOff',
    ]);
    expect(await run('strict', 'timeout', { overlay: true })).toEqual([
      'overlayOn',
      'hideInfo',
      'failure(408)',
      'overlayOff',
    ]);
  });
});

describe('a write whose race is lost', () => {
  it.each<Outcome>(['timeout', 'cancel'])(
    'fails with 408 after a %s instead of succeeding',
    async outcome => {
      // The same plain task without the write flag ends these two races with 'success()', as the
      // table above shows.
      expect(await run('plain', outcome, { write: true })).toEqual(['hideInfo', 'failure(408)']);
    },
  );
});

describe('take-latest', () => {
  it('puts only the newest run of a group', async () => {
    const store = createRecordingStore();
    const replies = [deferred<unknown>(), deferred<unknown>()];
    // Counts the calls, so the first run waits for replies[0] and the second for replies[1].
    let calls = 0;
    const task = createRequestTask({
      group,
      call: () => replies[calls++]!.promise,
      kind: 'plain',
    });
    store.sagaMiddleware.run(watchLatest([group, task]));
    store.store.dispatch(group.request({ id: 1 }));
    store.store.dispatch(group.request({ id: 2 }));
    // The older reply arrives last, so a first run that was still alive would add 'first' to the
    // payloads after 'second'.
    replies[1]!.resolve('second');
    replies[0]!.resolve('first');
    await settle();
    const successes = store.actions.filter(action => action.type === group.success.type);
    expect(successes.map(action => action.payload)).toEqual(['second']);
  });
});
