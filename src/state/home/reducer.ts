/*
 * Builds the reducer of the home state from two tables: the stems of the paged lists and the
 * pairing of each request group with its fields. The carousel and the recommend block are
 * registered first, then a loop registers every list in the same way, and the clean and set
 * actions follow before the reducer is built. Helpers derive flag and error names from a stem, so
 * a new list needs an entry in both tables and its fields in HomeState.
 */
import { createReducer, type AnyAction } from '../actionKit';
import * as actions from './actions';
import type { HomeState } from './records';

type Stem =
  | 'Football'
  | 'Basketball'
  | 'AllHotVideo'
  | 'Info'
  | 'MiNews'
  | 'ShortVideo'
  | 'RecommendTips'
  | 'RecommendInfo'
  | 'RecommendMiNews'
  | 'RecommendShortVideo'
  | 'AnchorLiveHeader'
  | 'AnchorLive';
/**
 * The compiler refuses an unknown stem here but does not notice a missing one, whose flag would
 * then be absent from the initial state.
 */
const allStems: readonly Stem[] = [
  'Football',
  'Basketball',
  'AllHotVideo',
  'Info',
  'MiNews',
  'ShortVideo',
  'RecommendTips',
  'RecommendInfo',
  'RecommendMiNews',
  'RecommendShortVideo',
  'AnchorLiveHeader',
  'AnchorLive',
];

/** The loading flags of these lists, lowered. */
const loweredFlags = <S extends Stem>(stems: readonly S[]) =>
  Object.fromEntries(stems.map(stem => [`loading${stem}`, false])) as Record<`loading${S}`, false>;
/** The errors of these lists, cleared. */
const clearedErrors = <S extends Stem>(stems: readonly S[]) =>
  Object.fromEntries(stems.map(stem => [`error${stem}`, null])) as Record<`error${S}`, null>;
/** These fields, emptied. */
const emptied = (fields: readonly (keyof HomeState)[]): Partial<HomeState> =>
  Object.fromEntries(fields.map(field => [field, null]));

/**
 * Pages and errors are left out and so start as undefined; cleaning sets them to null.
 */
export const homeInitialState: HomeState = {
  carousel: null,
  loadingRecommend: false,
  ...loweredFlags(allStems),
  anchorLiveFullScreen: false,
  homeTabNavigation: null,
};

/**
 * Lowers the first letter, so 'AllHotVideo' becomes 'allHotVideo', the name of the page field.
 */
type ValueField = Uncapitalize<Stem>;

type Creator = { readonly type: string; match(action: AnyAction): action is AnyAction };
/**
 * The field and the stem are checked separately, so the type would accept 'football' beside
 * 'Basketball'. Keep the two in step by hand.
 */
type ListEntry = [{ request: Creator; success: Creator; failure: Creator }, ValueField, Stem];

/** The paged lists: each group's value field and the stem of its loading flag and error. */
const lists: readonly ListEntry[] = [
  [actions.fetchHomeFootballAsync, 'football', 'Football'],
  [actions.fetchHomeBasketballAsync, 'basketball', 'Basketball'],
  [actions.fetchAllHotVideoAsync, 'allHotVideo', 'AllHotVideo'],
  [actions.fetchHomeInfoAsync, 'info', 'Info'],
  [actions.fetchHomeMiNewsAsync, 'miNews', 'MiNews'],
  [actions.fetchHomeShortVideoAsync, 'shortVideo', 'ShortVideo'],
  [actions.fetchHomeRecommandTipsAsync, 'recommendTips', 'RecommendTips'],
  [actions.fetchHomeRecommandInfoAsync, 'recommendInfo', 'RecommendInfo'],
  [actions.fetchHomeRecommandMiNewsAsync, 'recommendMiNews', 'RecommendMiNews'],
  [actions.fetchHomeRecommandShortVideoAsync, 'recommendShortVideo', 'RecommendShortVideo'],
  [actions.fetchHomeAnchorLiveHeaderAsync, 'anchorLiveHeader', 'AnchorLiveHeader'],
  [actions.fetchHomeAnchorLiveAsync, 'anchorLive', 'AnchorLive'],
];

