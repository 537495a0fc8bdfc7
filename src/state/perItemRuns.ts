import { call, cancel, fork, take, type ForkEffect } from 'redux-saga/effects';
import type { SagaIterator, Task } from 'redux-saga';
import type { AnyAction, RequestGroup } from './actionKit';

/**
 * Take-latest per item: a newer request for the same item ends the older run of that item,
 * while runs for other items go on side by side (a like of one comment must not drop the like
 * of another). Runs started here must race without the group's failure action as a contender
 * (`concurrent` tasks): another item's failure is no outcome of theirs.
 */
export function takeLatestPerItem<P>(
  type: string,
  itemKey: (payload: P) => string,
  worker: (action: AnyAction & { payload: P }) => SagaIterator,
): ForkEffect {
  return fork(function* latestPerItem(): SagaIterator {
    const running = new Map<string, Task>();
    function* tracked(key: string, action: AnyAction & { payload: P }): SagaIterator {
      try {
        yield call(worker, action);
      } finally {
        running.delete(key);
      }
    }
    while (true) {
      const action: AnyAction & { payload: P } = yield take(type);
      const key = itemKey(action.payload);
      const older = running.get(key);
      if (older) {
        running.delete(key);
        yield cancel(older);
      }
      const task: Task = yield fork(tracked, key, action);
      if (task.isRunning()) running.set(key, task);
    }
  });
}

/**
 * The group of one run with its success creator replaced, so the success can name the item it
 * answers; the runner hands it the reply (or nothing after a lost race).
 */
export function withRunSuccess<Req, Reply, Out, Err>(
  group: RequestGroup<Req, Out, Err>,
  succeed: (reply: Reply | undefined) => AnyAction,
): RequestGroup<Req, Reply, Err> {
  const success = Object.assign((reply?: Reply) => succeed(reply), {
    type: group.success.type,
    match: group.success.match,
  });
  // The creator keeps the group's type string; only the payload it builds differs.
  return { ...group, success } as unknown as RequestGroup<Req, Reply, Err>;
}
