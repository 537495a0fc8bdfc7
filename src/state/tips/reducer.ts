import { createReducer } from '../actionKit';
import * as actions from './actions';
import type { TipsState } from './records';

export const tipsInitialState: TipsState = {
  list: null,
  loadingList: false,
  errorList: null,
  detail: null,
  loadingDetail: false,
  errorDetail: null,
  result: null,
  errorResult: null,
};

// A purchase request changes nothing here: the loading overlay stands for it.
export const tipsReducer = createReducer(tipsInitialState)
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
