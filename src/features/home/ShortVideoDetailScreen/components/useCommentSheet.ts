import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform } from 'react-native';
import { pageSizeConfig } from '../../../../foundation/constants';
import { translate } from '../../../../foundation/i18n';
import { getCurrentTime, isLogin } from '../../../../foundation/utils';
import { ApiHelper } from '../../../../net/ApiHelper';
import { hideToast, showToast } from '../../../../state/common/actions';
import type { ShortVideo } from '../../../../state/home/records';
import { useAppDispatch, useAppSelector } from '../../../../state/hooks';
import {
  fetchShortVideoAddCommentAsync,
  fetchShortVideoCommentListAsync,
  fetchShortVideoNumbersAsync,
  setCommentListEmpty,
  setSubCommentListEmpty,
} from '../../../../state/shortVideo/actions';
import type { ShortVideoComment } from '../../../../state/shortVideo/records';
import { takeCommentPage } from '../../components/commentPages';

const pageSize = String(pageSizeConfig.shortVideo.comments);

export type ReplyTarget = ShortVideoComment & { isSubComment?: boolean };

/** The comment sheet of one pager page: its rows, paging, the input and posting. */
export function useCommentSheet(video: ShortVideo, isVisible: boolean) {
  const dispatch = useAppDispatch();
  const page = useAppSelector(state => state.shortVideo.comments);
  const loading = useAppSelector(state => state.shortVideo.loading);
  const posted = useAppSelector(state => state.shortVideo.addComment);
  const posting = useAppSelector(state => state.shortVideo.addCommentLoading);
  const error = useAppSelector(state => state.shortVideo.error);
  const signedIn = useAppSelector(state => isLogin(state.users.login));
  const toast = useAppSelector(state => state.common.toast);

  const [shown, setShown] = useState(false);
  const [comments, setComments] = useState<ShortVideoComment[]>([]);
  const [commentTotal, setCommentTotal] = useState(0);
  const [input, setInput] = useState('');
  const [replyTarget, setReplyTarget] = useState<ReplyTarget | null>(null);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const commentPage = useRef(1);
  const canLoadMore = useRef(true);
  const firstTime = useRef(getCurrentTime());
  const postRunning = useRef(false);

  const askPage = useCallback(
    (pageNo: number, forced: boolean) => {
      if (!isVisible || (!canLoadMore.current && !forced)) return;
      canLoadMore.current = false;
      if (forced) firstTime.current = getCurrentTime();
      dispatch(
        fetchShortVideoCommentListAsync.request({
          time: firstTime.current,
          pageNo: forced ? '1' : String(pageNo),
          pageSize,
          videoId: video.id,
        }),
      );
    },
    [dispatch, isVisible, video.id],
  );

  const open = () => {
    commentPage.current = 1;
    canLoadMore.current = true;
    setCommentTotal(Number(video.comment) || 0);
    askPage(1, true);
    setShown(true);
  };

  const close = useCallback(() => {
    Keyboard.dismiss();
    dispatch(setCommentListEmpty());
    dispatch(setSubCommentListEmpty());
    setComments([]);
    dispatch(fetchShortVideoNumbersAsync.request({ id: video.id }));
    setShown(false);
  }, [dispatch, video.id]);

  const rowsRef = useRef(comments);
  rowsRef.current = comments;
  useEffect(() => {
    if (!page || !isVisible || !shown) return;
    const outcome = takeCommentPage(rowsRef.current, page, page.videoId, video.id);
    if (outcome === null) return;
    if (outcome.commentCount !== null) setCommentTotal(Number(outcome.commentCount) || 0);
    if (outcome.comments !== null) setComments(outcome.comments);
    if (outcome.advanced) {
      commentPage.current += 1;
      canLoadMore.current = true;
    }
    // Only a new page is acted on; the sheet's state is read as it stands when it comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);

  const onPull = () => {
    canLoadMore.current = true;
    commentPage.current = 1;
    askPage(1, true);
  };

  // The typed text and its reply target stay until the post is known to have gone through.
  const post = () => {
    if (input === '') return;
    if (!signedIn) {
      dispatch(showToast({ message: translate('loginFirst'), code: 0 }));
      return;
    }
    if (postRunning.current) return;
    postRunning.current = true;
    const target = replyTarget;
    dispatch(
      fetchShortVideoAddCommentAsync.request({
        comment: input,
        tevVideoId: video.id,
        ...(target
          ? {
              parentId: target.isSubComment ? (target.parentId ?? target.id) : target.id,
              repliedId: target.isSubComment ? (target.userId ?? '') : '',
            }
          : {}),
      }),
    );
    Keyboard.dismiss();
  };

  useEffect(() => {
    if (posted !== true || !postRunning.current) return;
    postRunning.current = false;
    setInput('');
    setReplyTarget(null);
    dispatch(setCommentListEmpty());
    dispatch(setSubCommentListEmpty());
    setComments([]);
    commentPage.current = 1;
    canLoadMore.current = true;
    askPage(1, true);
    // Only a new post reloads the comments from their first page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [posted]);

  useEffect(() => {
    if (!error) return;
    // A failed post leaves the text and the reply target in place for another try.
    postRunning.current = false;
    if ((error as { code?: unknown }).code === 900) {
      Keyboard.dismiss();
      setShown(false);
    }
  }, [error]);

  // The keyboard is followed as long as the page lives; on iOS the sheet rides on it.
  useEffect(() => {
    const shownListener = Keyboard.addListener('keyboardDidShow', event =>
      setKeyboardHeight(event?.endCoordinates?.height ?? 0),
    );
    const hiddenListener = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shownListener.remove();
      hiddenListener.remove();
    };
  }, []);

  // On iOS the sheet covers the app's toast layer: a toast marked to be shown is taken down
  // after its time by the page, and the sheet draws it itself meanwhile.
  const ios = Platform.OS === 'ios';
  useEffect(() => {
    if (!ios || !toast?.show) return undefined;
    const timer = setTimeout(() => dispatch(hideToast()), 2000);
    return () => clearTimeout(timer);
  }, [ios, toast, dispatch]);

  return {
    shown,
    keyboardShown: keyboardHeight > 0,
    /** How far the panel rises: only on iOS, where the keyboard covers it. */
    keyboardLift: ios ? keyboardHeight : 0,
    toast: ios && shown && toast && ApiHelper.validToShowToast(toast) ? toast : null,
    open,
    close,
    comments,
    commentTotal,
    loading,
    posting,
    input,
    setInput,
    replyTarget,
    setReplyTarget,
    post,
    onPull,
    onEndReached: () => askPage(commentPage.current, false),
  };
}
