/*
 * Feeds actions straight into the home reducer, without store or backend, and checks which fields
 * change. One table of the paged lists drives the shared tests and also builds a state in which
 * every list has a page, an error and a raised flag. The clean actions are run on that full state,
 * so that each field they empty or lower shows up as a difference. The last test pins the type
 * strings, irregular spellings included.
 */
import type { RequestError } from '../../net/RequestError';
import type { AnyAction } from '../actionKit';
import * as actions from './actions';
import { homeInitialState, homeReducer } from './reducer';
import type { HomeState } from './records';

/**
 * Applies the actions in order and freezes each state before it goes in, so a reducer that
 * assigned to a field of its input would throw. The freeze is shallow: nested pages are not
 * covered.
 */
const run = (state: HomeState, ...list: AnyAction[]) =>
  list.reduce((current, action) => homeReducer(Object.freeze(current), action), state);
/**
 * A page with one record; a fresh object on each call, so compare it by content and not by
 * identity.
 */
const page = (id: number) => ({ records: [{ id }], current: 1, pages: 1, total: 1 });
const failure: RequestError = { code: 500, message: 'broken' };

/**
 * Each row pairs a state field with its group and the stem of its flag and error. It is written
 * out apart from the reducer's own table, so that a wrong pairing there makes a test fail.
 */
const listGroups = [
  ['football', actions.fetchHomeFootballAsync, 'Football'],
  ['basketball', actions.fetchHomeBasketballAsync, 'Basketball'],
  ['allHotVideo', actions.fetchAllHotVideoAsync, 'AllHotVideo'],
  ['info', actions.fetchHomeInfoAsync, 'Info'],
  ['miNews', actions.fetchHomeMiNewsAsync, 'MiNews'],
  ['shortVideo', actions.fetchHomeShortVideoAsync, 'ShortVideo'],
  ['recommendTips', actions.fetchHomeRecommandTipsAsync, 'RecommendTips'],
  ['recommendInfo', actions.fetchHomeRecommandInfoAsync, 'RecommendInfo'],
  ['recommendMiNews', actions.fetchHomeRecommandMiNewsAsync, 'RecommendMiNews'],
  ['recommendShortVideo', actions.fetchHomeRecommandShortVideoAsync, 'RecommendShortVideo'],
  ['anchorLiveHeader', actions.fetchHomeAnchorLiveHeaderAsync, 'AnchorLiveHeader'],
  ['anchorLive', actions.fetchHomeAnchorLiveAsync, 'AnchorLive'],
] as const;

/** Every list with a page, an error and a running request. */
const everything = run(
  homeInitialState,
  actions.fetchHomeCarouselAsync.success([{ type: '0', imageUrl: 'a.png' }]),
  actions.fetchRecommendAsync.success({ reco: [], live: [] }),
  actions.fetchRecommendAsync.failure(failure),
  actions.fetchRecommendAsync.request(),
  ...listGroups.flatMap(([, group]) => [
    (group.success as (p: unknown) => AnyAction)(page(1)),
    group.failure(failure),
    (group.request as (p: unknown) => AnyAction)({ pageNo: '2' }),
  ]),
);

describe.each(listGroups)('the %s list', (value, group, stem) => {
  // For the stem 'Football' these two names are loadingFootball and errorFootball.
  const loading = `loading${stem}` as keyof HomeState;
  const error = `error${stem}` as keyof HomeState;

  it('stores a page, keeps it after a failure, and keeps page and error after a lost race', () => {
    // The cast is needed because the groups take different page types, and a call on their union
    // would have to satisfy all of them at once.
    const loaded = run(homeInitialState, (group.success as (p: unknown) => AnyAction)(page(1)));
    expect(loaded).toMatchObject({ [value]: page(1), [loading]: false, [error]: null });
    const failed = run(loaded, group.failure(failure));
    expect(failed).toMatchObject({ [value]: page(1), [error]: failure });
    // The request raises the flag over a state that already has a page and an error, which is what
    // a repeated fetch looks like.
    const waiting = run(failed, (group.request as (p: unknown) => AnyAction)({}));
    // The whole state is compared: a success without a payload may lower this one flag and change
    // nothing else.
    expect(run(waiting, group.success())).toEqual({ ...waiting, [loading]: false });
  });
});

