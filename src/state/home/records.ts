/*
 * Describes the home state and the records and requests that fill it. Each paged list has three
 * fields sharing one stem: the page, a loading flag and the last error, such as football,
 * loadingFootball and errorFootball. The reducer builds the flag and error names from that stem,
 * so a field renamed here has to be renamed there as well.
 */
import type { VideoAuthMode } from '../../foundation/enums';
import type { RequestError } from '../../net/RequestError';
import type { InfoNews } from '../info/records';
import type { Tips } from '../tips/records';
import type { AnchorMatchLiveStatus, MatchType } from '../match/enums';
import type { LooseId, Match, NavigationTarget } from '../match/records';
import type { CarouselType } from './enums';
import type { PageRequest, RecordPage } from '../../foundation/records';

export { CarouselType } from './enums';
export { InfoType, InfoLogoType } from '../info/enums';
export type { InfoNews } from '../info/records';

/** One banner of the recommend tab. */
export type CarouselItem = {
  /**
   * The union with string lets in kinds outside CarouselType, so a reader needs a branch for an
   * unknown one.
   */
  type: CarouselType | string;
  /** A web address for a link, the activity record for an activity. */
  target?: unknown;
  imageUrl?: string;
};

/** Recommended matches and hot live rooms. */
export type HomeRecommend = {
  reco?: Match[];
  live?: Match[];
};

/** One short video of the home lists. */
export type ShortVideo = {
  id: LooseId;
  title?: string;
  streamUrl?: string;
  smallImage?: string;
  publisherAvatar?: string;
  publisherNickName?: string;
  /**
   * The three counts may be numbers or strings, so convert them before calculating or comparing.
   */
  visit?: number | string;
  comment?: number | string;
  thumbs?: number | string;
  /** 0 or missing: not liked. */
  currentThumbs?: boolean | number | string | null;
};

/** One live anchor of the anchor tab; also the `anchor` parameter of the live room route. */
export type AnchorLive = {
  anchorId: LooseId;
  avatar?: string;
  nickname?: string;
  /**
   * The value '2' means live; the anchor tiles hold just these.
   */
  liveStatus?: AnchorMatchLiveStatus | string;
  popularity?: number | string;
  follow?: boolean;
  followCount?: number | string;
  videoAuthMode?: VideoAuthMode | string;
  matchId?: LooseId;
  matchType?: MatchType | number;
  /** Unix seconds. */
  matchTime?: number | string;
  matchShortName?: string;
  homeTeamName?: string;
  awayTeamName?: string;
};

/** A tip of the recommend tab's section. */
export type RecommendTip = Tips;

export type HomePageRequest = PageRequest;
/**
 * For the news lists, time is sent as the query parameter firstTime.
 */
export type HomeTimedPageRequest = HomePageRequest & { time?: string };
/**
 * Tips name the field firstTime already, so the two request types are not interchangeable.
 */
export type HomeTipsRequest = HomePageRequest & { firstTime?: string };

export type HomeState = {
  /**
   * Null before the first load and again while a carousel request runs; a pull to refresh leaves
   * it filled.
   */
  carousel: CarouselItem[] | null;
  /**
   * Missing until first fetched and null once cleaned, as with the pages below; treat both as
   * empty.
   */
  recommend?: HomeRecommend | null;
  football?: RecordPage<Match> | null;
  basketball?: RecordPage<Match> | null;
  allHotVideo?: RecordPage<Match> | null;
  info?: RecordPage<InfoNews> | null;
  miNews?: RecordPage<InfoNews> | null;
  shortVideo?: RecordPage<ShortVideo> | null;
  recommendTips?: RecordPage<RecommendTip> | null;
  recommendInfo?: RecordPage<InfoNews> | null;
  recommendMiNews?: RecordPage<InfoNews> | null;
  recommendShortVideo?: RecordPage<ShortVideo> | null;
  anchorLiveHeader?: RecordPage<AnchorLive> | null;
  anchorLive?: RecordPage<AnchorLive> | null;
  /**
   * Required, unlike pages and errors: the initial state sets every flag to false.
   */
  loadingRecommend: boolean;
  loadingFootball: boolean;
  loadingBasketball: boolean;
  loadingAllHotVideo: boolean;
  loadingInfo: boolean;
  loadingMiNews: boolean;
  loadingShortVideo: boolean;
  loadingRecommendTips: boolean;
  loadingRecommendInfo: boolean;
  loadingRecommendMiNews: boolean;
  loadingRecommendShortVideo: boolean;
  loadingAnchorLiveHeader: boolean;
  loadingAnchorLive: boolean;
  /**
   * An error can stand beside a page from an earlier success, and a new request does not clear it.
   * A success with a payload or a clean action does.
   */
  errorRecommend?: RequestError | null;
  errorFootball?: RequestError | null;
  errorBasketball?: RequestError | null;
  errorAllHotVideo?: RequestError | null;
  errorInfo?: RequestError | null;
  errorMiNews?: RequestError | null;
  errorShortVideo?: RequestError | null;
  errorRecommendTips?: RequestError | null;
  errorRecommendInfo?: RequestError | null;
  errorRecommendMiNews?: RequestError | null;
  errorRecommendShortVideo?: RequestError | null;
  errorAnchorLiveHeader?: RequestError | null;
  errorAnchorLive?: RequestError | null;
  /**
   * Set to true by a payload of exactly true, otherwise false.
   */
  anchorLiveFullScreen: boolean;
  /**
   * The tab switch still to be carried out, or null when there is none.
   */
  homeTabNavigation: NavigationTarget | null;
};
