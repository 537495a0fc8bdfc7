/*
 * Defines the request groups and plain actions that drive the home state. The request of a group
 * starts a fetch, its success hands the page or block to the reducer, and its failure carries a
 * RequestError. A list request that loses to the time-out ends in a success without a payload,
 * which lowers the loading flag and leaves page and error as they were. The clean actions empty
 * what a screen has taken.
 */
import type { RequestError } from '../../net/RequestError';
import { createAction, createRequestGroup } from '../actionKit';
import type { InfoNews } from '../info/records';
import type { Match, NavigationTarget } from '../match/records';
import type { RecordPage } from '../../foundation/records';
import type {
  AnchorLive,
  CarouselItem,
  HomePageRequest,
  HomeRecommend,
  HomeTimedPageRequest,
  HomeTipsRequest,
  RecommendTip,
  ShortVideo,
} from './records';

type Group<Req, Res> = ReturnType<typeof createRequestGroup<Req, Res, RequestError>>;

/**
 * Fixes the error type once, so that each group below names just its request and result types.
 */
const group = <Req, Res>(types: Parameters<typeof createRequestGroup>[0]): Group<Req, Res> =>
  createRequestGroup<Req, Res, RequestError>(types);

/** Pull to refresh of the recommend tab; its own success and failure are never put. */
export const fetchHomeIndexAsync = group<undefined, never>('HOME_INDEX_FETCH');
export const fetchHomeCarouselAsync = group<undefined, CarouselItem[] | null>(
  'HOME_CAROUSEL_FETCH',
);
/**
 * The types are written out because the cancel type has a double underscore. The single-string
 * form adds plain endings, as HOME_RECOMMAND_TIPS_FETCH gives HOME_RECOMMAND_TIPS_FETCH_CANCEL,
 * and would not produce it.
 */
export const fetchRecommendAsync = group<undefined, HomeRecommend | null>({
  request: 'HOME_RECOMMEND_FETCH',
  success: 'HOME_RECOMMEND_FETCH_SUCCESS',
  failure: 'HOME_RECOMMEND_FETCH_FAILURE',
  cancel: 'HOME_RECOMMEND__FETCH_CANCEL',
});
export const fetchHomeFootballAsync = group<HomePageRequest, RecordPage<Match> | null>(
  'HOME_FOOTBALL_FETCH',
);
export const fetchHomeBasketballAsync = group<HomePageRequest, RecordPage<Match> | null>(
  'HOME_BASKETBALL_FETCH',
);
export const fetchAllHotVideoAsync = group<HomePageRequest, RecordPage<Match> | null>(
  'HOME_ALLHOTVIDEO_FETCH',
);
export const fetchHomeShortVideoAsync = group<HomeTimedPageRequest, RecordPage<ShortVideo> | null>(
  'HOME_SHORT_VIDEO_FETCH',
);
export const fetchHomeInfoAsync = group<HomeTimedPageRequest, RecordPage<InfoNews> | null>(
  'HOME_INFO_FETCH',
);
/**
 * Here the double underscore is in the request type alone, so this group is written out too.
 */
export const fetchHomeMiNewsAsync = group<HomeTimedPageRequest, RecordPage<InfoNews> | null>({
  request: 'HOME_MI_NEWS__FETCH',
  success: 'HOME_MI_NEWS_FETCH_SUCCESS',
  failure: 'HOME_MI_NEWS_FETCH_FAILURE',
  cancel: 'HOME_MI_NEWS_FETCH_CANCEL',
});
/**
 * This group and the three after it fill fields of their own, so the short lists of the recommend
 * tab do not overwrite the pages of the info, mini-news and short-video tabs.
 */
export const fetchHomeRecommandTipsAsync = group<HomeTipsRequest, RecordPage<RecommendTip> | null>(
  'HOME_RECOMMAND_TIPS_FETCH',
);
export const fetchHomeRecommandInfoAsync = group<HomeTimedPageRequest, RecordPage<InfoNews> | null>(
  'HOME_RECOMMAND_INFO_FETCH',
);
export const fetchHomeRecommandMiNewsAsync = group<
  HomeTimedPageRequest,
  RecordPage<InfoNews> | null
>('HOME_RECOMMAND_MI_NEWS_FETCH');
export const fetchHomeRecommandShortVideoAsync = group<
  HomeTimedPageRequest,
  RecordPage<ShortVideo> | null
>('HOME_RECOMMAND_SHORT_VIDEO_FETCH');
export const fetchHomeAnchorLiveHeaderAsync = group<HomePageRequest, RecordPage<AnchorLive> | null>(
  'HOME_ANCHOR_LIVE_HEADER_FETCH',
);
export const fetchHomeAnchorLiveAsync = group<HomePageRequest, RecordPage<AnchorLive> | null>(
  'HOME_ANCHOR_LIVE_FETCH',
);

/**
 * Lowers loading flags as well as clearing errors; the anchor header keeps both of its own.
 */
export const cleanHomeError = createAction('HOME_ERROR_CLEAN');
/**
 * The page slots a screen takes and then empties. A screen names its own slot, so taking one
 * list's page never throws away a page another list has not taken yet; with no slot named,
 * every slot is emptied as before.
 */
export type HomeResultSlot =
  'football' | 'basketball' | 'allHotVideo' | 'info' | 'miNews' | 'shortVideo' | 'anchorLive';
/**
 * With a slot named, the loading flag of that list stays as it is; without one, most of the flags
 * are lowered too.
 */
export const cleanHomeResult = createAction<HomeResultSlot | undefined>('HOME_RESULT_CLEAN');
export const cleanHomeRecommandResult = createAction('HOME_RECOMMAND_RESULT_CLEAN');
/**
 * The one clean action that touches the anchor header.
 */
export const cleanHomeLiveHeaderResult = createAction('HOME_LIVE_HEADER_RESULT_CLEAN');
export const setAnchorLiveFullScreen = createAction<boolean>('HOME_LIVE_FULL_SCREEN');
export const setHomeNavigation = createAction<NavigationTarget | null>('HOME_SET_NAVIGATION');
