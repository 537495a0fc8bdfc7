import { call, cancel, delay, fork, put, race, take } from 'redux-saga/effects';
import type { SagaIterator, Task } from 'redux-saga';
import { appConstants } from '../foundation/constants';
import { isPresent } from '../foundation/utils/presence';
import type { RequestError } from '../net/RequestError';
import type { Action, AnyAction, RequestGroup } from './actionKit';
import { appLoading, appLoadingComplete } from './common/actions';
import { GeneralErrorHandler, GeneralSuccessHandler } from './generalHandlers';

/**
 * How a task turns the outcome of its race into actions:
 * - plain: every outcome is a success; a lost race is a success without payload
 * - strict: a reply with a result succeeds; a time-out fails with 408; a cancel or an empty
 *   reply puts nothing
 * - quiet: only a reply with a result is put
 * - emptyIsError: anything but a reply with a result fails with 500, past the general error step
 * - offline: an empty reply or a cancel fails with 404 and the task's own text; a time-out
 *   fails with 408
 */
export type OutcomeKind = 'plain' | 'strict' | 'quiet' | 'emptyIsError' | 'offline';

export const timeoutError: RequestError = { code: 408, message: '操作超时，请稍后再试' };
export const emptyResultError: RequestError = { code: 500, message: '数据错误' };

export type RequestTaskDefinition<Req, Res, Out, Err> = {
  group: RequestGroup<Req, Out, Err>;
  /** The service call, with the request payload. */
  call: (payload: Req) => Promise<Res>;
  kind: OutcomeKind;
  /**
   * Shows the loading overlay around the task; "untilFailure" leaves it on after a success for
   * the screen to turn off.
   */
  overlay?: boolean | 'untilFailure';
  /** The 404 text of an offline task. */
  offlineMessage?: string;
  /**
   * A write never reports a lost race as done: its time-out, cancel or competing failure
   * fails with 408 and nothing is changed locally.
   */
  write?: boolean;
  /**
   * Runs side by side with other runs of its group (`watchEvery`): another run's failure then
   * must not end this run's race, so the failure contestant is left out.
   */
  concurrent?: boolean;
  /**
   * A plain task whose time-out is a failure (408) rather than "nothing new": a list that
   * must tell the user that it could not load.
   */
  timeoutFails?: boolean;
  /** Leaves out the general success step. */
  skipGeneralSuccess?: boolean;
  /** Reshapes a reply before it is put. */
  reshape?: (result: Res, payload: Req) => Out;
  /** Runs before the success put of a reply; its failure takes the catch path. */
  beforeSuccess?: (result: Out, payload: Req) => SagaIterator | Promise<void> | void;
  /** Runs on the catch path, before the failure is put. */
  onFailure?: () => SagaIterator | Promise<void> | void;
};

type RaceOutcome<Res> = {
  response?: Res;
  cancel?: AnyAction;
  failed?: AnyAction;
  timeout?: true;
};

class Thrown {
  constructor(readonly payload: unknown) {}
}

/** Builds the request task of one group; one runner serves every outcome kind. */
export function createRequestTask<Req, Res, Out = Res, Err = unknown>(
  definition: RequestTaskDefinition<Req, Res, Out, Err>,
): (action: Action<Req>) => SagaIterator {
  const { group, kind } = definition;
  const offline = (): RequestError => ({ code: 404, message: definition.offlineMessage ?? '' });

  return function* requestTask(action): SagaIterator {
    const payload = (action as { payload?: Req }).payload as Req;
    try {
      if (definition.overlay) yield put(appLoading());
      const outcome: RaceOutcome<Res> = yield race({
        response: call(definition.call, payload),
        cancel: take(group.cancel.type),
        ...(definition.concurrent ? {} : { failed: take(group.failure.type) }),
        timeout: delay(appConstants.requestTimeout),
      });
      const answered = 'response' in outcome;
      if (answered && !definition.skipGeneralSuccess) yield call(GeneralSuccessHandler);

      if (definition.write && !answered) throw new Thrown(timeoutError);

      if (answered && isPresent(outcome.response)) {
        const result = definition.reshape
          ? definition.reshape(outcome.response as Res, payload)
          : (outcome.response as unknown as Out);
        if (definition.beforeSuccess) yield call(definition.beforeSuccess, result, payload);
        yield put(group.success(result));
      } else {
        yield* settleWithoutResult(outcome);
      }
      if (definition.overlay === true) yield put(appLoadingComplete());
    } catch (caught) {
      const error = caught instanceof Thrown ? caught.payload : caught;
      yield call(GeneralErrorHandler, error as RequestError);
      if (definition.onFailure) yield call(definition.onFailure);
      yield put(group.failure(error as Err));
      if (definition.overlay) yield put(appLoadingComplete());
    }
  };

  function* settleWithoutResult(outcome: RaceOutcome<Res>): SagaIterator {
    const answered = 'response' in outcome;
    switch (kind) {
      case 'plain':
        if (outcome.timeout && definition.timeoutFails) throw new Thrown(timeoutError);
        // A reply without a result still succeeds with that value; a lost race succeeds
        // with no payload, which reducers read as "nothing new".
        yield put(group.success(answered ? (outcome.response as unknown as Out) : undefined));
        return;
      case 'strict':
        if (outcome.failed) throw new Thrown(outcome.failed);
        if (outcome.timeout) throw new Thrown(timeoutError);
        return;
      case 'quiet':
        if (outcome.failed) throw new Thrown(outcome.failed);
        return;
      case 'emptyIsError':
        yield put(group.failure(emptyResultError as Err));
        return;
      case 'offline':
        if (outcome.failed) throw new Thrown(outcome.failed);
        if (outcome.timeout) throw new Thrown(timeoutError);
        throw new Thrown(offline());
    }
  }
}

type WatchEntry = readonly [{ request: { type: string } }, (action: never) => SagaIterator];

/**
 * One take-latest handler per group: a newer request ends the older task of its group where it
 * stands. A domain's groups share one taker, so each dispatched action is matched against one
 * set of types per domain rather than against every group of the app.
 */
export function watchLatest(...entries: ReadonlyArray<WatchEntry>): () => SagaIterator {
  const tasks = new Map(entries.map(([group, task]) => [group.request.type, task]));
  return function* watcher(): SagaIterator {
    const running = new Map<string, Task>();
    while (true) {
      const action: AnyAction = yield take((input: AnyAction) => tasks.has(input.type));
      const previous = running.get(action.type);
      if (previous?.isRunning()) yield cancel(previous);
      const task = tasks.get(action.type) as (action: AnyAction) => SagaIterator;
      running.set(action.type, yield fork(task, action));
    }
  };
}

/**
 * One take-every handler per group, for writes on distinct items (a follow of one match must
 * not end the follow of another). Each run races its own time-out; a cancel ends them all.
 */
export function watchEvery(...entries: ReadonlyArray<WatchEntry>): () => SagaIterator {
  const tasks = new Map(entries.map(([group, task]) => [group.request.type, task]));
  return function* watcher(): SagaIterator {
    while (true) {
      const action: AnyAction = yield take((input: AnyAction) => tasks.has(input.type));
      const task = tasks.get(action.type) as (action: AnyAction) => SagaIterator;
      yield fork(task, action);
    }
  };
}
