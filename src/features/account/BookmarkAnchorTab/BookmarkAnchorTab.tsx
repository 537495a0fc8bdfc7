/*
 * Draws the list of followed anchors and passes every gesture on to its hook, keeping no state of
 * its own. Rows, the pending change and the anchor awaiting confirmation come from the hook;
 * reaching the end, pulling to refresh and pressing a button call back into it. Following goes
 * straight to changeFollow, while unfollowing first sets confirmFor, which opens the dialog, and
 * its confirm button then sends the cancel.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n';
import { images } from '../../../foundation/images';
import { colors, fontSizes } from '../../../foundation/theme';
import {
  ConfirmModal,
  EmptyView,
  FollowButton,
  ListFooterLoading,
  Separator,
  UserAvatar,
} from '../../../foundation/ui';
import { FollowType } from '../../../state/match/enums';
import { isFollowed } from './bookmarkRows';
import { useBookmarkAnchorTab } from './useBookmarkAnchorTab';

/** The anchors the user follows, page by page, with unfollow (after asking) and follow back. */
export function BookmarkAnchorTab() {
  const { t } = useTranslation();
  // A null confirmFor means no dialog. The footer needs both `more` and at least one row, so an
  // empty list shows no loading line.
  const tab = useBookmarkAnchorTab();

  return (
    <View style={styles.tab} testID="account-bookmark-anchors">
      <FlatList
        data={tab.rows}
        keyExtractor={(_row, index) => String(index)}
        onEndReachedThreshold={0.5}
        onEndReached={tab.endReached}
        refreshing={false}
        onRefresh={tab.refresh}
        ListEmptyComponent={tab.empty ? <EmptyView /> : null}
        ListFooterComponent={tab.more && tab.rows.length > 0 ? <ListFooterLoading /> : null}
        renderItem={({ item }) => {
          // Turned into a string because it is compared strictly with pending.anchorId: a numeric
          // 7 would not equal '7', and the button would not show as loading.
          const id = String(item.uploaderId);
          // An absent flag counts as followed, so a record without one gets the unfollow path with
          // its question; only a flag that is present and not true offers to follow back.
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
                  isLoading={tab.pending.anchorId === id}
                  onPress={() =>
                    rowFollowed ? tab.setConfirmFor(id) : tab.changeFollow(id, FollowType.FOLLOW)
                  }
                />
              </View>
              <Separator />
            </View>
          );
        }}
      />
      {tab.confirmFor !== null ? (
        <ConfirmModal
          info={{ title: t('ProfilePage.confirmUnfollow') }}
          cancelable
          cancelAction={() => tab.setConfirmFor(null)}
          confirmAction={() => tab.changeFollow(tab.confirmFor!, FollowType.CANCEL)}
        />
      ) : null}
    </View>
  );
}

/**
 * The middle column takes the width left between avatar and button, so a long name wraps to its
 * two lines instead of pushing the button out.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  who: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: fontSizes.text, color: colors.darkCharcoal },
  fans: { marginTop: 4, fontSize: fontSizes.small, color: colors.primaryDarkGrey },
});
