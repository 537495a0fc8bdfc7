/*
 * Mounts the whole home screen on a recording store and checks the recommend feed through its
 * actions and drawn output. Replies are dispatched by hand as success or failure actions, and the
 * clock is moved with advance, so each test decides when a request ends. The mocked sections count
 * their drawings into the shared draws record, which the redraw test clears before it measures.
 * Most tests note the length of the action log first and look only at what was added after it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import {
  advance,
  dispatchNow,
  typesSince,
  registerShellLifecycle,
} from '../../../testing/shellTesting';
import * as home from '../../../state/home/actions';
import { InfoType } from '../../../state/home/records';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { makeHomeScreen } from '../HomeScreen/HomeScreen';
import { mountScreen } from '../../../testing/screenTesting';
import { draws } from '../components/testing/drawCounts';

jest.mock('react-native-reanimated-carousel', () => ({
  Carousel: require('../components/testing/carouselStandIn').CarouselStandIn,
}));

// Each section of the feed counts its own drawings.
jest.mock('./components/sections', () => {
  // Jest lifts mock calls above the imports, so the factory has to require what it needs itself.
  const actual = jest.requireActual('./components/sections');
  const { countDraws } = require('../components/testing/drawCounts');
  // The spread keeps the module's other exports. Tips and news sections each appear twice in the
  // feed, so their label is worked out from the props; otherwise both uses would share one count.
  return {
    ...actual,
    CarouselSection: countDraws(actual.CarouselSection, () => 'carousel'),
    TipsSection: countDraws(actual.TipsSection, (props: { latest?: boolean }) =>
      props.latest ? 'latest tip' : 'tips',
    ),
    HotLiveSection: countDraws(actual.HotLiveSection, () => 'hot live'),
    ShortVideoSection: countDraws(actual.ShortVideoSection, () => 'short videos'),
    NewsSection: countDraws(actual.NewsSection, (props: { kind: string }) =>
      props.kind === 'info' ? 'news' : 'headlines',
    ),
  };
});
// The match strip comes from a module of its own, so it needs its own mock to be counted.
jest.mock('../components/RecommendMatchList', () => {
  const actual = jest.requireActual('../components/RecommendMatchList');
  const { countDraws } = require('../components/testing/drawCounts');
  return { RecommendMatchList: countDraws(actual.RecommendMatchList, () => 'matches') };
});

let handle: RecordingStore;
const Hosted = () => null;
const HomeScreen = makeHomeScreen({ homeAnchor: Hosted });

/**
 * The order matters, since the tests compare with toEqual. The recommend block must stay first,
 * because the pull test drops it with slice(1).
 */
const refreshTypes = [
  home.fetchRecommendAsync.request.type,
  home.fetchHomeRecommandInfoAsync.request.type,
  home.fetchHomeRecommandMiNewsAsync.request.type,
  home.fetchHomeRecommandTipsAsync.request.type,
  home.fetchHomeRecommandShortVideoAsync.request.type,
];
/**
 * Drops unrelated actions but keeps order and repeats, so a request sent twice in a round fails
 * the comparison.
 */
const feedRequests = (from: number) =>
  typesSince(handle, from).filter(type => refreshTypes.includes(type));
const page = <T,>(records: T[]) => ({ records, current: 1, pages: 1, total: records.length });

// The helpers read handle when they are called, so they work with the store assigned last.
registerShellLifecycle(restored => (handle = restored));

