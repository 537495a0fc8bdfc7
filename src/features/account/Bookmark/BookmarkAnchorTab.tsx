/*
 * Keeps a local list of followed anchors and feeds it from the shared follow state. Requests go
 * out as actions; two effects wait for their results, fold them into the rows through takePage and
 * applyFollow, and then dispatch a clean action so the result is not taken twice. The refs mirror
 * values that callbacks and effects need at their latest without running again when they change. A
 * refresh asks for page 1, reaching the end asks for the next page, and a follow change marks its
 * anchor as pending until the answer or failure arrives.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { appConstants, ErrorCode, pageSizeConfig } from '../../../foundation/constants';
import { useTranslation } from '../../../foundation/i18n';
import { colors, fontSizes } from '../../../foundation/theme';
import {
  ConfirmModal,
  EmptyView,
  FollowButton,
  ListFooterLoading,
  Separator,
  UserAvatar,
} from '../../../foundation/ui';
import { errorMessageFormatter, isLogin } from '../../../foundation/utils';
import { images } from '../../../foundation/images';
import { showToast } from '../../../state/common/actions';
import {
  cleanFollowList,
  cleanFollowResult,
  followAnchorListAsync,
  followAnchorUpdateAsync,
} from '../../../state/follow/actions';
import type { FollowedAnchor } from '../../../state/follow/records';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { FollowType } from '../../../state/match/enums';
import type { RootNavigation } from '../navigation';
import { useNavigation } from '@react-navigation/native';
import { applyFollow, isFollowed, takePage } from './bookmarkRows';

type Pending = { anchorId: string; updateType: string | null };
/**
 * An empty anchorId means no change is under way, so no row shows its button as loading.
 */
const noPending: Pending = { anchorId: '', updateType: null };

