/*
 * Runs an article with its likes and comments on top of the info part of the store. Requests go
 * out as dispatched actions; their answers come back as store values, which effects turn into
 * local state for the view. Comment pages go through a gate: a request closes it, and a page that
 * brought rows opens it again for the next. Refs hold what effects must read without being rerun
 * by it, such as the gathered comments and the running post. Leaving clears what the screen put
 * into the store.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { pageSizeConfig } from '../../../foundation/constants';
import { getCurrentTime, isLogin } from '../../../foundation/utils';
import { showToast } from '../../../state/common/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import {
  clearActionResult,
  clearError,
  fetchInfoAddCommentAsync,
  fetchInfoCommentListAsync,
  fetchInfoDetailAsync,
  fetchInfoUpdateLikeAsync,
  setCommentListEmpty,
  setInfoCommentReply,
  setInfoDetail,
} from '../../../state/info/actions';
import type { InfoComment, InfoNews, InfoReplyTarget } from '../../../state/info/records';
import type { LooseId } from '../../../state/match/records';
import { isLiked } from '../components/news/newsRows';
import { takeCommentPage } from '../components/commentPages';

/**
 * The longest input kept, in string length units.
 */
export const commentLimit = 300;
/**
 * Sent as a string, like the page number in the same request.
 */
const pageSize = String(pageSizeConfig.info.comments);

export type DetailParams = { infoId?: LooseId; info?: InfoNews };

type Navigation = {
  navigate(route: 'loginStack', params: object): void;
};

