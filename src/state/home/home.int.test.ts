/*
 * Runs the home requests through a restored store against the test backend and checks the
 * resulting state, the actions put and the queries sent. Most tests await one request at a time,
 * then read the home state, because a later step often builds on the page, error or banners an
 * earlier one left. The last group moves fake time forward to let requests time out: the recommend
 * block then ends in a 408 failure, a list in a success without a payload.
 */
import { useTestBackend } from '../../../jest/testBackend';
import { getCurrentTime } from '../../foundation/utils';
import { updateInfoList } from '../info/actions';
import {
  ends,
  fakeTimersWithLiveBackend,
  freshStart,
  outcome,
  restoredStore,
  seenPath,
  settleRequests,
} from '../testing/integration';
import type { RecordingStore } from '../testing/recordingStore';
import * as actions from './actions';

const backend = useTestBackend();

/** The types put after the index `from`, without the general steps' own actions. */
const putSince = (store: RecordingStore, from: number) =>
  store
    .types()
    .slice(from)
    .filter(type => !/^(HIDE_|persist\/)/.test(type));

// Gives each test a fresh start, so that the requests seen and the faults set belong to that test
// alone.
beforeEach(() => freshStart(backend));

describe('the recommend tab', () => {
  it('gets its banners, recommended matches with hot live rooms, and its four short lists', async () => {
    const store = await restoredStore();
    await outcome(
      store,
      actions.fetchHomeCarouselAsync.request(),
      ends(actions.fetchHomeCarouselAsync),
    );
    await outcome(store, actions.fetchRecommendAsync.request(), ends(actions.fetchRecommendAsync));
    // Read once and reused, because the query expected at the end must carry exactly the time that
    // was sent.
    const now = getCurrentTime();
    const page = { pageNo: '1', pageSize: '12' };
    await outcome(
      store,
      actions.fetchHomeRecommandTipsAsync.request({ ...page, firstTime: now }),
      ends(actions.fetchHomeRecommandTipsAsync),
    );
    await outcome(
      store,
      actions.fetchHomeRecommandInfoAsync.request({ ...page, time: now }),
      ends(actions.fetchHomeRecommandInfoAsync),
    );
    await outcome(
      store,
      actions.fetchHomeRecommandMiNewsAsync.request({ ...page, time: now }),
      ends(actions.fetchHomeRecommandMiNewsAsync),
    );
    await outcome(
      store,
      actions.fetchHomeRecommandShortVideoAsync.request({ ...page, time: now }),
      ends(actions.fetchHomeRecommandShortVideoAsync),
    );

    const home = store.store.getState().home;
    // The three banners come in the order picture, link, activity, and the activity one at index 2
    // carries its record as target.
    expect(home.carousel?.map(banner => banner.type)).toEqual(['0', '1', '2']);
    expect(home.carousel?.[2]?.target).toMatchObject({ id: '8001' });
    expect(home.recommend?.reco?.length).toBeGreaterThan(0);
    // A missing live list gives undefined and fails here, while an empty one passes.
    expect(home.recommend?.live?.every(room => room.hasVideo && room.roomCreatorId)).toBe(true);
    expect(home.recommendTips?.records.length).toBeGreaterThan(0);
    // Type '1' marks the info articles and '2' the mini news, the same values the news queries
    // send as type.
    expect(home.recommendInfo?.records.every(item => item.type === '1')).toBe(true);
    expect(home.recommendMiNews?.records.every(item => item.type === '2')).toBe(true);
    expect(home.recommendShortVideo?.records.length).toBeGreaterThan(0);
    // The whole query is compared, so the order of the parameters counts too. The request named no
    // buy value, yet buy=false is sent.
    const tips = (await backend.seen()).find(request => request.path === '/mk/api/tevAce/list');
    expect(tips?.query).toBe(
      `?pageNo=1&pageSize=12&firstTime=${encodeURIComponent(now)}&buy=false`,
    );
  });

  it('a pull to refresh keeps the old banners until new ones arrive, and goes on after a carousel failure', async () => {
    const store = await restoredStore();
    await outcome(
      store,
      actions.fetchHomeCarouselAsync.request(),
      ends(actions.fetchHomeCarouselAsync),
    );
    const banners = store.store.getState().home.carousel;
    // Set after the first load, so that there are banners to keep when the refresh fails.
    await backend.setFault({
      path: '/mk/api/carousel/list',
      fault: 'code',
      code: 500,
      message: '轮播图失败',
    });
    // Watches every state change, because banners emptied and then filled again would not show in
    // the final state.
    let emptied = false;
    store.store.subscribe(() => {
      if (store.store.getState().home.carousel === null) emptied = true;
    });
    // Marks where the refresh begins; without it the wait could be met by an action put earlier.
    const from = store.actions.length;
    store.store.dispatch(actions.fetchHomeIndexAsync.request());
    await store.waitFor(ends(actions.fetchRecommendAsync), { from });
    // The refresh puts the endings of both fetches but neither of their request actions. A
    // carousel request would set the banners to null. The recommend success after the carousel
    // failure shows that the first failure does not stop the second fetch.
    expect(putSince(store, from)).toEqual([
      actions.fetchHomeIndexAsync.request.type,
      actions.fetchHomeCarouselAsync.failure.type,
      actions.fetchRecommendAsync.success.type,
    ]);
    expect(emptied).toBe(false);
    expect(store.store.getState().home).toMatchObject({
      carousel: banners,
      loadingRecommend: false,
    });
  });
});

