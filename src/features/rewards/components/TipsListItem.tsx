/*
 * Draws one tip as a card: author and hit rate on top, title, subtitle and price in the middle,
 * age and number of buyers below. Names, labels, title and figures pass through `textOf`, so a
 * field holding neither a string nor a number becomes empty text instead of reaching React Native
 * as it is. The exported card is memoised on its record, and a press hands just the record's id to
 * the detail screen.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { numberAndWord, useTranslation } from '../../../foundation/i18n';
import { colors, commonStyles, fontSizes } from '../../../foundation/theme';
import { PressableView, TagLabel, UserAvatar } from '../../../foundation/ui';
import type { Tips } from '../../../state/tips/records';
import { publishedAgo } from './publishTime';
import { TipsOwnerTags, textOf } from './TipsOwnerTags';

export type TipsListItemProps = { item: Tips };

/**
 * Names just the one route used here, so the card does not depend on the full route table;
 * `tipsId` follows whatever type the record's id has.
 */
type RootNavigation = { navigate: (route: 'tipsDetail', params: { tipsId: Tips['id'] }) => void };

// Server records may carry any value in a text field: only real texts are drawn.

/** The card of one tip; a press anywhere opens its detail. */
function TipsListItem({ item }: TipsListItemProps) {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation<RootNavigation>();
  // Empty for a missing or non-text avatar, which then becomes a null image below rather than a
  // source with an empty `uri`.
  const avatar = textOf(item.ownerAvatar);
  // Read once because it also decides whether the tag is drawn: when it is empty the tag is left
  // out and the subtitle takes the whole width of its box. A number 0 becomes "0" and still draws.
  const label4 = textOf(item.label4);
  // The refund note needs exactly `true`; a 1 or a "true" in the record leaves it out. The age is
  // worked out while drawing, so it stands still until the card draws again.
  return (
    <PressableView
      testID={`rewards-tips-card-${String(item.id)}`}
      style={styles.card}
      onPress={() => navigation.navigate('tipsDetail', { tipsId: item.id })}
    >
      <View style={styles.topRow}>
        <UserAvatar image={avatar ? { uri: avatar } : null} size={50} />
        <View style={styles.owner}>
          <Text style={styles.ownerName} numberOfLines={1}>
            {textOf(item.ownerNickName)}
          </Text>
          <View style={styles.tags}>
            <TipsOwnerTags item={item} />
          </View>
        </View>
        <View style={styles.badge}>
          <Text style={styles.badgeFigure}>{textOf(item.label3)}</Text>
          <Text style={styles.badgeText}>{t('TipsPage.hitRate')}</Text>
        </View>
      </View>
      <View style={styles.middleRow}>
        <View style={styles.titleColumn}>
          <Text style={styles.title} numberOfLines={2}>
            {textOf(item.title)}
          </Text>
          <View style={styles.subtitleBox}>
            {label4 ? (
              <TagLabel
                text={label4}
                numberOfLines={2}
                viewStyle={[commonStyles.tagBlue, styles.label4]}
                textStyle={commonStyles.tagBlueText}
              />
            ) : null}
            <Text style={styles.subtitle} numberOfLines={2}>
              {textOf(item.subTitle)}
            </Text>
          </View>
        </View>
        <View style={styles.priceColumn}>
          <Text style={styles.price}>
            {numberAndWord(textOf(item.price), t('credit'), i18n.language)}
          </Text>
          {item.refund === true ? (
            <Text style={styles.refund}>{t('TipsPage.refundNotWin')}</Text>
          ) : null}
        </View>
      </View>
      <View style={styles.bottomRow}>
        <Text style={styles.time}>{publishedAgo(item.publishTime)}</Text>
        <Text style={styles.sold}>
          {textOf(item.sellCount)}
          {t('peopleBought')}
        </Text>
      </View>
    </PressableView>
  );
}

// A card draws again only when its record changes.
const pureTipsListItem = memo(TipsListItem, (before, after) => before.item === after.item);
/**
 * The comparison looks at `item` alone, so a record changed in place keeps the old card on screen,
 * and a further prop would have to join the comparison to cause a redraw.
 */
export { pureTipsListItem as TipsListItem };

/**
 * The card has no right padding, so the badge, rounded only on the left, reaches its edge; the
 * middle and bottom rows bring their own 10. Flex 4 against 1.3 gives the title about 75% of the
 * middle row (4 / 5.3).
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.primaryWhite,
    borderRadius: 8,
    marginVertical: 4,
    paddingLeft: 10,
    paddingTop: 10,
    paddingBottom: 10,
  },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  owner: { flex: 1, marginLeft: 8 },
  ownerName: { fontSize: fontSizes.text, color: colors.darkCharcoal, marginBottom: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  badge: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: colors.primaryRed,
    borderTopLeftRadius: 15,
    borderBottomLeftRadius: 15,
  },
  badgeFigure: { fontSize: fontSizes.h4, color: colors.primaryWhite, fontWeight: 'bold' },
  badgeText: { fontSize: fontSizes.small, color: colors.primaryWhite, marginLeft: 2 },
  middleRow: { flexDirection: 'row', marginTop: 10, paddingRight: 10 },
  titleColumn: { flex: 4 },
  title: { fontSize: fontSizes.h6, color: colors.primaryBlack, fontWeight: 'bold' },
  subtitleBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    padding: 6,
    borderRadius: 6,
    backgroundColor: colors.primaryGrey,
  },
  label4: { maxWidth: '30%' },
  subtitle: { flex: 1, fontSize: fontSizes.small, color: colors.primaryLink },
  priceColumn: { flex: 1.3, alignItems: 'flex-end', justifyContent: 'center' },
  price: { fontSize: fontSizes.h6, color: colors.primaryRed, fontWeight: 'bold' },
  refund: { fontSize: fontSizes.small, color: colors.bottomTabGrey, marginTop: 4 },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 8,
    paddingRight: 10,
  },
  time: { fontSize: fontSizes.small, color: colors.bottomTabGrey },
  sold: { fontSize: fontSizes.small, color: colors.primaryRed, textAlign: 'right' },
});
