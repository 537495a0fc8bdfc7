/*
 * Draws one row of the room list and opens that room's chat when it is pressed. Text and picture
 * come from the room record, whose fields are checked before use, and the time label comes from
 * rowTimeText with translated day words.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../../../routes/routeParams';
import { useTranslation } from '../../../../foundation/i18n';
import { colors, fontSizes } from '../../../../foundation/theme';
import { PressableView, Separator, UserAvatar } from '../../../../foundation/ui';
import type { ChatRoom } from '../../../../state/profile/records';
import { rowTimeText } from '../groupRows';

export type GroupRoomItemProps = { room: ChatRoom };

/**
 * Anything but a string becomes "", so an unexpected object never reaches a Text, where React
 * would throw; a numeric name shows as blank.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One room: the admin's picture, the room's name, its last message and when it came. */
function GroupRoomItem({ room }: GroupRoomItemProps) {
  const { t } = useTranslation();
  // The press hands the whole room object to the chat screen as a route parameter, last message
  // included, not just its id.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const last = room.lastMessageItem;
  // No `now` is passed, so the day is counted from the moment of this render. A message from 23:59
  // yesterday shows the "yesterday" word with 23:59, and a missing one gives "".
  const time = rowTimeText(last?.timeStamp, {
    today: t('today'),
    tomorrow: t('tomorrow'),
    yesterday: t('yestarday'),
    last: t('last'),
  });
  // An empty address becomes a null image instead of a source with an empty uri.
  const avatar = text(room.roomCreatorAvatar);
  return (
    <PressableView
      onPress={() => navigation.navigate('groupChat', { room })}
      accessibilityRole="button"
      testID={`live-group-room-${String(room.roomId)}`}
    >
      <View style={styles.row}>
        <UserAvatar image={avatar ? { uri: avatar } : null} size={50} />
        <View style={styles.body}>
          <View style={styles.firstLine}>
            <Text style={styles.name} numberOfLines={1}>
              {text(room.roomName)}
            </Text>
            <Text style={styles.time} testID={`live-group-room-time-${String(room.roomId)}`}>
              {time}
            </Text>
          </View>
          <Text
            style={styles.message}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={`live-group-room-last-${String(room.roomId)}`}
          >
            {text(last?.message)}
          </Text>
        </View>
      </View>
      <Separator />
    </PressableView>
  );
}

/**
 * memo compares the room by identity, so a changed last message must arrive in a new object;
 * mergeRoomRows and applyArchivedMessage copy the rows they change for this reason to hold.
 */
const pureGroupRoomItem = memo(GroupRoomItem);
export { pureGroupRoomItem as GroupRoomItem };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  body: { flex: 1, marginLeft: 10 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: fontSizes.text, color: colors.darkCharcoal, fontWeight: '500' },
  time: { fontSize: fontSizes.xSmall, color: colors.bottomTabGrey, marginLeft: 8 },
  message: { marginTop: 6, fontSize: fontSizes.small, color: colors.colorEight },
});
