/*
 * Defines the request group that loads a page of activities and a plain action that empties the
 * tab's page.
 */
import type { RequestError } from '../../net/RequestError';
import { createAction, createRequestGroup } from '../actionKit';
import type { ActivityListRequest, ActivityPage } from './records';

export const activityListAsync = createRequestGroup<
  ActivityListRequest,
  ActivityPage,
  RequestError
>('ACTIVITY_LIST_FETCH');

export const cleanActivityList = createAction('ACTIVITY_LIST_CLEAN');
