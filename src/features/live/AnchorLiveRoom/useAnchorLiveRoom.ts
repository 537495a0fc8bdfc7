/*
 * Ties one live room screen to the store, the chat connection and a vertical pager of the match's
 * anchors. On mount it requests the anchor list and connects the chat if no session is held; the
 * list comes back through the store and is merged into the pages, which begin with the route's
 * anchor alone. Scroll events only note an offset and restart a short wait; when that runs out,
 * the settled page becomes visible and a flag is raised that lets the next change of the selected
 * anchor show an end toast.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  Platform,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslation } from '../../../foundation/i18n';
import { isLogin } from '../../../foundation/utils';
import { navigationHide, navigationShow } from '../../../native/NavigationBar';
import { InstantMessagingService } from '../../../net/InstantMessagingService';
import type { RootStackParamList } from '../../../routes/routeParams';
import { setXMPPSession } from '../../../state/chat/actions';
import { showToast } from '../../../state/common/actions';
import { setAnchorLiveFullScreen } from '../../../state/home/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import {
  cleanLiveMatchResult,
  clearChatHistory,
  fetchMatchAnchorListAsync,
} from '../../../state/match/actions';
import {
  pagingEnd,
  settledPageIndex,
  withListedAnchors,
  type LivePageAnchor,
} from './liveRoomLogic';
import { useLiveRoomEvents } from './useLiveRoomEvents';

const SETTLE_MS = 200;
const END_TOAST_MS = 1000;

/**
 * The live room's one contact with the store and the chat: the chat session made sure of, the
 * room's listeners, the pages of the match's anchors, the settled page of the pager, the end
 * toasts and full screen with the navigation bar.
 */
export function useAnchorLiveRoom() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const route = useRoute<RouteProp<RootStackParamList, 'liveDetail'>>();
  const ref = route.params?.anchor;
  const window = useWindowDimensions();
  const anchorList = useAppSelector(state => state.match.anchorList);
  const loadingAnchorList = useAppSelector(state => state.match.loadingAnchorList);
  const selected = useAppSelector(state => state.match.selectedAnchorMatch);
  const session = useAppSelector(state => state.chat.xmppSession);
  const login = useAppSelector(state => state.users.login);
  const config = useAppSelector(state => state.system.config);
  const fullScreen = useAppSelector(state => state.home.anchorLiveFullScreen);

  const [pages, setPages] = useState<LivePageAnchor[]>(() => [
    { id: ref?.anchorId ?? '', avatar: ref?.avatar, name: ref?.nickname },
  ]);
  const [visible, setVisible] = useState(0);
  const offset = useRef(-1);
  const scrolled = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Rewritten on every render, so the settle timer and the effects that leave these values out of
  // their dependencies still read the current ones.
  const latest = useRef({ session, login, config, loadingAnchorList, pages });
  latest.current = { session, login, config, loadingAnchorList, pages };

  useLiveRoomEvents();

  const connect = useMemo(
    () => () => {
      const { login: user, config: appConfig } = latest.current;
      const signedIn = isLogin(user);
      // A signed-in user goes in with false, a guest as null with true. The session becomes the
      // time of connecting in whole seconds; a refusal and a failure both store -1, which the
      // effects below take as no session.
      InstantMessagingService.Instance.connect(
        signedIn ? (user ?? null) : null,
        !signedIn,
        appConfig,
      ).then(
        connected => dispatch(setXMPPSession(connected ? Math.floor(Date.now() / 1000) : -1)),
        () => dispatch(setXMPPSession(-1)),
      );
    },
    [dispatch],
  );

  useEffect(() => {
    dispatch(
      fetchMatchAnchorListAsync.request({
        matchId: String(ref?.matchId ?? ''),
        matchType: String(ref?.matchType ?? ''),
      }),
    );
    if (latest.current.session === -1) connect();
    return () => {
      if (settle.current) clearTimeout(settle.current);
      dispatch(cleanLiveMatchResult());
      dispatch(clearChatHistory());
      dispatch(setAnchorLiveFullScreen(false));
      // The full-screen effect no longer runs once the screen is gone, so the bar it may have
      // hidden is brought back here.
      navigationShow();
    };
    // The route's anchor is fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A guest, or a user who signed out here, is connected (again) as a guest.
  useEffect(() => {
    // On the first run this and the mount effect read the same session, so a guest is connected by
    // just one of them: the mount effect at -1, this one otherwise.
    if (!isLogin(login) && latest.current.session !== -1) connect();
  }, [login, connect]);

  useEffect(() => {
    setPages(current => withListedAnchors(current, anchorList));
  }, [anchorList]);

  useEffect(() => {
    if (fullScreen) navigationHide();
    else navigationShow();
  }, [fullScreen]);

  useEffect(() => {
    // A selection that no settled scroll came before, such as the first one, shows no toast.
    if (!selected || !scrolled.current) return undefined;
    scrolled.current = false;
    const end = pagingEnd(selected, latest.current.pages);
    if (!end) return undefined;
    const message = t(
      end === 'top' ? 'HomeLivePage.scrolledToTop' : 'HomeLivePage.scrolledToBottom',
    );
    const timer = setTimeout(() => dispatch(showToast({ message, code: 0 })), END_TOAST_MS);
    return () => clearTimeout(timer);
  }, [selected, dispatch, t]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    // Restarting the wait makes one settle out of a burst: events at 0, 16 and 32 ms settle once,
    // at 232 ms.
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const { loadingAnchorList: loading, pages: list } = latest.current;
      if (offset.current < 0 || list.length === 0) return;
      // While the list is loading the pages may still grow, so the end of the present ones is no
      // reason for a toast.
      if (!loading) scrolled.current = true;
      setVisible(settledPageIndex(offset.current, window.height, list.length));
    }, SETTLE_MS);
  };

  // A full-screen video on Android also covers the bars the window leaves out.
  const height =
    fullScreen && Platform.OS === 'android' ? Dimensions.get('screen').height : window.height;
  return { ref, pages, visible, fullScreen, height, onScroll };
}
