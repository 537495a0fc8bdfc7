import { cancel, fork, take, takeLeading } from 'redux-saga/effects';
import type { SagaIterator, Task } from 'redux-saga';
import type { Action } from '../actionKit';
import { createRequestTask, watchLatest } from '../requestTask';
import { buyTipsAsync, fetchTipsDetailAsync, fetchTipsListAsync } from './actions';
import type { TipsListPage, TipsListRequest } from './records';
import { tipsService } from './service';

// The home tab and a live room each show a tips list, and both can be mounted at once: every
// page carries the list that asked for it, and runs of different lists do not end each other.
export const fetchTipsListSaga = createRequestTask({
  group: fetchTipsListAsync,
  call: ({ firstTime, pageNo, pageSize, buy }: TipsListRequest) =>
    tipsService.tipsList(firstTime, pageNo, pageSize, buy),
  kind: 'plain',
  concurrent: true,
  reshape: (page, { requester }): TipsListPage =>
    requester !== undefined && page && typeof page === 'object' ? { ...page, requester } : page,
});

/** The newest run per asking list: a list's reload ends its own older run only. */
function* watchTipsList(): SagaIterator {
  const running = new Map<string, Task>();
  while (true) {
    const action: Action<TipsListRequest> = yield take(fetchTipsListAsync.request.type);
    const key = action.payload?.requester ?? '';
    const previous = running.get(key);
    if (previous?.isRunning()) yield cancel(previous);
    running.set(key, yield fork(fetchTipsListSaga, action));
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