describe('the recommend tab', () => {
  it('refreshes on focus and every two minutes while focused, and stops when left', async () => {
    mountScreen(handle, HomeScreen);
    await screen.findByTestId('home-recommend');
    // Counting from 0 covers the mount itself: one request of each type, none doubled.
    expect(feedRequests(0)).toEqual(refreshTypes);
    const tips = handle.actions.find(home.fetchHomeRecommandTipsAsync.request.match);
    expect(tips?.payload).toMatchObject({ pageNo: '1', pageSize: '12' });

    // Moving the mark past the first round leaves only what the timer adds; 120000 ms is one
    // two-minute interval.
    let from = handle.actions.length;
    advance(120000, 5000);
    expect(feedRequests(from)).toEqual(refreshTypes);

    // After leaving, twice the interval passes, so a timer still running would show up as at least
    // one round.
    fireEvent.press(screen.getByTestId('home-tabs-pill-homeActivity'));
    from = handle.actions.length;
    advance(240000, 10000);
    expect(feedRequests(from)).toEqual([]);

    // The mark is not moved before the return. The time away added nothing, so the list must be
    // exactly the one round that focus sends.
    fireEvent.press(screen.getByTestId('home-tabs-pill-homeRecommend'));
    expect(feedRequests(from)).toEqual(refreshTypes);
  });

  it('shows one toast per failed recommend request and clears it', async () => {
    mountScreen(handle, HomeScreen);
    await screen.findByTestId('home-recommend');
    // The focus refresh is still waiting: it ends first, as a failed reply would end it.
    dispatchNow(handle, home.fetchRecommendAsync.cancel());
    // Marked after the cancel, so only the failure's own effects are searched for toasts.
    const from = handle.actions.length;
    dispatchNow(
      handle,
      home.fetchRecommendAsync.failure({ code: 408, message: '操作超时，请稍后再试' }),
    );
    const toasts = handle.actions.slice(from).filter(action => action.type === 'SHOW_TOAST');
    expect(toasts).toEqual([
      { type: 'SHOW_TOAST', payload: { message: '操作超时，请稍后再试', code: 408 } },
    ]);
    // The error must be gone from the state once it has been shown.
    expect(handle.store.getState().home.errorRecommend).toBeNull();
  });

  it('hands all recommended videos to the pager and shows nine', async () => {
    mountScreen(handle, HomeScreen);
    await screen.findByTestId('home-recommend');
    // The ids run from 0 to 11, so nine shown videos end at video 8 and video 9 is the first left
    // out, while the pager's list still holds all twelve.
    const videos = Array.from({ length: 12 }, (_, id) => ({ id, title: `video ${id}` }));
    dispatchNow(handle, home.fetchHomeRecommandShortVideoAsync.success(page(videos)));
    expect(handle.store.getState().shortVideo.videoList).toHaveLength(12);
    expect(screen.getByText('video 8')).toBeTruthy();
    expect(screen.queryByText('video 9')).toBeNull();
  });

  it('shows five of ten news rows, the fifth as the last', async () => {
    mountScreen(handle, HomeScreen);
    await screen.findByTestId('home-recommend');
    const news = Array.from({ length: 10 }, (_, id) => ({ id, title: `news ${id}` }));
    dispatchNow(handle, home.fetchHomeRecommandInfoAsync.success(page(news)));
    // The headlines section draws its articles with the same row component, so the count is
    // limited to the news section.
    const section = screen.getByTestId('home-recommend-news');
    expect(within(section).getAllByTestId('home-news-row')).toHaveLength(5);
  });

  // The last two columns say whether the hot live and the short video sections are expected, in
  // that order.
  it.each([
    ['the strict mode hides the hot live section only', '2', false, true],
    ['the hide-live mode hides hot live and short videos', '3', false, false],
    ['the guest mode shows both', '0', true, true],
  ])('%s', async (_case, videoAuthMode, hotLive, shortVideo) => {
    // The mode is in the store before the screen mounts, so the first draw already follows it.
    dispatchNow(handle, { type: 'CONFIG_APP_FETCH_SUCCESS', payload: { cfg: { videoAuthMode } } });
    mountScreen(handle, HomeScreen);
    await screen.findByTestId('home-recommend');
    expect(screen.queryByTestId('home-recommend-hotlive') !== null).toBe(hotLive);
    expect(screen.queryByTestId('home-recommend-shortvideo') !== null).toBe(shortVideo);
  });

  it('ends the match strip and the hot live grid with the loading dots while the block reloads', async () => {
    mountScreen(handle, HomeScreen);
    await screen.findByTestId('home-recommend');
    const match = (id: number) => ({ id, matchType: 1, homeTeamName: `主队${id}` });
    dispatchNow(
      handle,
      home.fetchRecommendAsync.success({ reco: [match(1), match(2)], live: [match(3)] }),
    );
    // A function, so each call looks at the current tree. The query variants return null for
    // absent dots instead of throwing, which lets one pair describe both states: match strip
    // first, grid second.
    const dots = () => [
      screen.queryByTestId('home-recommend-matches-loading') !== null,
      within(screen.getByTestId('home-recommend-hotlive')).queryByTestId(
        'home-hotlive-grid-loading',
      ) !== null,
    ];
    expect(dots()).toEqual([false, false]);
    // No reply follows this request, so the block stays in its loading state. Tile 3 must still be
    // there: the dots are added to the old matches and do not replace them.
    dispatchNow(handle, home.fetchRecommendAsync.request());
    expect(screen.getByTestId('home-hotlive-tile-3')).toBeTruthy();
    expect(dots()).toEqual([true, true]);
  });

  it('draws no section again for a timed refresh with equal replies, and only the news for one changed article', async () => {
    mountScreen(handle, HomeScreen);
    await screen.findByTestId('home-recommend');
    const match = (id: number) => ({ id, matchType: 1, homeTeamName: `主队${id}` });
    // Builds fresh row objects at each call, so two rounds are equal in content but share no
    // identity. A section is spared only if something recognises the equal content.
    const rows = (name: string) =>
      [1, 2, 3].map(id => ({ id, type: InfoType.INFO, title: `${name} ${id}` }));
    // Every reply new objects, as the back end sends them.
    const replies = (news = rows('news')) => [
      home.fetchRecommendAsync.success({ reco: [match(1), match(2)], live: [match(3)] }),
      home.fetchHomeRecommandTipsAsync.success(page(rows('tip'))),
      home.fetchHomeRecommandShortVideoAsync.success(page(rows('video'))),
      home.fetchHomeRecommandInfoAsync.success(page(news)),
      home.fetchHomeRecommandMiNewsAsync.success(page(rows('headline'))),
    ];
    const dots = () => [
      screen.queryByTestId('home-recommend-matches-loading') !== null,
      within(screen.getByTestId('home-recommend-hotlive')).queryByTestId(
        'home-hotlive-grid-loading',
      ) !== null,
    ];
    // The banners are not among the round's replies, so they are filled in once, before counting
    // starts.
    dispatchNow(handle, home.fetchHomeCarouselAsync.success([{ type: '1', target: '1' }]));
    dispatchNow(handle, ...replies());
    expect(screen.getByText('news 3')).toBeTruthy();

    // Forgets the drawings of the mount and the first fill. Clearing before the clock moves means
    // the start of the reload is measured as well as its replies.
    draws.clear();
    let from = handle.actions.length;
    advance(120000, 5000);
    expect(feedRequests(from)).toEqual(refreshTypes);
    // The reload still ends the strip and the grid with their dots.
    expect(dots()).toEqual([true, true]);
    dispatchNow(handle, ...replies());
    expect(dots()).toEqual([false, false]);
    // An empty object means no labelled section was drawn at all, although the dots came and went.
    expect(Object.fromEntries(draws)).toEqual({});

    from = handle.actions.length;
    advance(120000, 5000);
    expect(feedRequests(from)).toEqual(refreshTypes);
    // Only article 2 differs; the other two are equal to those already shown.
    const news = rows('news').map(row => (row.id === 2 ? { ...row, title: 'news 2 (new)' } : row));
    dispatchNow(handle, ...replies(news));
    expect(screen.getByText('news 2 (new)')).toBeTruthy();
    // The counts were not cleared between the rounds, so this covers both: one drawing of the news
    // section and none of the others.
    expect(Object.fromEntries(draws)).toEqual({ news: 1 });
  });

  it('pulls the carousel and the recommend block in one request, with the four lists', async () => {
    mountScreen(handle, HomeScreen);
    const feed = await screen.findByTestId('home-recommend');
    const from = handle.actions.length;
    // Calls the handler straight from the scroll view's refreshControl prop, without simulating a
    // gesture.
    feed.props.refreshControl.props.onRefresh();
    // Order and additional actions are left open here. The index request takes the place of the
    // recommend block's own request, so slice(1) leaves the four list requests.
    expect(typesSince(handle, from)).toEqual(
      expect.arrayContaining([home.fetchHomeIndexAsync.request.type, ...refreshTypes.slice(1)]),
    );
    // Asking for the block separately as well would fetch it twice.
    expect(typesSince(handle, from)).not.toContain(home.fetchRecommendAsync.request.type);
  });
});
