/*
 * Defines the actions that connect the tips screens, sagas and reducer: request groups typed by
 * request, answer and error, and two plain actions that clear stored state without a request.
 */
import type { RequestError } from '../../net/RequestError';
import { createAction, createRequestGroup } from '../actionKit';
import type { Tips, TipsListPage, TipsListRequest } from './records';

type TipRef = { id: string | number };

export const fetchTipsListAsync = createRequestGroup<TipsListRequest, TipsListPage, RequestError>(
  'TIPS_LIST_FETCH',
);
export const fetchTipsDetailAsync = createRequestGroup<TipRef, Tips, RequestError>(
  'TIPS_DETAIL_FETCH',
);
export const buyTipsAsync = createRequestGroup<TipRef, unknown, RequestError>('TIPS_BUY_FETCH');

export const cleanTipsError = createAction('TIPS_ERROR_CLEAN');
/**
 * Empties the stored list as well as the purchase result.
 */
export const cleanTipsResult = createAction('TIPS_RESULT_CLEAN');
