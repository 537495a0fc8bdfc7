/*
 * Runs two recording stores one after the other over the same AsyncStorage. The first is filled
 * with finished results and user choices, is left with four requests running, and is flushed; the
 * second is then created and restores what the first wrote. The assertions read only the second
 * store, so a value found there either came through storage or is what the slice holds after a
 * restart. That is why the flush has to finish before the second store exists.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fetchInfoDetailAsync, updateMiNewsList } from '../info/actions';
import {
  fetchMatchImportantAsync,
  fetchAnchorInfoAsync,
  setLotteryNoteVisible,
} from '../match/actions';
import { followMatchUpdateAsync } from '../follow/actions';
import { followService } from '../follow/service';
import { infoService } from '../info/service';
import { matchService } from '../match/service';
import { createRecordingStore } from '../testing/recordingStore';
import { fakeTimersPerTest } from '../testing/sagaTest';
import * as actions from './actions';
import { homeService } from './service';

// A restart restores what the user had, never work that was in progress or pages that were
// waiting for a screen.

const page = { records: [{ id: 1 }], current: 1, pages: 1, total: 1 };

/**
 * A promise that never settles keeps each started request at its service call, so no success or
 * failure can end the loading state before the flush.
 */
const never = () => new Promise<never>(() => undefined);

fakeTimersPerTest();
// Storage is emptied before each test so that the first store has nothing older to restore. The
// four mocked services are those behind the requests the test leaves running.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(homeService, 'listRecommend').mockImplementation(never);
  jest.spyOn(matchService, 'listImportant').mockImplementation(never);
  jest.spyOn(followService, 'updateFollowMatch').mockImplementation(never);
  jest.spyOn(infoService, 'getInfoDetail').mockImplementation(never);
});

it('restores the slices without their loading flags and handed-over pages', async () => {
  const first = createRecordingStore();
  await first.restored();
  const put = first.store.dispatch;
  put(actions.fetchHomeFootballAsync.success(page as never));
  put(actions.fetchHomeRecommandMiNewsAsync.success(page as never));
  put(actions.fetchHomeAnchorLiveAsync.success(page as never));
  put(actions.setAnchorLiveFullScreen(true));
  put(actions.setHomeNavigation({ page: 'homeTips', params: {} }));
  // This page is in the state before the second request for the same list starts, so the
  // `important: null` expected later shows that the page itself is dropped, not that it never
  // arrived.
  put(fetchMatchImportantAsync.success(page as never));
  put(fetchAnchorInfoAsync.success({ anchorId: 7, roomCreatorFollowed: true }));
  put(setLotteryNoteVisible(false));
  put(updateMiNewsList([{ id: 5 }]));
  // These stay running when the app stops.
  put(actions.fetchRecommendAsync.request());
  put(fetchMatchImportantAsync.request({ isUpdate: true }));
  put(followMatchUpdateAsync.request({ matchId: 1, matchType: 1, followType: '1' }));
  put(fetchInfoDetailAsync.request({ infoId: 5 }));
  // Waits for the pending writes; a store created earlier could restore an older state.
  await first.flush();

  const next = createRecordingStore();
  await next.restored();
  const { home, match, follow, info } = next.store.getState();
  // Both pages were stored successfully in the first run, yet they are gone, while
  // `recommendMiNews`, put the same way, is kept.
  expect(home.football).toBeUndefined();
  expect(home.anchorLive).toBeUndefined();
  expect(home).toMatchObject({
    recommendMiNews: page,
    loadingRecommend: false,
    anchorLiveFullScreen: false,
    homeTabNavigation: { page: 'homeTips', params: {} },
  });
  expect(match).toMatchObject({
    important: null,
    loadingImportant: false,
    updateImportant: false,
    lotteryNoteVisible: false,
    anchorInfo: { 7: { anchorId: 7, roomCreatorFollowed: true } },
  });
  // The follow action keeps its match id 1 across the restart, while its loading flag comes back
  // false.
  expect(follow).toMatchObject({
    followed_loading: false,
    matchs_follow_action: { matchId: 1, updateSuccess: false },
  });
  expect(info.miNewsList).toEqual([{ id: 5 }]);
  expect(info).not.toHaveProperty('loadingDetail');
});
