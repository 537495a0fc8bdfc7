/*
 * Ties each home request group to the service call that answers it. A request action's payload
 * reaches the task's `call`, which picks out the fields it needs and hands them to the service in
 * positional order; the task built by `createRequestTask` handles the outcome through its group.
 * `homeSaga` pairs every group with its saga, and `fetchIndexSaga` reuses two of the tasks by
 * calling them directly. The recommend block is the one task of the strict kind.
 */
import { call } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { createRequestTask, watchLatest } from '../requestTask';
import { tipsService } from '../tips/service';
import * as actions from './actions';
import { homeService } from './service';

/**
 * The endpoint takes no parameters, so the payload is ignored.
 */
export const fetchCarouselSaga = createRequestTask({
  group: actions.fetchHomeCarouselAsync,
  call: () => homeService.listCarousel(),
  kind: 'plain',
});

/** Strict: a time-out fails with 408 and a cancel puts nothing. */
export const fetchRecommendSaga = createRequestTask({
  group: actions.fetchRecommendAsync,
  call: () => homeService.listRecommend(),
  kind: 'strict',
});

/**
 * Page number and size are passed on as they come; the service holds the fallbacks, 1 and 10, so
 * none are repeated here.
 */
export const fetchHomeFootballSaga = createRequestTask({
  group: actions.fetchHomeFootballAsync,
  call: ({ pageNo, pageSize }) => homeService.listFootball(pageNo, pageSize),
  kind: 'plain',
});

export const fetchHomeBasketballSaga = createRequestTask({
  group: actions.fetchHomeBasketballAsync,
  call: ({ pageNo, pageSize }) => homeService.listBasketball(pageNo, pageSize),
  kind: 'plain',
});

export const fetchHomeAllHotVideoSaga = createRequestTask({
  group: actions.fetchAllHotVideoAsync,
  call: ({ pageNo, pageSize }) => homeService.listAllHotVideo(pageNo, pageSize),
  kind: 'plain',
});

/**
 * `time` is the payload's name for what the service takes as `firstTime`. The argument order
 * matters, since all three parameters have the same loose type and a swap would still compile.
 */
export const fetchHomeInfoSaga = createRequestTask({
  group: actions.fetchHomeInfoAsync,
  call: ({ time, pageNo, pageSize }) => homeService.listInfo(time, pageNo, pageSize),
  kind: 'plain',
});

export const fetchHomeMiNewsSaga = createRequestTask({
  group: actions.fetchHomeMiNewsAsync,
  call: ({ time, pageNo, pageSize }) => homeService.listMiNews(time, pageNo, pageSize),
  kind: 'plain',
});

export const fetchHomeShortVideoSaga = createRequestTask({
  group: actions.fetchHomeShortVideoAsync,
  call: ({ time, pageNo, pageSize }) => homeService.listShortVideo(time, pageNo, pageSize),
  kind: 'plain',
});

/**
 * Pull to refresh: the carousel, then the recommend block, each in its own race, without
 * putting their requests (the old banners stay until new ones arrive). A carousel failure is
 * settled inside its step and the run goes on.
 */
export function* fetchIndexSaga(): SagaIterator {
  // `call` waits for each task to return, so the recommend request starts only after the carousel
  // has been settled. The request actions are built just to serve as arguments; no reducer sees
  // them.
  yield call(fetchCarouselSaga, actions.fetchHomeCarouselAsync.request());
  yield call(fetchRecommendSaga, actions.fetchRecommendAsync.request());
}

/**
 * `??` replaces only a null or undefined `firstTime` with empty text; any other value goes through
 * unchanged.
 */
export const fetchHomeRecommendTipsSaga = createRequestTask({
  group: actions.fetchHomeRecommandTipsAsync,
  call: ({ firstTime, pageNo, pageSize }) =>
    tipsService.tipsList(firstTime ?? '', pageNo, pageSize, false),
  kind: 'plain',
});

/**
 * Makes the same service call as `fetchHomeInfoSaga` but answers another group, so the recommend
 * list and the full list keep separate outcomes. The Mi news and short video tasks below are
 * doubled in the same way.
 */
export const fetchHomeRecommendInfoSaga = createRequestTask({
  group: actions.fetchHomeRecommandInfoAsync,
  call: ({ time, pageNo, pageSize }) => homeService.listInfo(time, pageNo, pageSize),
  kind: 'plain',
});

export const fetchHomeRecommendMiNews = createRequestTask({
  group: actions.fetchHomeRecommandMiNewsAsync,
  call: ({ time, pageNo, pageSize }) => homeService.listMiNews(time, pageNo, pageSize),
  kind: 'plain',
});

export const fetchHomeRecommendShortVideoSaga = createRequestTask({
  group: actions.fetchHomeRecommandShortVideoAsync,
  call: ({ time, pageNo, pageSize }) => homeService.listShortVideo(time, pageNo, pageSize),
  kind: 'plain',
});

/**
 * Differs from the live list below in its path and in the page size the service falls back to.
 */
export const fetchHomeAnchorHeaderLiveSaga = createRequestTask({
  group: actions.fetchHomeAnchorLiveHeaderAsync,
  call: ({ pageNo, pageSize }) => homeService.listAnchorLiveHeader(pageNo, pageSize),
  kind: 'plain',
});

export const fetchHomeAnchorLiveSaga = createRequestTask({
  group: actions.fetchHomeAnchorLiveAsync,
  call: ({ pageNo, pageSize }) => homeService.listAnchorLive(pageNo, pageSize),
  kind: 'plain',
});

/**
 * A request is answered only if its group has a row here, so a new task needs one too. Carousel
 * and recommend have rows of their own and also run inside `fetchIndexSaga`, which is a plain
 * generator rather than a built task.
 */
export const homeSaga = watchLatest(
  [actions.fetchHomeCarouselAsync, fetchCarouselSaga],
  [actions.fetchRecommendAsync, fetchRecommendSaga],
  [actions.fetchHomeFootballAsync, fetchHomeFootballSaga],
  [actions.fetchHomeBasketballAsync, fetchHomeBasketballSaga],
  [actions.fetchAllHotVideoAsync, fetchHomeAllHotVideoSaga],
  [actions.fetchHomeInfoAsync, fetchHomeInfoSaga],
  [actions.fetchHomeMiNewsAsync, fetchHomeMiNewsSaga],
  [actions.fetchHomeShortVideoAsync, fetchHomeShortVideoSaga],
  [actions.fetchHomeIndexAsync, fetchIndexSaga],
  [actions.fetchHomeRecommandTipsAsync, fetchHomeRecommendTipsSaga],
  [actions.fetchHomeRecommandInfoAsync, fetchHomeRecommendInfoSaga],
  [actions.fetchHomeRecommandMiNewsAsync, fetchHomeRecommendMiNews],
  [actions.fetchHomeRecommandShortVideoAsync, fetchHomeRecommendShortVideoSaga],
  [actions.fetchHomeAnchorLiveHeaderAsync, fetchHomeAnchorHeaderLiveSaga],
  [actions.fetchHomeAnchorLiveAsync, fetchHomeAnchorLiveSaga],
);
