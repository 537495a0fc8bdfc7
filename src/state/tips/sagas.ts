import { cancel, fork, take, takeLeading } from 'redux-saga/effects';
import type { SagaIterator, Task } from 'redux-saga';
import type { RequestError } from '../../net/RequestError';
import type { Action } from '../actionKit';
import { createRequestTask, watchLatest } from '../requestTask';
import { buyTipsAsync, fetchTipsDetailAsync, fetchTipsListAsync } from './actions';
import type { TipsListPage, TipsListRequest } from './records';
import { tipsService } from './service';

// The home tab and a live room each show a tips list, and both can be mounted at once: every
// page carries the list that asked for it, and runs of different lists do not end each other.
const listTask = (group: typeof fetchTipsListAsync) =>
  createRequestTask({
    group,
    call: ({ firstTime, pageNo, pageSize, buy }: TipsListRequest) =>
      tipsService.tipsList(firstTime, pageNo, pageSize, buy),
    kind: 'plain',
    concurrent: true,
    reshape: (page, { requester }): TipsListPage =>
      requester !== undefined && page && typeof page === 'object' ? { ...page, requester } : page,
  });

export const fetchTipsListSaga = listTask(fetchTipsListAsync);

/**
 * The list group whose outcomes name the asking list, so that a failure or a run that found
 * nothing new ends only that list's wait.
 */
function groupOfList(requester: string): typeof fetchTipsListAsync {
  const meta = { requester };
  const success = Object.assign(
    (payload?: TipsListPage) => ({ ...fetchTipsListAsync.success(payload), meta }),
    { type: fetchTipsListAsync.success.type, match: fetchTipsListAsync.success.match },
  );
  const failure = Object.assign(
    (error: RequestError) => ({ ...fetchTipsListAsync.failure(error), meta }),
    { type: fetchTipsListAsync.failure.type, match: fetchTipsListAsync.failure.match },
  );
  return { ...fetchTipsListAsync, success, failure };
}

/** The newest run per asking list: a list's reload ends its own older run only. */
function* watchTipsList(): SagaIterator {
  const running = new Map<string, Task>();
  while (true) {
    const action: Action<TipsListRequest> = yield take(fetchTipsListAsync.request.type);
    const key = action.payload?.requester ?? '';
    const previous = running.get(key);
    if (previous?.isRunning()) yield cancel(previous);
    const task =
      action.payload?.requester === undefined ? fetchTipsListSaga : listTask(groupOfList(key));
    running.set(key, yield fork(task, action));
  }
}

export const fetchTipsDetailSaga = createRequestTask({
  group: fetchTipsDetailAsync,
  call: ({ id }) => tipsService.tipsDetail(id),
  kind: 'plain',
});

// A purchase spends points: one whose answer is lost fails (408) rather than passing for done.
export const buyTipsSaga = createRequestTask({
  group: buyTipsAsync,
  call: ({ id }) => tipsService.tipsBuy(id),
  kind: 'plain',
  overlay: true,
  write: true,
});

/**
 * The detail keeps its newest run, the list its newest run per asking list. A purchase runs to its end: a repeated
 * press while it runs is dropped, so one purchase is never sent twice.
 */
export function* tipsSaga(): SagaIterator {
  yield fork(watchTipsList);
  yield fork(watchLatest([fetchTipsDetailAsync, fetchTipsDetailSaga]));
  yield takeLeading(buyTipsAsync.request.type, buyTipsSaga);
}
