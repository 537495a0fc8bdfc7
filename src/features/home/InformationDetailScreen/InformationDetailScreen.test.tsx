/*
 * Runs the article screen inside a real navigation container and plays the server by dispatching
 * success and failure actions. The tests cover the comment list, the like, writing and posting a
 * reply, a guest's way to the login screen, and very large bodies. Besides the rendered output,
 * results are read from the recorded actions, the store's toast and the current route of the
 * navigation ref.
 */
import React from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import {
  advance,
  dispatchNow,
  renderInShell,
  registerShellLifecycle,
} from '../../../testing/shellTesting';
import { translationCn } from '../../../foundation/i18n/locales/cn';
import {
  fetchInfoAddCommentAsync,
  fetchInfoCommentListAsync,
  fetchInfoUpdateLikeAsync,
} from '../../../state/info/actions';
import type { InfoComment, InfoNews } from '../../../state/info/records';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { setLogin } from '../../../state/users/actions';
import { InformationDetailScreen } from './InformationDetailScreen';

type Routes = { detail: { infoId: string; info: InfoNews }; loginStack: object | undefined };
const Stack = createStackNavigator<Routes>();
const ref = createNavigationContainerRef<Routes>();
const Login = () => null;

const article: InfoNews = {
  id: 'A',
  type: '1',
  title: '德比前瞻',
  content: '<p>正文</p>',
  likeCount: 7,
  curUserLike: 0,
  commentCount: 1,
};
/**
 * Belongs to article 'A' by default, the same id the route carries, so a comment for another
 * article has to say so.
 */
const comment = (id: string, text: string, newsId = 'A'): InfoComment => ({
  id,
  userId: `u${id}`,
  nickname: `用户${id}`,
  comment: text,
  tevNewsId: newsId,
  likeCount: 0,
  replyCount: 0,
  subComments: { records: [], current: 1, pages: 1, total: 0 },
});
/**
 * Carries newsId and pageNo beside the records, which lets an answer be matched to its article and
 * page. The total and the comment count follow from the number of records given.
 */
const commentPage = (records: InfoComment[], newsId = 'A', pageNo = '1') => ({
  records,
  current: Number(pageNo),
  pages: 1,
  total: records.length,
  commentCount: records.length,
  newsId,
  pageNo,
});

let handle: RecordingStore;

/**
 * The article travels in the route params, so title, like and counts are on screen without an
 * article request being answered. The infoId stays 'A' whatever article is passed.
 */
function mount(info: InfoNews = article) {
  renderInShell(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="detail"
          component={InformationDetailScreen}
          initialParams={{ infoId: 'A', info }}
        />
        <Stack.Screen name="loginStack" component={Login} />
      </Stack.Navigator>
    </NavigationContainer>,
    handle,
  );
}

const posts = () => handle.actions.filter(fetchInfoAddCommentAsync.request.match);

registerShellLifecycle(restored => (handle = restored));