/** The article screen's one contact with the store: the article, its like and its comments. */
export function useInformationDetailScreen(params: DetailParams | undefined) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const article = useAppSelector(state => state.info.info);
  const page = useAppSelector(state => state.info.comments);
  const loading = useAppSelector(state => state.info.loading);
  const likeReply = useAppSelector(state => state.info.likeCount);
  const commentLike = useAppSelector(state => state.info.commentLikeCount);
  const addComment = useAppSelector(state => state.info.addComment);
  const posting = useAppSelector(state => state.info.addCommentLoading);
  const replyTarget = useAppSelector(state => state.info.commentReply);
  const error = useAppSelector(state => state.info.error);
  const errorDetail = useAppSelector(state => state.info.errorDetail);
  const signedIn = useAppSelector(state => isLogin(state.users.login));

  // An id passed on its own goes before the id of a passed article. With neither, requests fall
  // back to other ids or an empty string.
  const newsId = params?.infoId ?? params?.info?.id;
  const [comments, setComments] = useState<InfoComment[]>([]);
  // Starts true so that the first load shows its dots in the footer; a later reload finds it false
  // and shows them in the header.
  const [loadingMore, setLoadingMore] = useState(true);
  // Keeps the empty notice back until a page has been taken; an empty list alone could just mean
  // that nothing has arrived yet.
  const [pageArrived, setPageArrived] = useState(false);
  const [liked, setLiked] = useState(false);
  const [likeText, setLikeText] = useState('0');
  const [commentCountText, setCommentCountText] = useState('0');
  const [input, setInput] = useState('');
  const nextPage = useRef(1);
  // The gate for comment pages: false while a page is asked for, and left false after a page
  // without rows, which ends the loading on scroll.
  const mayLoad = useRef(true);
  // Stays false until the first press, so a like answer already in the store when the screen opens
  // is not taken for this article's.
  const likeAsked = useRef(false);
  const firstTime = useRef(getCurrentTime());
  // What a running post sent, to give back to the input should it fail.
  const pendingPost = useRef<{ target: InfoReplyTarget | null } | null>(null);

  const fetchCommentPage = useCallback(
    (pageNo: number, forced: boolean) => {
      // Repeated end-of-list events stop here while a page is on its way. A forced call passes,
      // because a first page must load whatever the gate says.
      if (!mayLoad.current && !forced) return;
      mayLoad.current = false;
      // Later pages count from the first page's time, so new comments do not shift them.
      if (forced) firstTime.current = getCurrentTime();
      dispatch(
        fetchInfoCommentListAsync.request({
          time: firstTime.current,
          pageNo: forced ? '1' : String(pageNo),
          pageSize,
          newsId: newsId ?? '',
        }),
      );
    },
    [dispatch, newsId],
  );

  const firstCommentPage = useCallback(() => {
    // Must go back to 1 together with the forced request: when page 1 arrives the counter moves to
    // 2, the page the next scroll asks for.
    nextPage.current = 1;
    fetchCommentPage(1, true);
  }, [fetchCommentPage]);

  // Starts over after an error or a login: the article is asked for again and the list empties at
  // once instead of waiting for page 1.
  const reload = useCallback(() => {
    if (newsId !== undefined) dispatch(fetchInfoDetailAsync.request({ infoId: newsId }));
    setComments([]);
    mayLoad.current = true;
    firstCommentPage();
  }, [dispatch, newsId, firstCommentPage]);

  // Open and leave.
  const openedWith = useRef(params?.info ?? null);
  useEffect(() => {
    // Shows the passed article, or clears the one held, before any answer arrives.
    dispatch(setInfoDetail(openedWith.current));
    firstCommentPage();
    return () => {
      Keyboard.dismiss();
      dispatch(setInfoDetail(null));
      dispatch(setCommentListEmpty());
      dispatch(clearError());
      dispatch(setInfoCommentReply(null));
    };
  }, [dispatch, firstCommentPage]);

  // A new article object resets the mark and both counts to its own values; a missing or empty
  // count shows as "0".
  useEffect(() => {
    if (!article) return;
    setLiked(isLiked(article.curUserLike));
    setLikeText(
      article.likeCount != null && article.likeCount !== '' ? String(article.likeCount) : '0',
    );
    setCommentCountText(
      article.commentCount != null && article.commentCount !== ''
        ? String(article.commentCount)
        : '0',
    );
  }, [article]);

  // Comment pages.
  const gathered = useRef(comments);
  gathered.current = comments;
  useEffect(() => {
    if (!page) return;
    const outcome = takeCommentPage(gathered.current, page, page.newsId, newsId);
    // A null outcome leaves the list, the gate and the counters untouched.
    if (outcome === null) return;
    // Null comments mean no change to the list, while an empty array empties it.
    if (outcome.comments !== null) setComments(outcome.comments);
    // Just a page that advanced moves the counter and opens the gate, so the end of the list is
    // not asked for over and over.
    if (outcome.advanced) {
      nextPage.current += 1;
      mayLoad.current = true;
    }
    if (outcome.commentCount !== null) setCommentCountText(outcome.commentCount);
    setLoadingMore(false);
    setPageArrived(true);
  }, [page, newsId]);

  // The article's like: the mark follows the answer, never the press.
  const requestedLike = useRef(false);
  const toggleLike = () => {
    likeAsked.current = true;
    // Remembers the direction asked for, since the answer is read for its count and not for the
    // mark. The effect below applies it when the answer comes.
    requestedLike.current = !liked;
    dispatch(
      fetchInfoUpdateLikeAsync.request({
        likeFlag: liked ? null : true,
        newsCommentId: null,
        newsId: newsId ?? article?.id ?? '',
      }),
    );
  };
  useEffect(() => {
    if (!likeAsked.current || typeof likeReply !== 'object' || likeReply === null) return;
    if (likeReply.likeCount != null) setLikeText(String(likeReply.likeCount));
    setLiked(requestedLike.current);
  }, [likeReply]);

  // Starts with the outcome already in the store, so an old one does not overwrite the article's
  // count on opening.
  const seenCommentLike = useRef(commentLike);
  useEffect(() => {
    if (commentLike === seenCommentLike.current) return;
    seenCommentLike.current = commentLike;
    const count = commentLike?.count;
    // The count may also be the string "error", which the object check keeps out. The field
    // likeCount feeds the article's like text here, while the comment's own commentLikeCount is
    // read by its row.
    if (count && typeof count === 'object' && count.likeCount != null) {
      setLikeText(String(count.likeCount));
    }
  }, [commentLike]);

  // Posting: the text and its reply target stay until the answer says the post went through.
  const post = () => {
    if (input === '') return;
    if (!signedIn) {
      openLogin();
      return;
    }
    // The ref blocks a second press at once; posting from the store is seen here only after the
    // next render.
    if (posting || pendingPost.current !== null) return;
    const target = replyTarget;
    pendingPost.current = { target };
    const reply = target
      ? {
          parentCommentId: target.id,
          ...(target.repliedId != null && target.repliedId !== '' && target.isSubComment
            ? { repliedId: target.repliedId }
            : {}),
        }
      : {};
    dispatch(
      fetchInfoAddCommentAsync.request({
        comment: input,
        tevNewsId: article?.id ?? newsId ?? '',
        ...reply,
      }),
    );
    Keyboard.dismiss();
  };
  useEffect(() => {
    // An empty value is no answer, so neither the first run nor a cleared result touches the
    // input.
    if (addComment === null || addComment === undefined) return;
    // The target noted at sending goes first, as the user may have picked or cleared another while
    // the post ran.
    const target = pendingPost.current?.target ?? replyTarget;
    pendingPost.current = null;
    setInput('');
    // A reply belongs inside its thread, which loads it itself, so only the count is taken over. A
    // comment of its own needs page 1 again to appear in the list.
    if (target) {
      if (addComment.commentCount != null) setCommentCountText(String(addComment.commentCount));
    } else {
      firstCommentPage();
    }
    dispatch(clearActionResult());
    // Only the answer itself is acted on; the target is read as it stood when it came.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [addComment]);

  useEffect(() => {
    if (!error) return;
    dispatch(showToast({ message: error.message, code: error.code }));
    // Read before it is reset: the reset lets the user post again, and the copy still tells which
    // comment was being answered.
    const failedPost = pendingPost.current;
    pendingPost.current = null;
    dispatch(clearError());
    // Sets the target again so that a retry answers the same comment. The typed text is still
    // there, because only an arrived answer clears it.
    if (failedPost?.target) dispatch(setInfoCommentReply(failedPost.target));
    reload();
  }, [error, dispatch, reload]);

  // Unlike the error above, this one is shown and cleared without a reload, and a running post is
  // left alone.
  useEffect(() => {
    if (!errorDetail) return;
    dispatch(showToast({ message: errorDetail.message, code: errorDetail.code }));
    dispatch(clearError());
  }, [errorDetail, dispatch]);

  // Coming back from login calls reload, so the article and comments are asked for again as the
  // signed-in user. The function post may name this constant earlier in the code because it runs
  // on a press, after the render is done.
  const openLogin = () =>
    navigation.navigate('loginStack', {
      screen: 'login',
      params: { stack: 'home', referral: 'tabgroup', onGoBack: reload },
    });

  const onEndReached = () => {
    // Checked before the footer dots are turned on; fetchCommentPage would refuse the request
    // anyway, but loadingMore would already be true.
    if (!mayLoad.current) return;
    setLoadingMore(true);
    fetchCommentPage(nextPage.current, false);
  };

  return {
    article: article ?? params?.info ?? null,
    comments,
    liked,
    likeText,
    commentCountText,
    toggleLike,
    input,
    // Cuts by string length, so a pasted text of 305 units keeps its first 300.
    setInput: (text: string) => setInput(text.slice(0, commentLimit)),
    post,
    openLogin,
    signedIn,
    replyTarget,
    clearReplyTarget: () => dispatch(setInfoCommentReply(null)),
    // True for the thread whose top-level id the reply target carries, while both the answer and
    // the target are in the store. The ids are compared as strings because either may be a number.
    isReplyThis: (comment: InfoComment) =>
      addComment != null && replyTarget != null && String(replyTarget.id) === String(comment.id),
    showHeaderDots: posting || (loading && !loadingMore),
    showFooterDots: loading && loadingMore,
    showEmpty: comments.length === 0 && pageArrived && !loading,
    onEndReached,
    reload,
  };
}
