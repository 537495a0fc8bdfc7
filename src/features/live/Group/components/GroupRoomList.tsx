/*
 * Shows the rooms in a list that can be pulled to refresh, with a loading footer or a notice when
 * there are none. While loading, an empty list shows just the footer, so the notice appears once
 * an answer has left no rows.
 */
import React, { memo } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { useTranslation } from '../../../../foundation/i18n';
import { EmptyView, ListFooterLoading } from '../../../../foundation/ui';
import type { ChatRoom } from '../../../../state/profile/records';
import { GroupRoomItem } from './GroupRoomItem';

export type GroupRoomListProps = {
  rows: ChatRoom[];
  onRefresh: () => void;
  loading: boolean;
};

/**
 * A numeric id 30002 gives the key "30002"; a room without a usable id gets its position, such as
 * "room-2", and that key moves when the order changes.
 */
const keyOf = (room: ChatRoom, index: number) =>
  typeof room.roomId === 'string' || typeof room.roomId === 'number'
    ? String(room.roomId)
    : `room-${index}`;

/** The rooms; the footer, not the pull, shows that they load. */
function GroupRoomList({ rows, onRefresh, loading }: GroupRoomListProps) {
  const { t } = useTranslation();
  return (
    <FlatList
      testID="live-group-list"
      style={styles.list}
      data={rows}
      keyExtractor={keyOf}
      renderItem={({ item }) => <GroupRoomItem room={item} />}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      ListFooterComponent={loading ? <ListFooterLoading /> : null}
      ListEmptyComponent={
        loading ? null : (
          <EmptyView text={t('GroupPage.NoGroupJoined')} containerStyle={styles.empty} />
        )
      }
    />
  );
}

/**
 * Closing the banner renders the screen again but leaves rows, loading and onRefresh as they were,
 * so memo spares the list that redraw.
 */
const pureGroupRoomList = memo(GroupRoomList);
export { pureGroupRoomList as GroupRoomList };

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15 },
  empty: { paddingVertical: 40 },
});
