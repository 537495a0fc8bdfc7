import { createReducer, type AnyAction } from '../actionKit';
import * as actions from './actions';
import type { HomeState } from './records';

export const homeInitialState: HomeState = {
  carousel: null,
  loadingRecommend: false,
  loadingFootball: false,
  loadingBasketball: false,
  loadingAllHotVideo: false,
  loadingInfo: false,
  loadingMiNews: false,
  loadingShortVideo: false,
  loadingRecommendTips: false,
  loadingRecommendInfo: false,
  loadingRecommendMiNews: false,
  loadingRecommendShortVideo: false,
  loadingAnchorLiveHeader: false,
  loadingAnchorLive: false,
  anchorLiveFullScreen: false,
  homeTabNavigation: null,
};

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
type ValueField = Uncapitalize<Stem>;

type Creator = { readonly type: string; match(action: AnyAction): action is AnyAction };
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

for (const [group, value, stem] of lists) {
  builder.onGroup(group, { value, loading: `loading${stem}`, error: `error${stem}` });
}

const homeResultSlots: ReadonlySet<string> = new Set<actions.HomeResultSlot>([
  'football',
  'basketball',
  'allHotVideo',
  'info',
  'miNews',
  'shortVideo',
  'anchorLive',
]);

const cleanAllResults = (state: HomeState): HomeState => ({
  ...state,
  football: null,
  basketball: null,
  allHotVideo: null,
  info: null,
  miNews: null,
  shortVideo: null,
  anchorLive: null,
  loadingRecommend: false,
  loadingFootball: false,
  loadingBasketball: false,
  loadingAllHotVideo: false,
  loadingInfo: false,
  loadingShortVideo: false,
  loadingAnchorLive: false,
});

export const homeReducer = builder
  .on(actions.cleanHomeError, state => ({
    ...state,
    loadingRecommend: false,
    loadingFootball: false,
    loadingBasketball: false,
    loadingAllHotVideo: false,
    loadingShortVideo: false,
    loadingInfo: false,
    loadingMiNews: false,
    loadingRecommendTips: false,
    loadingRecommendInfo: false,
    loadingRecommendMiNews: false,
    loadingRecommendShortVideo: false,
    loadingAnchorLive: false,
    errorRecommend: null,
    errorFootball: null,
    errorBasketball: null,
    errorAllHotVideo: null,
    errorShortVideo: null,
    errorInfo: null,
    errorMiNews: null,
    errorRecommendTips: null,
    errorRecommendInfo: null,
    errorRecommendMiNews: null,
    errorRecommendShortVideo: null,
    errorAnchorLive: null,
  }))
  .on(actions.cleanHomeResult, (state, slot) =>
    slot !== undefined && homeResultSlots.has(slot)
      ? { ...state, [slot]: null }
      : cleanAllResults(state),
  )
  .on(actions.cleanHomeRecommandResult, state => ({
    ...state,
    carousel: null,
    recommend: null,
    football: null,
    basketball: null,
    allHotVideo: null,
    info: null,
    miNews: null,
    shortVideo: null,
    recommendTips: null,
    recommendInfo: null,
    recommendShortVideo: null,
    loadingRecommend: false,
    loadingFootball: false,
    loadingBasketball: false,
    loadingAllHotVideo: false,
    loadingInfo: false,
    loadingMiNews: false,
    loadingShortVideo: false,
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
