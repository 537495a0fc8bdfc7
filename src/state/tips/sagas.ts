import { fork, takeLeading } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { createRequestTask, watchLatest } from '../requestTask';
import { buyTipsAsync, fetchTipsDetailAsync, fetchTipsListAsync } from './actions';
import { tipsService } from './service';

export const fetchTipsListSaga = createRequestTask({
  group: fetchTipsListAsync,
  call: ({ firstTime, pageNo, pageSize, buy }) =>
    tipsService.tipsList(firstTime, pageNo, pageSize, buy),
  kind: 'plain',
});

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
 * The list and the detail keep their newest run. A purchase runs to its end: a repeated
 * press while it runs is dropped, so one purchase is never sent twice.
 */
export function* tipsSaga(): SagaIterator {
  yield fork(
    watchLatest(
      [fetchTipsListAsync, fetchTipsListSaga],
      [fetchTipsDetailAsync, fetchTipsDetailSaga],
    ),
  );
  yield takeLeading(buyTipsAsync.request.type, buyTipsSaga);
}
