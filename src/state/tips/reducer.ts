import { createReducer, requestErrorOf } from '../actionKit';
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
  .on(actions.fetchTipsListAsync.request, state => ({ ...state, loadingList: true }))
  .on(actions.fetchTipsListAsync.success, (state, list) =>
    list === undefined
      ? { ...state, loadingList: false }
      : { ...state, list, loadingList: false, errorList: null },
  )
  .on(actions.fetchTipsListAsync.failure, (state, error) => ({
    ...state,
    errorList: requestErrorOf(error),
    loadingList: false,
  }))
  .on(actions.fetchTipsDetailAsync.request, state => ({ ...state, loadingDetail: true }))
  .on(actions.fetchTipsDetailAsync.success, (state, detail) =>
    detail === undefined
      ? { ...state, loadingDetail: false }
      : { ...state, detail, loadingDetail: false, errorDetail: null },
  )
  .on(actions.fetchTipsDetailAsync.failure, (state, error) => ({
    ...state,
    detail: null,
    errorDetail: requestErrorOf(error),
    loadingDetail: false,
  }))
  .on(actions.buyTipsAsync.success, (state, result) =>
    result === undefined ? state : { ...state, result, errorResult: null },
  )
  .on(actions.buyTipsAsync.failure, (state, error) => ({
    ...state,
    result: null,
    errorResult: requestErrorOf(error),
  }))
  .on(actions.cleanTipsError, state => ({ ...state, errorResult: null }))
  .on(actions.cleanTipsResult, state => ({ ...state, list: null, result: null }))
  .build();
