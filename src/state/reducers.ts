/*
 * Builds the root reducer and its persistence settings from a single table of slices. Each entry
 * joins a reducer and initial state with the rules for storing and restoring that slice, and the
 * RootState type is derived from the same table. createRootReducer combines the reducers, has
 * slicePersistence turn the entries into settings with defaults filled in, and wraps the result
 * with redux-persist. A new slice therefore needs only a table entry to appear in the state, the
 * types and the storage.
 */
import { combineReducers, type Reducer } from 'redux';
import { persistReducer, type Storage } from 'redux-persist';
import type { AnyAction } from './actionKit';
import { activityInitialState, activityReducer } from './activity/reducer';
import { anchorSliceStorage } from './anchor/persistence';
import { anchorInitialState, anchorReducer } from './anchor/reducer';
import { appReducer } from './app/reducer';
import { storedChat, storedChatLines } from './chat/persistence';
import {
  boundRestoredChat,
  chatInitialState,
  chatReducer,
  chatTransientFields,
} from './chat/reducer';
import { commonInitialState, commonReducer } from './common/reducer';
import { countryCodesReducer } from './countryCodes/reducer';
import { creditInitialState, creditReducer } from './credit/reducer';
import {
  boundRestoredFollow,
  followInitialState,
  followReducer,
  followTransientFields,
} from './follow/reducer';
import { guessInitialState, guessReducer } from './guess/reducer';
import { homeInitialState, homeReducer, homeTransientFields } from './home/reducer';
import {
  boundRestoredInfo,
  infoInitialState,
  infoReducer,
  infoTransientFields,
} from './info/reducer';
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
  storedBytes,
  type SlicePersistence,
} from './persistence';
import {
  boundRestoredProfile,
  profileInitialState,
  profileReducer,
  profileTransientFields,
} from './profile/reducer';
import {
  boundRestoredShortVideo,
  shortVideoInitialState,
  shortVideoReducer,
} from './shortVideo/reducer';
import { createSystemInitialState, systemReducer } from './system/reducer';
import { tipsInitialState, tipsReducer } from './tips/reducer';
import { usersInitialState, usersReducer } from './users/reducer';

/**
 * Redux passes undefined on the first run, and combineReducers throws if a slice then returns
 * undefined.
 */
type SliceReducer<S> = (state: S | undefined, action: AnyAction) => S;

/**
 * Only the reducer and the initial state are required. For key, storage and budget
 * slicePersistence fills in a default; the rest may stay undefined.
 */
type SliceEntry<S> = {
  reducer: SliceReducer<S>;
  initialState: S;
  storage?: Storage;
  /** Persist key when it differs from the slice name. */
  key?: string;
  /**
   * Limited to the state's own field names, so a misspelt or removed field fails the build.
   */
  transient?: ReadonlyArray<keyof S & string>;
  /** Examples of the fields that start as null or absent, for the shape check on restore. */
  shapes?: Readonly<Partial<Record<keyof S & string, unknown>>>;
  /**
   * Works on a loose record and not on S, so an implementation cannot take a field's presence or
   * type for granted.
   */
  bound?: (value: Record<string, unknown>) => Record<string, unknown>;
  /** Bytes of stored text, when the slice may take more or needs less than `defaultBudget`. */
  budgetBytes?: number;
  /**
   * Turns the slice into what is written, given its byte budget; storedMatch below is one.
   */
  storedForm?: SlicePersistence['storedForm'];
};

/** The fields a slice may leave out of its initial value. */
type OptionalFields<S> = {
  /**
   * The empty object type extends Pick<S, K> only when K may be absent, so { a: number; b?: string
   * } yields 'b'. A required field whose type includes undefined does not count. The -? keeps
   * undefined itself out of the resulting union.
   */
  [K in keyof S]-?: object extends Pick<S, K> ? K : never;
}[keyof S] &
  string;

/**
 * A slice whose state has fields that may be absent names every one of them, so that a restore
 * keeps them and drops the rest: a field added to the state and not named here fails the build.
 */
type Optional<S> = [OptionalFields<S>] extends [never]
  ? { optional?: undefined }
  : { optional: Readonly<Record<OptionalFields<S>, true>> };

/**
 * Returns the entry unchanged. The call exists for the compiler, which infers S for this one slice
 * and checks the entry against it, including the demand for the optional names.
 */
const slice = <S>(entry: SliceEntry<S> & Optional<S>) => entry;

/**
 * Eight slices name their own budget, 2560 KB together, and the other eleven take the default 64
 * KB, which adds 704 KB. The sum is 3264 KB, so recount it before raising a budget or adding a
 * slice.
 */
const KB = 1024;

/**
 * Stored text per slice. The budgets add up to under 4 MB, so the slices together stay inside
 * the smallest storage the app runs on (5 MB of a browser's local storage), whatever they hold.
 */
const defaultBudget = 64 * KB;

/** The newest lines of the stored chat history that fit beside the rest of the slice. */
function storedMatch(value: Record<string, unknown>, budgetBytes: number) {
  // Measured with an empty history in place, so the field's name and brackets are already counted.
  // With a budget of 262144 bytes and a rest of 60000, the chat lines may take 202144.
  const rest = storedBytes({ ...value, chatHistory: [] });
  // Spreads into a new object, so the value passed in keeps its full history.
  return { ...value, chatHistory: storedChatLines(value.chatHistory, budgetBytes - rest) };
}

