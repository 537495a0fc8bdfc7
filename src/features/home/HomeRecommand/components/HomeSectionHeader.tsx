/*
 * Draws a section's title row: an optional icon, the title, and a link that appears only when the
 * caller gives a handler for it.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useTranslation } from '../../../../foundation/i18n';
import { colors, fontSizes } from '../../../../foundation/theme';
import { Icon, PressableView } from '../../../../foundation/ui';

export type HomeSectionHeaderProps = {
  title: string;
  icon?: ImageSourcePropType;
  /** Shows the "All" link at the right end. */
  onAll?: () => void;
  /**
   * Goes on the link, not on the row, so it has no effect without onAll.
   */
  testID?: string;
};

/** The title row of a recommend section, with an optional "All" link. */
function HomeSectionHeader({ title, icon, onAll, testID }: HomeSectionHeaderProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      <Text style={styles.title}>{title}</Text>
      {onAll ? (
        <PressableView style={styles.all} onPress={onAll} testID={testID}>
          <Text style={styles.allText}>{t('all')}</Text>
          <Icon name="chevron-right" size={14} color={colors.primaryLink} />
        </PressableView>
      ) : null}
    </View>
  );
}

/**
 * The memo compares props by identity. A caller that writes onAll inline passes a new function
 * each time it draws, so the header is then drawn again with it; only an unchanged handler spares
 * it.
 */
const pureHomeSectionHeader = memo(HomeSectionHeader);
export { pureHomeSectionHeader as HomeSectionHeader };

/**
 * The title's flex takes up the free width, which pushes the link to the right end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 8,
  },
  icon: { width: 20, height: 20, marginRight: 6 },
  title: { flex: 1, fontSize: fontSizes.h6, fontWeight: 'bold', color: colors.primaryBlack },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { fontSize: fontSizes.small, color: colors.primaryLink },
});
