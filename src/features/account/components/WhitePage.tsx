/*
 * Gives the profile pages their common look: a frame with a header, and the menu rows that may
 * fill it. The frame passes title, back action and right-hand item on to the header bar and puts
 * the children below. It draws no card itself; pages bring their own, for which `pageStyles.card`
 * is shared.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { images } from '../../../foundation/images';
import { colors, fontSizes } from '../../../foundation/theme';
import { HeaderBar, PressableView, Separator } from '../../../foundation/ui';

export type WhitePageProps = {
  title: string;
  testID?: string;
  /**
   * Handed to the header bar as a function; the text editor puts its Save there.
   */
  rightRenderItem?: () => ReactNode;
  goBack?: () => void;
  children: ReactNode;
};

/** The profile pages' frame: a white header, then a grey page with a white card below it. */
export function WhitePage({ title, testID, rightRenderItem, goBack, children }: WhitePageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.header}>
        <HeaderBar
          title={title}
          iconColor={colors.primaryBlack}
          textStyle={styles.headerTitle}
          statusBarTextStyle="dark-content"
          rightRenderItem={rightRenderItem}
          goBack={goBack}
        />
      </View>
      {children}
    </View>
  );
}

export type MenuRowProps = {
  title: string;
  /**
   * An empty string draws nothing, just like a missing value.
   */
  content?: string;
  /** Draws the right arrow; rows without an action have none. */
  arrow?: boolean;
  /**
   * Draws the line above this row, not below it, so the first row of a card can go without.
   */
  separator?: boolean;
  /**
   * Without it the row is still shown but can't be pressed. The arrow doesn't follow from this: it
   * is drawn unless `arrow` is false.
   */
  onPress?: () => void;
  testID?: string;
};

/** One row of a profile menu: 40 high, the title at the left, a value and an arrow at the right. */
export function MenuRow({
  title,
  content,
  arrow = true,
  separator,
  onPress,
  testID,
}: MenuRowProps) {
  return (
    <View>
      {separator ? <Separator /> : null}
      <PressableView style={styles.row} onPress={onPress} disabled={!onPress} testID={testID}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.right}>
          {content ? (
            <Text style={styles.content} numberOfLines={1}>
              {content}
            </Text>
          ) : null}
          {arrow ? <Image source={images.arrowRight} style={styles.arrow} /> : null}
        </View>
      </PressableView>
    </View>
  );
}

export const pageStyles = StyleSheet.create({
  card: { marginTop: 10, backgroundColor: colors.white, paddingHorizontal: 15 },
});

/**
 * `right` and `content` may shrink, so a long value is cut to one line instead of pushing the row
 * wider.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryGrey },
  header: { backgroundColor: colors.white },
  headerTitle: { color: colors.primaryBlack },
  row: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSizes.text, color: colors.primaryDarkGrey },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 15 },
  content: { fontSize: fontSizes.small, color: colors.primaryLink, flexShrink: 1 },
  arrow: { width: 20, height: 20 },
});