describe('the article screen', () => {
  it('shows comments of its own article only, and an empty first page empties them', async () => {
    mount();
    await screen.findByText('德比前瞻');
    dispatchNow(handle, fetchInfoCommentListAsync.success(commentPage([comment('1', '好文')])));
    expect(screen.getByText('好文')).toBeTruthy();
    // A late page of another article changes nothing here.
    dispatchNow(
      handle,
      fetchInfoCommentListAsync.success(commentPage([comment('9', '别处')], 'B')),
    );
    expect(screen.queryByText('别处')).toBeNull();
    expect(screen.getByText('好文')).toBeTruthy();
    dispatchNow(handle, fetchInfoCommentListAsync.success(commentPage([])));
    expect(screen.queryByText('好文')).toBeNull();
    expect(screen.getByText(translationCn.CommentView.empty)).toBeTruthy();
  });

  it('flips the like mark and count only when the answer comes; a time-out leaves them', async () => {
    mount();
    await screen.findByText('德比前瞻');
    fireEvent.press(screen.getByTestId('home-news-detail-like'));
    // Nothing has been answered yet, so the press alone must leave the count at 7 and the mark
    // off.
    expect(screen.getByTestId('home-news-detail-like-count')).toHaveTextContent('7');
    expect(screen.getByTestId('home-news-detail-like')).not.toBeSelected();
    // A success without a payload plays the time-out here and must not be taken for a like.
    dispatchNow(handle, fetchInfoUpdateLikeAsync.success(undefined as never));
    expect(screen.getByTestId('home-news-detail-like-count')).toHaveTextContent('7');
    // An answer with a count brings both changes at once: 7 becomes 8, and the mark, off at first
    // because curUserLike is 0, turns on.
    dispatchNow(handle, fetchInfoUpdateLikeAsync.success({ likeCount: 8 }));
    expect(screen.getByTestId('home-news-detail-like-count')).toHaveTextContent('8');
    expect(screen.getByTestId('home-news-detail-like')).toBeSelected();
  });

  it('keeps the typed reply and its target until the post is done, and gives the target back when it fails', async () => {
    // The login is set before mounting, so the screen starts with the text input and not with the
    // box a guest gets.
    dispatchNow(handle, setLogin({ token: 't', userId: '1' } as never));
    mount();
    await screen.findByText('德比前瞻');
    dispatchNow(handle, fetchInfoCommentListAsync.success(commentPage([comment('1', '好文')])));
    // The input holds 300 characters at most.
    fireEvent.changeText(screen.getByTestId('home-news-detail-input'), '好'.repeat(301));
    // 301 characters were entered and the last one is cut, so the input holds 300 instead of
    // refusing the whole text.
    expect(screen.getByTestId('home-news-detail-input').props.value).toHaveLength(300);
    // Pressing reply makes comment '1' the target, which is where parentCommentId in the posted
    // payload comes from.
    fireEvent.press(screen.getByTestId('home-news-comment-reply'));
    fireEvent.changeText(screen.getByTestId('home-news-detail-input'), '同意');
    fireEvent.press(screen.getByTestId('home-news-detail-send'));
    expect(posts().map(action => action.payload)).toEqual([
      { comment: '同意', tevNewsId: 'A', parentCommentId: '1' },
    ]);
    // The post is still running here. Clearing the text or the target at this point would lose
    // them if it failed.
    expect(screen.getByTestId('home-news-detail-input').props.value).toBe('同意');
    expect(screen.getByTestId('home-news-detail-replying')).toBeTruthy();

    // The post timed out: the toast tells, and text and target are there for another try.
    dispatchNow(
      handle,
      fetchInfoAddCommentAsync.failure({ code: 408, message: '操作超时，请稍后再试' }),
    );
    expect(handle.store.getState().common.toast).toMatchObject({ code: 408 });
    expect(screen.getByTestId('home-news-detail-input').props.value).toBe('同意');
    expect(screen.getByTestId('home-news-detail-replying')).toBeTruthy();

    // Sends again without typing or choosing a target, so this post relies on what the failure
    // left in place. Only the success then empties the input, drops the target and puts the new
    // comment count of 2 into the heading.
    fireEvent.press(screen.getByTestId('home-news-detail-send'));
    dispatchNow(handle, fetchInfoAddCommentAsync.success({ commentCount: 2 }));
    expect(screen.getByTestId('home-news-detail-input').props.value).toBe('');
    expect(screen.queryByTestId('home-news-detail-replying')).toBeNull();
    expect(screen.getByTestId('home-news-detail-comment-count')).toHaveTextContent(
      `2${translationCn.commentCount}`,
    );
  });

  it('sends a guest pressing the input box to the login screen, and an empty send does nothing', async () => {
    mount();
    await screen.findByText('德比前瞻');
    // The input is empty and nobody is signed in: the send must neither post nor leave the
    // article. Only the press on the guest box below changes the route.
    fireEvent.press(screen.getByTestId('home-news-detail-send'));
    expect(posts()).toEqual([]);
    expect(ref.getCurrentRoute()?.name).toBe('detail');
    fireEvent.press(screen.getByTestId('home-news-detail-guest-input'));
    expect(ref.getCurrentRoute()?.name).toBe('loginStack');
  });
});

describe('an article body too large to draw whole', () => {
  // The paragraph is 31 characters long. For 1,000,000 characters the division gives about
  // 32258.06, and repeat drops the fraction, so 32,258 copies make 999,998 characters.
  const paragraph = '<p>北城联主场迎战南港，<b>首发</b>名单公布。</p>';

  it.each([
    ['1 MB', 1_000_000],
    ['5 MB', 5_000_000],
  ])(
    'shows the controls at once and a %s body in bounded time, its first part',
    (_size, chars) => {
      // The first and last paragraphs are markers: finding the opening one but not the closing one
      // shows that only the start of the body was drawn.
      const content = `<p>开篇</p>${paragraph.repeat(chars / paragraph.length)}<p>全文完</p>`;
      const started = Date.now();
      mount({ ...article, content });
      expect(screen.getByText('德比前瞻')).toBeOnTheScreen();
      expect(screen.getByTestId('home-news-detail-like')).toBeOnTheScreen();
      // The body's box is already there but blank, because its HTML waits until the first frame is
      // over.
      expect(screen.getByTestId('home-news-detail-body')).not.toHaveTextContent(/开篇/);
      // Moves the clock on so that the pending frame callback and the timeout behind it run and
      // the body is drawn.
      advance(100);
      expect(screen.getByTestId('home-news-detail-body')).toHaveTextContent(/^开篇/);
      expect(screen.queryByText('全文完')).toBeNull();
      expect(Date.now() - started).toBeLessThan(15_000);
    },
    30_000,
  );
});