/** The 19 slices, in the order of the state record. */
export const sliceTable = {
  app: slice({ reducer: appReducer, initialState: { version: '1.0.0' } }),
  users: slice({
    reducer: usersReducer,
    initialState: usersInitialState,
    storage: credentialSliceStorage,
    shapes: { login: { token: '', imId: '' }, error: { message: '' } },
    optional: { login: true },
  }),
  countryCodes: slice({ reducer: countryCodesReducer, initialState: {} }),
  home: slice({
    reducer: homeReducer,
    initialState: homeInitialState,
    transient: homeTransientFields,
    budgetBytes: 128 * KB,
    optional: {
      recommend: true,
      football: true,
      basketball: true,
      allHotVideo: true,
      info: true,
      miNews: true,
      shortVideo: true,
      recommendTips: true,
      recommendInfo: true,
      recommendMiNews: true,
      recommendShortVideo: true,
      anchorLiveHeader: true,
      anchorLive: true,
      errorRecommend: true,
      errorFootball: true,
      errorBasketball: true,
      errorAllHotVideo: true,
      errorInfo: true,
      errorMiNews: true,
      errorShortVideo: true,
      errorRecommendTips: true,
      errorRecommendInfo: true,
      errorRecommendMiNews: true,
      errorRecommendShortVideo: true,
      errorAnchorLiveHeader: true,
      errorAnchorLive: true,
    },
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
    optional: { maintenanceInfo: true, rememberLoginInfo: true },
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
    bound: boundRestoredShortVideo,
    budgetBytes: 256 * KB,
    optional: { likeCount: true, addComment: true },
  }),
  system: slice({
    reducer: systemReducer,
    initialState: createSystemInitialState(),
    transient: ['loadingConfig'],
    // The agreements' texts.
    budgetBytes: 512 * KB,
    optional: {
      loadingConfig: true,
      updateApp: true,
      showUpdateApp: true,
      hideMaintenanceView: true,
      hideIpForbiddenView: true,
      showLoginTermsAgreement: true,
      termsLoginAgreed: true,
    },
  }),
  profile: slice({
    reducer: profileReducer,
    initialState: profileInitialState,
    transient: profileTransientFields,
    bound: boundRestoredProfile,
    budgetBytes: 256 * KB,
  }),
  match: slice({
    reducer: matchReducer,
    initialState: matchInitialState,
    transient: matchTransientFields,
    bound: boundRestoredMatch,
    budgetBytes: 256 * KB,
    storedForm: storedMatch,
  }),
  tips: slice({
    reducer: tipsReducer,
    initialState: tipsInitialState,
    transient: ['loadingList', 'listLoading', 'loadingDetail', 'list'],
    budgetBytes: 128 * KB,
  }),
  follow: slice({
    reducer: followReducer,
    initialState: followInitialState,
    transient: followTransientFields,
    bound: boundRestoredFollow,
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
    bound: boundRestoredInfo,
    budgetBytes: 512 * KB,
    optional: {
      info: true,
      loadingDetail: true,
      errorDetail: true,
      likeCount: true,
      commentLikeCount: true,
    },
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
    budgetBytes: 512 * KB,
    storedForm: storedChat,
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

/**
 * Taken from the table itself, so the state type cannot drift from the slices that are really
 * combined.
 */
type SliceTable = typeof sliceTable;
export type RootState = {
  /**
   * Reads S back out of each entry. An entry that does not fit SliceEntry would turn its field
   * into never, which shows up where the field is used.
   */
  [K in keyof SliceTable]: SliceTable[K] extends SliceEntry<infer S> ? S : never;
};
export type SliceName = keyof RootState;

/**
 * The timeout goes to the persist configuration as given, undefined when the caller names none.
 */
export type PersistOptions = { timeout?: number };

/** How each slice is kept: its key, storage, budget and the checks of its restore. */
export function slicePersistence(): Record<string, SlicePersistence> {
  // Indexed by slice name, not by persist key: the info slice sits under 'info' here while its key
  // is 'intelligence'.
  const table: Record<string, SlicePersistence> = {};
  // Object.entries loses the link between a name and its state type, so the cast views every entry
  // in one common form, with optional as a plain record.
  for (const [name, entry] of Object.entries(sliceTable) as [
    SliceName,
    SliceEntry<object> & { optional?: Readonly<Record<string, true>> },
  ][]) {
    // Without a key of its own a slice is stored under its name, so renaming it in the table also
    // moves its stored text to another key. The optional record becomes a list of names: users
    // gives ['login'], and a slice without one gives an empty list. An entry as bare as app ends
    // up with plain storage and 65536 bytes.
    table[name] = {
      key: entry.key ?? name,
      storage: entry.storage ?? plainSliceStorage,
      initialState: entry.initialState,
      transient: entry.transient,
      shapes: entry.shapes,
      bound: entry.bound,
      optionalFields: Object.keys(entry.optional ?? {}),
      budgetBytes: entry.budgetBytes ?? defaultBudget,
      storedForm: entry.storedForm,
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
  // Object.entries keeps the order in which the table was written, and that sets the field order
  // of the state.
  for (const [name, entry] of Object.entries(sliceTable)) reducers[name] = entry.reducer as Reducer;
  // The loose reducer record has lost the state types. The cast holds because RootState comes from
  // the same table.
  const combined = combineReducers(reducers) as unknown as Reducer<RootState>;
  // The wrapper sits around the whole combined state, and the per-slice rules travel in its
  // configuration. redux-persist adds a _persist field to the state, which the cast leaves out of
  // the visible type.
  return persistReducer(
    rootPersistConfig<RootState>(slicePersistence(), options.timeout),
    combined,
  ) as unknown as Reducer<RootState>;
}