describe('the carousel and the recommend block', () => {
  it('a carousel request alone empties the banners; its failure and a lost race change nothing', () => {
    const shown = run(
      homeInitialState,
      actions.fetchHomeCarouselAsync.success([{ type: '1', target: 'https://a.test' }]),
    );
    expect(run(shown, actions.fetchHomeCarouselAsync.request()).carousel).toBeNull();
    // Compared by identity: with no loading or error field for the carousel, the reducer hands
    // back the same object, and so gives no cause to draw again.
    expect(run(shown, actions.fetchHomeCarouselAsync.failure(failure))).toBe(shown);
    expect(run(shown, actions.fetchHomeCarouselAsync.success())).toBe(shown);
  });

  it('a recommend failure keeps the block; the index group changes nothing', () => {
    const state = run(
      homeInitialState,
      actions.fetchRecommendAsync.success({ reco: [] }),
      actions.fetchRecommendAsync.failure(failure),
    );
    expect(state).toMatchObject({
      recommend: { reco: [] },
      errorRecommend: failure,
      loadingRecommend: false,
    });
    // The index request has no handler in the reducer, and a cancel leaves the recommend state
    // alone, so the same object must come out.
    expect(
      run(state, actions.fetchHomeIndexAsync.request(), actions.fetchRecommendAsync.cancel()),
    ).toBe(state);
  });
});

describe('clean actions', () => {
  // Lists the fields that differ from the full state. Comparing by identity works because the
  // reducer copies untouched values by reference. The names are sorted, so the expected lists must
  // be sorted too.
  const changed = (state: HomeState) =>
    (Object.keys(everything) as (keyof HomeState)[])
      .filter(key => state[key] !== everything[key])
      .sort();

  it('cleanHomeRecommandResult keeps the recommended mini headlines, the anchor pages and every error', () => {
    // The flags of the recommend tab's own short lists stay raised although three of their pages
    // are emptied; the flags of the six tab lists and of the recommend block go down.
    expect(changed(run(everything, actions.cleanHomeRecommandResult()))).toEqual(
      [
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
        'loadingRecommend',
        'loadingFootball',
        'loadingBasketball',
        'loadingAllHotVideo',
        'loadingInfo',
        'loadingMiNews',
        'loadingShortVideo',
      ].sort(),
    );
  });

  it.each([
    'football',
    'basketball',
    'allHotVideo',
    'info',
    'miNews',
    'shortVideo',
    'anchorLive',
  ] as const)(
    'cleanHomeResult naming %s empties that page only, with every request still running',
    slot => {
      // A single changed field means that the loading flag of the slot is still up, so a page on
      // its way is still shown as loading.
      const state = run(everything, actions.cleanHomeResult(slot));
      expect(changed(state)).toEqual([slot]);
    },
  );

  it('cleanHomeResult empties seven pages and lowers the recommend flag, not the mini-headline one', () => {
    const state = run(everything, actions.cleanHomeResult());
    expect(changed(state)).toEqual(
      [
        'football',
        'basketball',
        'allHotVideo',
        'info',
        'miNews',
        'shortVideo',
        'anchorLive',
        'loadingRecommend',
        'loadingFootball',
        'loadingBasketball',
        'loadingAllHotVideo',
        'loadingInfo',
        'loadingShortVideo',
        'loadingAnchorLive',
      ].sort(),
    );
    // The mini-news page is emptied above while its request still counts as running.
    expect(state.loadingMiNews).toBe(true);
  });

  it('cleanHomeError leaves the anchor tiles alone; cleanHomeLiveHeaderResult clears them', () => {
    const state = run(everything, actions.cleanHomeError());
    expect(state).toMatchObject({ loadingAnchorLiveHeader: true, errorAnchorLiveHeader: failure });
    // Twelve flags and twelve errors: those of the recommend block and of the eleven lists other
    // than the anchor header.
    expect(changed(state)).toHaveLength(24);
    expect(changed(run(everything, actions.cleanHomeLiveHeaderResult()))).toEqual(
      ['anchorLiveHeader', 'errorAnchorLiveHeader', 'loadingAnchorLiveHeader'].sort(),
    );
  });

  it('full screen and the pending tab switch are set as given', () => {
    const target = { page: 'homeTips', params: {} };
    // The target is stored as the very object given, not as a copy.
    expect(run(everything, actions.setHomeNavigation(target)).homeTabNavigation).toBe(target);
    expect(run(everything, actions.setAnchorLiveFullScreen(true)).anchorLiveFullScreen).toBe(true);
  });
});

describe('type strings', () => {
  // The double underscore occurs in the request type of the mini news and in the cancel type of
  // the recommend block; the other types of those groups checked here have a single one.
  it.each([
    [actions.fetchHomeMiNewsAsync.request.type, 'HOME_MI_NEWS__FETCH'],
    [actions.fetchHomeMiNewsAsync.success.type, 'HOME_MI_NEWS_FETCH_SUCCESS'],
    [actions.fetchRecommendAsync.cancel.type, 'HOME_RECOMMEND__FETCH_CANCEL'],
    [actions.fetchRecommendAsync.failure.type, 'HOME_RECOMMEND_FETCH_FAILURE'],
    [actions.cleanHomeRecommandResult.type, 'HOME_RECOMMAND_RESULT_CLEAN'],
    [actions.fetchHomeRecommandTipsAsync.cancel.type, 'HOME_RECOMMAND_TIPS_FETCH_CANCEL'],
  ])('%s is spelled %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});
