import { createReducer, type AnyAction } from '../actionKit';
import * as actions from './actions';
import type { TipsListRequest, TipsState } from './records';

export const tipsInitialState: TipsState = {
  list: null,
  loadingList: false,
  listLoading: {},
  errorList: null,
  detail: null,
  loadingDetail: false,
  errorDetail: null,
  result: null,
  errorResult: null,
};

// A purchase request changes nothing here: the loading overlay stands for it.
const sliceReducer = createReducer(tipsInitialState)
  .onGroup(actions.fetchTipsListAsync, {
    value: 'list',
    loading: 'loadingList',
    error: 'errorList',
  })
  .onGroup(
    actions.fetchTipsDetailAsync,
    { value: 'detail', loading: 'loadingDetail', error: 'errorDetail' },
    { failure: () => ({ detail: null }) },
  )
  .onGroup(
    actions.buyTipsAsync,
    { value: 'result', error: 'errorResult' },
    {
      // An answered purchase spent the points even when its result is empty: the screen
      // reloads the tip on any answer.
      success: (_state, result) => ({ result: result ?? true }),
      failure: () => ({ result: null }),
    },
  )
  .on(actions.cleanTipsError, state => ({ ...state, errorResult: null }))
  .on(actions.cleanTipsResult, state => ({ ...state, list: null, result: null }))
  .build();

/** The list that a list request or its outcome belongs to; outcomes carry it as `meta`. */
function askingList(action: AnyAction): { requester: string; waits: boolean } | null {
  if (actions.fetchTipsListAsync.request.match(action)) {
    const requester = (action.payload as TipsListRequest | undefined)?.requester;
    return requester === undefined ? null : { requester, waits: true };
  }
  if (
    actions.fetchTipsListAsync.success.match(action) ||
    actions.fetchTipsListAsync.failure.match(action)
  ) {
    const tagged = action as { meta?: { requester?: unknown }; payload?: { requester?: unknown } };
    const requester = tagged.meta?.requester ?? tagged.payload?.requester;
    return typeof requester === 'string' ? { requester, waits: false } : null;
  }
  return null;
}

export function tipsReducer(state: TipsState | undefined, action: AnyAction): TipsState {
  const next = sliceReducer(state, action);
  const asking = askingList(action);
  if (!asking || (next.listLoading[asking.requester] === true) === asking.waits) return next;
  const listLoading = { ...next.listLoading };
  if (asking.waits) listLoading[asking.requester] = true;
  else delete listLoading[asking.requester];
  return { ...next, listLoading };
}
