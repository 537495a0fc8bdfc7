/*
 * Reads the home screen's lists from the backend with GET requests. Each method turns its
 * arguments into an ordered list of name and value pairs, has `queryOf` make the query from them,
 * and passes it with a path to `get`, which adds the logging. The methods keep no state, and
 * paging fallbacks are applied here, so callers may leave out page number and size.
 */
import { pageSizeConfig } from '../../foundation/constants';
import { apiEndpoints } from '../../net/endpoints';
import { InfoType } from '../info/enums';
import type { InfoNews } from '../info/records';
import type { Match } from '../match/records';
import { getWithQuery, logged, presentTextOr, queryOf, type QueryValue } from '../serviceKit';
import type { RecordPage } from '../../foundation/records';
import type { AnchorLive, CarouselItem, HomeRecommend, ShortVideo } from './records';

const paths = apiEndpoints.home;

/**
 * The request is handed over as a function, so it starts inside `logged`. `name` only labels the
 * log, as in "Home listFootball Error: ", and the empty default query serves the two endpoints
 * without parameters.
 */
const get = <T>(name: string, path: string, query = ''): Promise<T> =>
  logged(`Home ${name} Error: `, () => getWithQuery<T>(path, query));

/**
 * Returns pairs rather than finished text so that callers can spread them between other
 * parameters.
 */
const page = (pageNo: QueryValue, pageSize: QueryValue, defaultSize: number | string) =>
  [
    ['pageNo', presentTextOr(pageNo, 1)],
    ['pageSize', presentTextOr(pageSize, defaultSize)],
  ] as const;

/** `firstTime` has no default: every caller sends the time of its request. */
function newsQuery(firstTime: QueryValue, pageNo: QueryValue, pageSize: QueryValue, type: string) {
  // The pairs keep this order: for page 2 without a size they are `firstTime`, `pageNo` 2,
  // `pageSize` 10, `type`.
  return queryOf([['firstTime', firstTime], ...page(pageNo, pageSize, 10), ['type', type]]);
}

export const homeService = {
  listRecommend(): Promise<HomeRecommend> {
    return get('listRecommend', paths.recommend);
  },

  listCarousel(): Promise<CarouselItem[]> {
    return get('listCarousel', paths.carousel);
  },

  listFootball(pageNo?: QueryValue, pageSize?: QueryValue): Promise<RecordPage<Match>> {
    return get('listFootball', paths.football, queryOf(page(pageNo, pageSize, 10)));
  },

  listBasketball(pageNo?: QueryValue, pageSize?: QueryValue): Promise<RecordPage<Match>> {
    return get('listBasketball', paths.basketball, queryOf(page(pageNo, pageSize, 10)));
  },

  listAllHotVideo(pageNo?: QueryValue, pageSize?: QueryValue): Promise<RecordPage<Match>> {
    return get('listAllHotVideo', paths.all, queryOf(page(pageNo, pageSize, 10)));
  },

  listShortVideo(
    firstTime: QueryValue,
    pageNo?: QueryValue,
    pageSize?: QueryValue,
  ): Promise<RecordPage<ShortVideo>> {
    // Short videos have their own path, so no `type` is sent.
    const query = queryOf([['firstTime', firstTime], ...page(pageNo, pageSize, 10)]);
    return get('listShortVideo', paths.shortVideo, query);
  },

  listInfo(
    firstTime: QueryValue,
    pageNo?: QueryValue,
    pageSize?: QueryValue,
  ): Promise<RecordPage<InfoNews>> {
    return get('listInfo', paths.info, newsQuery(firstTime, pageNo, pageSize, InfoType.INFO));
  },

  listMiNews(
    firstTime: QueryValue,
    pageNo?: QueryValue,
    pageSize?: QueryValue,
  ): Promise<RecordPage<InfoNews>> {
    // Uses the same path as `listInfo`; only the type, "2" instead of "1", selects the other kind
    // of article.
    return get('listMiNews', paths.info, newsQuery(firstTime, pageNo, pageSize, InfoType.MI_NEWS));
  },

  listAnchorLiveHeader(
    pageNo?: QueryValue,
    pageSize?: QueryValue,
  ): Promise<RecordPage<AnchorLive>> {
    // The fallback size comes from the shared configuration, with separate entries for the header
    // and the list.
    const query = queryOf(page(pageNo, pageSize, pageSizeConfig.home.liveHeader));
    return get('listAnchorLiveHeader', paths.anchorLiveHeader, query);
  },

  listAnchorLive(pageNo?: QueryValue, pageSize?: QueryValue): Promise<RecordPage<AnchorLive>> {
    const query = queryOf(page(pageNo, pageSize, pageSizeConfig.home.live));
    return get('listAnchorLive', paths.anchorLive, query);
  },
};