describe('the paged lists of the home tabs', () => {
  it('hand over pages: page 1, then page 2, then the clean action', async () => {
    const store = await restoredStore();
    const pages = [];
    // The page number goes out as a string and comes back in current as a number, hence '1' and
    // '2' here and 1 and 2 below.
    for (const pageNo of ['1', '2']) {
      await outcome(
        store,
        actions.fetchAllHotVideoAsync.request({ pageNo, pageSize: '12' }),
        ends(actions.fetchAllHotVideoAsync),
      );
      // The page has to be taken before the clean action, which sets the slot to null.
      pages.push(store.store.getState().home.allHotVideo!);
      store.store.dispatch(actions.cleanHomeResult());
      expect(store.store.getState().home.allHotVideo).toBeNull();
    }
    expect(pages.map(page => page.current)).toEqual([1, 2]);
    expect(pages[0]!.records).toHaveLength(12);
    // A row is identified by match id and room creator together, so the same match may appear once
    // for each creator.
    const keys = pages.flatMap(page => page.records.map(row => `${row.id}_${row.roomCreatorId}`));
    expect(new Set(keys).size).toBe(keys.length);
    // Page 1 holds 12 rows and page 2 the rest: the total equals the rows of both, so nothing is
    // left out or repeated between them.
    expect(pages[0]!.total).toBe(keys.length);
  });

  // Each row gives the title, the group, the state field it fills and the matchType expected in
  // it. The const assertion keeps the field a literal, so that it can index the home state.
  it.each([
    ['football', actions.fetchHomeFootballAsync, 'football', 1],
    ['basketball', actions.fetchHomeBasketballAsync, 'basketball', 2],
  ] as const)('the %s grid holds rooms of that sport only', async (_l, group, field, sport) => {
    const store = await restoredStore();
    await outcome(store, group.request({ pageNo: '1', pageSize: '12' }), ends(group));
    // A missing page becomes an empty list and fails the length check instead of throwing.
    const rows = store.store.getState().home[field]?.records ?? [];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(row => row.matchType === sport && row.roomType === 3)).toBe(true);
  });

  it('the news lists ask for their kind with the time encoded, and the tab keeps the gathered list', async () => {
    const store = await restoredStore();
    const time = '2099-01-01 10:00:00';
    // The empty pageNo goes out as pageNo=1, as the first expected query shows.
    await outcome(
      store,
      actions.fetchHomeMiNewsAsync.request({ pageNo: '', pageSize: '10', time }),
      ends(actions.fetchHomeMiNewsAsync),
    );
    await outcome(
      store,
      actions.fetchHomeInfoAsync.request({ pageNo: '1', pageSize: '10', time }),
      ends(actions.fetchHomeInfoAsync),
    );
    // Both lists use the same path and differ in type. The time '2099-01-01 10:00:00' is sent as
    // firstTime, with the space as %20 and each colon as %3A.
    const queries = (await backend.seen())
      .filter(r => r.path === '/mk/api/news/list')
      .map(r => r.query);
    expect(queries).toEqual([
      '?firstTime=2099-01-01%2010%3A00%3A00&pageNo=1&pageSize=10&type=2',
      '?firstTime=2099-01-01%2010%3A00%3A00&pageNo=1&pageSize=10&type=1',
    ]);
    const page = store.store.getState().home.info!;
    // The records are handed over twice, yet the gathered list must hold each once. It lives in
    // the info state, so cleaning the home pages afterwards does not touch it.
    store.store.dispatch(updateInfoList([...page.records, ...page.records]));
    store.store.dispatch(actions.cleanHomeResult());
    expect(store.store.getState().info.infoList).toEqual(page.records);
  });

  it('the anchor tiles hold live anchors only; the list holds every anchor, live first', async () => {
    const store = await restoredStore();
    await outcome(
      store,
      actions.fetchHomeAnchorLiveHeaderAsync.request({}),
      ends(actions.fetchHomeAnchorLiveHeaderAsync),
    );
    await outcome(
      store,
      actions.fetchHomeAnchorLiveAsync.request({}),
      ends(actions.fetchHomeAnchorLiveAsync),
    );
    const { anchorLiveHeader, anchorLive } = store.store.getState().home;
    expect(anchorLiveHeader?.records.every(anchor => anchor.liveStatus === '2')).toBe(true);
    // Reduced to live or not, since the order among live anchors is not checked.
    const statuses = anchorLive?.records.map(anchor => anchor.liveStatus === '2') ?? [];
    // True counts as 1 and sorts first: true, false, true would become true, true, false and fail.
    // The copy is needed because sort works in place and would otherwise change the list it is
    // compared with.
    expect(statuses).toEqual([...statuses].sort((a, b) => Number(b) - Number(a)));
    // Needs at least one anchor who is not live, or both totals would be equal.
    expect(anchorLive?.total).toBeGreaterThan(anchorLiveHeader?.total ?? 0);
    const queries = (await backend.seen())
      .filter(r => r.path.startsWith('/sp/api/live/anchor'))
      .map(r => r.query);
    // An empty request falls back to page 1 with 12 rows for both the tiles and the list.
    expect(queries).toEqual(['?pageNo=1&pageSize=12', '?pageNo=1&pageSize=12']);
  });
});

