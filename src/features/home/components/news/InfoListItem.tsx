/*
 * Draws a news row from top to bottom: avatar, author and time, then title, text, pictures and
 * counts. The values are prepared by the helpers of newsRows, and NewsRowFrame wraps the whole row
 * and receives the article with its position. The pictures are left to InfoImageSection, which may
 * draw nothing.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { UserAvatar } from '../../../../foundation/ui';
import { listRowBody, pictureList, shownAuthor, shownAvatar } from './newsRows';
import { NewsRowFrame } from './NewsRowFrame';
import { relativeTimeOf } from './relativeTime';
import { InfoImageSection } from './InfoImageSection';
import type { InfoRowProps } from './InfoRightImageItem';
import { NewsCountLine } from './NewsCountLine';
import { rowStyles } from './newsRowStyles';

/** A news row with its author, a title or a text, and the pictures below. */
function InfoListItem({ info, index, itemMarginHorizontal = 0, isLastItem = false }: InfoRowProps) {
  // Either part may be "", and an empty one is left out entirely so that its margins leave no gap.
  const { title, text } = listRowBody(info);
  // Without an avatar address UserAvatar is given null rather than a source with an empty uri.
  const avatar = shownAvatar(info);
  return (
    <NewsRowFrame info={info} index={index} isLastItem={isLastItem}>
      <View style={styles.header}>
        <UserAvatar size={40} image={avatar ? { uri: avatar } : null} />
        <View style={styles.headerText}>
          <Text numberOfLines={1} style={rowStyles.author}>
            {shownAuthor(info)}
          </Text>
          <Text style={rowStyles.time}>{relativeTimeOf(info.createTime)}</Text>
        </View>
      </View>
      {title !== '' ? <Text style={rowStyles.title}>{title}</Text> : null}
      {text !== '' ? (
        <Text numberOfLines={3} style={[rowStyles.text, styles.text]}>
          {text}
        </Text>
      ) : null}
      <InfoImageSection
        images={pictureList(info.logo)}
        itemMarginHorizontal={itemMarginHorizontal}
        logoShowType={info.logoShowType}
      />
      <NewsCountLine info={info} iconSize={14} />
    </NewsRowFrame>
  );
}

/**
 * The memo spares a row whose props are unchanged, so an article must be replaced by a new object,
 * not changed in place, for its row to show the change.
 */
const pureInfoListItem = memo(InfoListItem);
export { pureInfoListItem as InfoListItem };

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  headerText: { marginLeft: 10, flex: 1, justifyContent: 'space-around' },
  text: { marginBottom: 8 },
});
