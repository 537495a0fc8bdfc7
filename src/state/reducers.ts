import { combineReducers, type Reducer } from 'redux';
import { persistReducer, type Storage } from 'redux-persist';
import type { AnyAction } from './actionKit';
import { activityInitialState, activityReducer } from './activity/reducer';
import { anchorSliceStorage } from './anchor/persistence';
import { anchorInitialState, anchorReducer } from './anchor/reducer';
import { appReducer } from './app/reducer';
import {
  boundRestoredChat,
  chatInitialState,
  chatReducer,
  chatTransientFields,
} from './chat/reducer';
import { commonInitialState, commonReducer } from './common/reducer';
import { countryCodesReducer } from './countryCodes/reducer';
import { creditInitialState, creditReducer } from './credit/reducer';
import { followInitialState, followReducer, followTransientFields } from './follow/reducer';
import { guessInitialState, guessReducer } from './guess/reducer';
import { homeInitialState, homeReducer, homeTransientFields } from './home/reducer';
import { infoInitialState, infoReducer, infoTransientFields } from './info/reducer';
import {
  boundRestoredMatch,
  matchInitialState,
  matchReducer,
  matchTransientFields,
} from './match/reducer';
import { missionInitialState, missionReducer } from './mission/reducer';
import { obsInitialState, obsReducer } from './obs/reducer';
import {
  commonSliceStorage,
  credentialSliceStorage,
  plainSliceStorage,
  rootPersistConfig,
  type SlicePersistence,
} from './persistence';
import { profileInitialState, profileReducer, profileTransientFields } from './profile/reducer';
import { boundDecodeList, type DecodeList } from './shortVideo/decodeList';
import { shortVideoInitialState, shortVideoReducer } from './shortVideo/reducer';
import { createSystemInitialState, systemReducer } from './system/reducer';
import { tipsInitialState, tipsReducer } from './tips/reducer';
import { usersInitialState, usersReducer } from './users/reducer';

type SliceReducer<S> = (state: S | undefined, action: AnyAction) => S;

type SliceEntry<S> = {
  reducer: SliceReducer<S>;
  initialState: S;
  storage?: Storage;
  /** Persist key when it differs from the slice name. */
  key?: string;
  transient?: ReadonlyArray<keyof S & string>;
  /** Examples of the fields that start as null or absent, for the shape check on restore. */
  shapes?: Readonly<Partial<Record<keyof S & string, unknown>>>;
  bound?: (value: Record<string, unknown>) => Record<string, unknown>;
};

const slice = <S>(entry: SliceEntry<S>) => entry;

/** The 19 slices, in the order of the state record. */
export const sliceTable = {
  app: slice({ reducer: appReducer, initialState: { version: '1.0.0' } }),
  users: slice({
    reducer: usersReducer,
    initialState: usersInitialState,
    storage: credentialSliceStorage,
    shapes: { login: { token: '', imId: '' }, error: { message: '' } },
  }),
  countryCodes: slice({ reducer: countryCodesReducer, initialState: {} }),
  home: slice({
    reducer: homeReducer,
    initialState: homeInitialState,
    transient: homeTransientFields,
  }),
  common: slice({
    reducer: commonReducer,
    initialState: commonInitialState,
    storage: commonSliceStorage,
    transient: ['appLoading'],
    shapes: {
      toast: { message: '' },
      maintenanceInfo: {},
      rememberLoginInfo: { phone: null, password: null, autoLogin: false },
    },
  }),
  guess: slice({
    reducer: guessReducer,
    initialState: guessInitialState,
    transient: ['info_loading', 'history_info_loading', 'history', 'award'],
  }),
  activity: slice({
    reducer: activityReducer,
    initialState: activityInitialState,
    transient: ['activities'],
  }),
  credit: slice({
    reducer: creditReducer,
    initialState: creditInitialState,
    transient: ['balance_loading', 'earn_loading', 'consume_loading', 'earn', 'consume'],
  }),
  shortVideo: slice({
    reducer: shortVideoReducer,
    initialState: shortVideoInitialState,
    transient: [
      'loading',
      'subCommentsloading',
      'numOfLikesAndCommentsLoading',
      'isLikeLoading',
      'addCommentLoading',
      'comments',
      'subComments',
    ],
    bound: value => ({ ...value, ...boundDecodeList(value as Partial<DecodeList>) }),
  }),
  system: slice({
    reducer: systemReducer,
    initialState: createSystemInitialState(),
    transient: ['loadingConfig'],
  }),
  profile: slice({
    reducer: profileReducer,
    initialState: profileInitialState,
    transient: profileTransientFields,
  }),
  match: slice({
    reducer: matchReducer,
    initialState: matchInitialState,
    transient: matchTransientFields,
    bound: boundRestoredMatch,
  }),
  tips: slice({
    reducer: tipsReducer,
    initialState: tipsInitialState,
    transient: ['loadingList', 'loadingDetail', 'list'],
  }),
  follow: slice({
    reducer: followReducer,
    initialState: followInitialState,
    transient: followTransientFields,
  }),
  anchor: slice({
    reducer: anchorReducer,
    initialState: anchorInitialState,
    storage: anchorSliceStorage,
    transient: [
      'apply_loading',
      'applyStatusList_loading',
      'applyStatusList',
      'list_loading',
      'list',
      'info_loading',
      'setting_loading',
    ],
  }),
  info: slice({
    reducer: infoReducer,
    initialState: infoInitialState,
    key: 'intelligence',
    transient: infoTransientFields,
  }),
  obs: slice({
    reducer: obsReducer,
    initialState: obsInitialState,
    transient: ['connectStatus', 'testStream'],
  }),
  chat: slice({
    reducer: chatReducer,
    initialState: chatInitialState,
    transient: chatTransientFields,
    bound: boundRestoredChat,
  }),
  mission: slice({
    reducer: missionReducer,
    initialState: missionInitialState,
    transient: [
      'checkin_list_loading',
      'checkin_signIn',
      'daily_list_loading',
      'beginer_list_loading',
    ],
  }),
};

type SliceTable = typeof sliceTable;
export type RootState = {
  [K in keyof SliceTable]: SliceTable[K] extends SliceEntry<infer S> ? S : never;
};
export type SliceName = keyof RootState;

export type PersistOptions = { timeout?: number };

function slicePersistence(): Record<string, SlicePersistence> {
  const table: Record<string, SlicePersistence> = {};
  for (const [name, entry] of Object.entries(sliceTable) as [SliceName, SliceEntry<object>][]) {
    table[name] = {
      key: entry.key ?? name,
      storage: entry.storage ?? plainSliceStorage,
      initialState: entry.initialState,
      transient: entry.transient,
      shapes: entry.shapes,
      bound: entry.bound,
    };
  }
  return table;
}

/**
 * The state record, one field per slice in table order, persisted slice by slice under each
 * slice's own key and storage.
 */
export function createRootReducer(options: PersistOptions = {}): Reducer<RootState> {
  const reducers: Record<string, Reducer> = {};
  for (const [name, entry] of Object.entries(sliceTable)) reducers[name] = entry.reducer as Reducer;
  const combined = combineReducers(reducers) as unknown as Reducer<RootState>;
  return persistReducer(
    rootPersistConfig<RootState>(slicePersistence(), options.timeout),
    combined,
  ) as unknown as Reducer<RootState>;
}