describe('a race lost to the time-out or to a cancel', () => {
  fakeTimersWithLiveBackend();

  it('of the recommend block fails with 408 after a time-out and puts nothing after a cancel', async () => {
    const store = await restoredStore();
    await outcome(store, actions.fetchRecommendAsync.request(), ends(actions.fetchRecommendAsync));
    // The block from the first, answered request; both lost races must leave it in place.
    const shown = store.store.getState().home.recommend;
    await backend.setFault({ path: '/sp/sports/home/list', fault: 'stall' });

    let from = store.actions.length;
    store.store.dispatch(actions.fetchRecommendAsync.request());
    // The clock moves on only after the backend has seen the request, so the time-out hits a
    // request already under way.
    await seenPath(backend, '/sp/sports/home/list');
    // Twenty seconds, enough to let the time-out win against the stalled answer.
    jest.advanceTimersByTime(20000);
    const failed = await store.waitFor(actions.fetchRecommendAsync.failure.type, { from });
    expect(failed.payload).toEqual({ code: 408, message: '操作超时，请稍后再试' });
    expect(store.store.getState().home).toMatchObject({
      recommend: shown,
      loadingRecommend: false,
    });

    // Marked anew so that the actions of the timed-out request are not counted.
    from = store.actions.length;
    store.store.dispatch(actions.fetchRecommendAsync.request());
    await settleRequests();
    store.store.dispatch(actions.fetchRecommendAsync.cancel());
    await settleRequests();
    expect(putSince(store, from)).toEqual([
      actions.fetchRecommendAsync.request.type,
      actions.fetchRecommendAsync.cancel.type,
    ]);
    // The reducer does nothing on a cancel, so the flag raised by the request stays up.
    expect(store.store.getState().home).toMatchObject({ recommend: shown, loadingRecommend: true });
  });

  it('of a list keeps its page and error and lowers its loading flag', async () => {
    const store = await restoredStore();
    await outcome(
      store,
      actions.fetchHomeFootballAsync.request({}),
      ends(actions.fetchHomeFootballAsync),
    );
    // Fails a single request, which leaves the state with both a page and an error for the lost
    // race to preserve.
    await backend.setFault({
      path: '/sp/sports/home/football',
      fault: 'code',
      code: 500,
      message: 'x',
      times: 1,
    });
    await outcome(
      store,
      actions.fetchHomeFootballAsync.request({}),
      ends(actions.fetchHomeFootballAsync),
    );
    const before = store.store.getState().home;
    await backend.setFault({ path: '/sp/sports/home/football', fault: 'stall' });
    const from = store.actions.length;
    store.store.dispatch(actions.fetchHomeFootballAsync.request({}));
    await seenPath(backend, '/sp/sports/home/football');
    jest.advanceTimersByTime(20000);
    const success = await store.waitFor(actions.fetchHomeFootballAsync.success.type, { from });
    // The missing payload is what tells the reducer to lower the flag without storing a page or
    // clearing the error.
    expect(success).not.toHaveProperty('payload');
    expect(store.store.getState().home).toMatchObject({
      football: before.football,
      errorFootball: before.errorFootball,
      loadingFootball: false,
    });
  });
});