/**
 * Loading flags, the list pages handed over to screens and the full-screen mark of a live room
 * that is no longer open: a restart starts them afresh.
 */
export const homeTransientFields = [
  'loadingRecommend',
  ...lists.map(([, , stem]) => `loading${stem}` as const),
  'football',
  'basketball',
  'allHotVideo',
  'info',
  'miNews',
  'shortVideo',
  'anchorLiveHeader',
  'anchorLive',
  'anchorLiveFullScreen',
] as const satisfies ReadonlyArray<keyof HomeState>;

/**
 * The carousel names no loading or error field, so its failure leaves the state unchanged. Its
 * request empties the banners, which is why a pull to refresh goes through the index group, which
 * has no handler here.
 */
const builder = createReducer(homeInitialState)
  .onGroup(
    actions.fetchHomeCarouselAsync,
    { value: 'carousel' },
    { request: () => ({ carousel: null }) },
  )
  .onGroup(actions.fetchRecommendAsync, {
    value: 'recommend',
    loading: 'loadingRecommend',
    error: 'errorRecommend',
  });

// The returned builder is not used: the loop relies on onGroup adding to this same builder, which
// is built further down.
for (const [group, value, stem] of lists) {
  builder.onGroup(group, { value, loading: `loading${stem}`, error: `error${stem}` });
}

/**
 * Serves both as the check on a named slot and as the list of pages emptied when none is named.
 * The anchor header is not among them.
 */
const homeResultSlots: ReadonlySet<string> = new Set<actions.HomeResultSlot>([
  'football',
  'basketball',
  'allHotVideo',
  'info',
  'miNews',
  'shortVideo',
  'anchorLive',
]);

/**
 * Empties the seven slots but leaves every error and the mini-news flag as they are.
 */
const cleanAllResults = (state: HomeState): HomeState => ({
  ...state,
  ...emptied([...homeResultSlots] as (keyof HomeState)[]),
  loadingRecommend: false,
  ...loweredFlags(['Football', 'Basketball', 'AllHotVideo', 'Info', 'ShortVideo', 'AnchorLive']),
});

// The live-anchor header keeps its flag and error: its own screen clears them.
const withoutHeader = allStems.filter(stem => stem !== 'AnchorLiveHeader');

/**
 * Adds the plain actions and builds the reducer. A known slot empties one page; undefined or an
 * unknown name falls through to the full clean, so no stray field can be written. A full-screen
 * payload other than true counts as false, and a missing navigation target is stored as null.
 */
export const homeReducer = builder
  .on(actions.cleanHomeError, state => ({
    ...state,
    loadingRecommend: false,
    ...loweredFlags(withoutHeader),
    errorRecommend: null,
    ...clearedErrors(withoutHeader),
  }))
  .on(actions.cleanHomeResult, (state, slot) =>
    slot !== undefined && homeResultSlots.has(slot)
      ? { ...state, [slot]: null }
      : cleanAllResults(state),
  )
  .on(actions.cleanHomeRecommandResult, state => ({
    ...state,
    ...emptied([
      'carousel',
      'recommend',
      'football',
      'basketball',
      'allHotVideo',
      'info',
      'miNews',
      'shortVideo',
      'recommendTips',
      'recommendInfo',
      'recommendShortVideo',
    ]),
    loadingRecommend: false,
    ...loweredFlags(['Football', 'Basketball', 'AllHotVideo', 'Info', 'MiNews', 'ShortVideo']),
  }))
  .on(actions.cleanHomeLiveHeaderResult, state => ({
    ...state,
    anchorLiveHeader: null,
    errorAnchorLiveHeader: null,
    loadingAnchorLiveHeader: false,
  }))
  .on(actions.setAnchorLiveFullScreen, (state, anchorLiveFullScreen) => ({
    ...state,
    anchorLiveFullScreen: anchorLiveFullScreen === true,
  }))
  .on(actions.setHomeNavigation, (state, homeTabNavigation) => ({
    ...state,
    homeTabNavigation: homeTabNavigation ?? null,
  }))
  .build();
