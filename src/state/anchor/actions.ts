/*
 * Defines the actions for anchor applications, live broadcasts and live settings. Each request
 * group names its request, success payload and error types in that order, and its one string is
 * expanded into four action types.
 */
import type { RequestError } from '../../net/RequestError';
import { createAction, createRequestGroup } from '../actionKit';
import type { PageRequest, RecordPage } from '../../foundation/records';
import type {
  AnchorApplication,
  AnchorApplyRequest,
  AnchorBroadcast,
  AnchorLiveInfoRequest,
  AnchorLiveListRequest,
  AnchorLiveSettingRequest,
} from './records';

/**
 * Reducers find handlers by type string, so each base must stay distinct: this one yields
 * "ANCHOR_APPLY_SUCCESS", which does not meet the status list's
 * "ANCHOR_APPLY_STATUS_LIST_FETCH_SUCCESS".
 */
export const anchorApplyAsync = createRequestGroup<AnchorApplyRequest, unknown, RequestError>(
  'ANCHOR_APPLY',
);
export const anchorApplyStatusListAsync = createRequestGroup<
  PageRequest,
  RecordPage<AnchorApplication>,
  RequestError
>('ANCHOR_APPLY_STATUS_LIST_FETCH');
export const anchorLiveListAsync = createRequestGroup<
  AnchorLiveListRequest,
  RecordPage<AnchorBroadcast>,
  RequestError
>('ANCHOR_LIVE_LIST_FETCH');
export const anchorLiveInfoAsync = createRequestGroup<
  AnchorLiveInfoRequest,
  AnchorBroadcast,
  RequestError
>('ANCHOR_LIVE_INFO_FETCH');
/** Success carries the reply's text, shown to the anchor. */
export const anchorLiveSettingAsync = createRequestGroup<
  AnchorLiveSettingRequest,
  string | null,
  RequestError
>('ANCHOR_LIVE_SETTING');

/**
 * The actions from here on are single types without payload, success or failure.
 */
export const cleanAnchorAction = createAction('ANCHOR_ACTION_CLEAN');
export const cleanAnchorApplyStatusList = createAction('ANCHOR_APPLY_STATUS_LIST_CLEAN');
export const resetAnchorState = createAction('ANCHOR_STATE_RESET');
export const cleanAnchorList = createAction('ANCHOR_LIST_CLEAN');
export const cleanAnchorInfo = createAction('ANCHOR_INFO_CLEAN');
export const cleanAnchorSetting = createAction('ANCHOR_SETTING_CLEAN');