/** The anchors the user follows, page by page, with unfollow (after asking) and follow back. */
export function BookmarkAnchorTab({ active = true }: { active?: boolean }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<RootNavigation>();
  // Screen focus alone is not enough: the other bookmark tab lives on the same screen, so the
  // parent also says which tab shows.
  const focused = useIsFocused() && active;
  const login = useAppSelector(state => state.users.login);
  const page = useAppSelector(state => state.follow.anchors);
  const listError = useAppSelector(state => state.follow.anchors_error);
  const loading = useAppSelector(state => state.follow.anchors_loading);
  const followed = useAppSelector(state => state.follow.followed);
  const followError = useAppSelector(state => state.follow.followed_error);

  const [rows, setRows] = useState<FollowedAnchor[]>([]);
  const [more, setMore] = useState(true);
  const [started, setStarted] = useState(false);
  const [pending, setPending] = useState<Pending>(noPending);
  const [confirmFor, setConfirmFor] = useState<string | null>(null);
  // The page that the next end-of-list load asks for; during a refresh it is 1, the page being
  // waited for.
  const nextPage = useRef(1);
  // Says whether a load may start now. The ref answers at once inside callbacks, while the state
  // `more` draws the footer, so the two are set together.
  const moreRef = useRef(true);
  // Read through a ref so that gaining or losing focus does not by itself run the follow effect.
  const focusedRef = useRef(focused);
  focusedRef.current = focused;
  const pendingRef = useRef(pending);
  pendingRef.current = pending;

  const load = useCallback(
    (pageNo: number, forced: boolean) => {
      // Loading further needs a page known to follow; a refresh is forced and passes regardless.
      if (!moreRef.current && !forced) return;
      // Lowered before the request leaves, because the list can report its end several times
      // before a render. It rises again only when a page arrives that has another after it.
      moreRef.current = false;
      setMore(false);
      dispatch(
        followAnchorListAsync.request({
          pageNo: String(pageNo),
          pageSize: String(pageSizeConfig.follow.anchor),
        }),
      );
    },
    [dispatch],
  );

  const refresh = useCallback(() => {
    // Reset before loading, since takePage compares this number with the page count of the reply.
    nextPage.current = 1;
    load(1, true);
  }, [load]);

  const signedIn = isLogin(login);
  // Runs again when the login object changes, so another user's list is fetched afresh.
  useEffect(() => {
    if (signedIn) refresh();
    // Set for guests too: they send no request, and without it the empty view would not appear for
    // them.
    setStarted(true);
  }, [signedIn, login, refresh]);

  useEffect(() => {
    if (page) {
      // With 3 pages in all, page 1 moves nextPage from 1 to 2 and page 2 moves it to 3; page 3
      // leaves it at 3 and turns `more` off.
      const taken = takePage(rows, page, nextPage.current);
      setRows(taken.rows);
      nextPage.current = taken.nextPage;
      moreRef.current = taken.more;
      setMore(taken.more);
      dispatch(cleanFollowList());
    } else if (listError) {
      dispatch(
        showToast({
          message: errorMessageFormatter(String(listError.message ?? '')),
          code: Number(listError.code ?? 0),
        }),
      );
      // Only an ended session needs the login; other failures leave the user here.
      if (Number(listError.code) === ErrorCode.auth) {
        // The delay leaves the user on this screen for a moment after the toast is requested,
        // before the login opens.
        setTimeout(
          () => navigation.navigate('loginStack', { screen: 'login' }),
          appConstants.authRedirectDelay,
        );
      }
      dispatch(cleanFollowList());
    }
    // Only a new page or failure matters; the rows are read as they are at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page, listError, dispatch, navigation]);

  // Follow results are shared with other screens: this tab takes them only while it shows.
  useEffect(() => {
    if (!focusedRef.current) return;
    // The result is the anchor's new follower count, so 0 is a valid answer and a plain truth test
    // would drop it.
    if (followed !== null && followed !== undefined) {
      // The answer names no anchor; which row it belongs to, and whether it was a follow or a
      // cancel, is known only from the pending change.
      const { anchorId, updateType } = pendingRef.current;
      if (anchorId !== '') setRows(current => applyFollow(current, anchorId, updateType, followed));
      setPending(noPending);
      dispatch(cleanFollowResult());
    } else if (followError) {
      setPending(noPending);
      dispatch(
        showToast({
          message: errorMessageFormatter(String(followError.message ?? '')),
          code: Number(followError.code ?? 0),
        }),
      );
      // The rows are emptied and the screen left only when the session has ended; after other
      // failures the list stays as it was.
      if (Number(followError.code) === ErrorCode.auth) {
        setTimeout(() => {
          setRows([]);
          navigation.goBack();
        }, appConstants.authRedirectDelay);
      }
      dispatch(cleanFollowResult());
    }
  }, [followed, followError, dispatch, navigation]);

  // Serves both ways: FOLLOW straight from the row's button, CANCEL from the dialog, which closes
  // here before the request goes out.
  const changeFollow = (anchorId: string, followType: string) => {
    setConfirmFor(null);
    setPending({ anchorId, updateType: followType });
    dispatch(followAnchorUpdateAsync.request({ anchorId, followType }));
  };

  // Having no rows is not enough: before the first load, during a load, or with a page waiting to
  // be taken, the list may still fill.
  const empty = rows.length === 0 && started && !loading && !page;

  return (
    <View style={styles.tab} testID="account-bookmark-anchors">
      <FlatList
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          if (moreRef.current) load(nextPage.current, false);
        }}
        refreshing={false}
        onRefresh={refresh}
        ListEmptyComponent={empty ? <EmptyView /> : null}
        ListFooterComponent={more && rows.length > 0 ? <ListFooterLoading /> : null}
        renderItem={({ item }) => {
          const id = String(item.uploaderId);
          // An unfollowed anchor stays in the list with its flag set to false, so its button turns
          // into follow back.
          const rowFollowed = isFollowed(item);
          return (
            <View>
              <View style={styles.row} testID={`account-bookmark-anchor-${id}`}>
                <UserAvatar
                  image={
                    item.uploaderAvatar ? { uri: item.uploaderAvatar } : images.defaultProfilePic
                  }
                  size={50}
                />
                <View style={styles.who}>
                  <Text style={styles.name} numberOfLines={2}>
                    {item.uploader}
                  </Text>
                  <Text
                    style={styles.fans}
                  >{`${t('followers')}: ${String(item.followerCount ?? 0)}`}</Text>
                </View>
                <FollowButton
                  followed={rowFollowed}
                  isLoading={pending.anchorId === id}
                  onPress={() =>
                    rowFollowed ? setConfirmFor(id) : changeFollow(id, FollowType.FOLLOW)
                  }
                />
              </View>
              <Separator />
            </View>
          );
        }}
      />
      {confirmFor !== null ? (
        <ConfirmModal
          info={{ title: t('ProfilePage.confirmUnfollow') }}
          cancelable
          cancelAction={() => setConfirmFor(null)}
          confirmAction={() => changeFollow(confirmFor, FollowType.CANCEL)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  who: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: fontSizes.text, color: colors.darkCharcoal },
  fans: { marginTop: 4, fontSize: fontSizes.small, color: colors.primaryDarkGrey },
});
