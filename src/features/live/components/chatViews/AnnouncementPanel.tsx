/*
 * Draws a room's notice as a row: a title box, the notice's HTML in a scrolling area and, unless
 * hidden, a control that folds it. Whether it is open is the panel's own state, which starts open
 * and is not reported to the parent. Folding swaps the scroll area for an empty view of the same
 * style, so the title and the control keep their places.
 */
import React, { memo, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from '../../../../foundation/i18n';
import { images } from '../../../../foundation/images';
import { colors, fontSizes } from '../../../../foundation/theme';
import { PressableView, ServerHtml } from '../../../../foundation/ui';

export type AnnouncementPanelProps = {
  title?: string;
  htmlString?: string;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** No control to fold the panel: it stays open. */
  hiddenButton?: boolean;
};

/** A room's notice: a title box, one character a line, beside the notice's HTML. */
function AnnouncementPanel({
  title,
  htmlString,
  containerStyle,
  titleStyle,
  hiddenButton,
}: AnnouncementPanelProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(true);
  // An empty title gets the translated default too, because || passes over '' as well as
  // undefined.
  const shown = title || t('MatchPage.systemAnnounce');
  // Anything but a string counts as '', for which no ServerHtml is mounted.
  const html = typeof htmlString === 'string' ? htmlString : '';
  // Array.from splits the title by code point, so an emoji is not broken into two halves by the
  // line breaks.
  return (
    <View style={[styles.panel, containerStyle]} testID="live-group-announcement">
      <View style={styles.titleBox}>
        <Image source={images.matchAnnounce} style={styles.icon} />
        <Text style={[styles.title, titleStyle]}>{Array.from(shown).join('\n')}</Text>
      </View>
      {open ? (
        <ScrollView style={styles.content} showsVerticalScrollIndicator>
          {html !== '' ? <ServerHtml html={html} width={350} /> : null}
        </ScrollView>
      ) : (
        <View style={styles.content} />
      )}
      {hiddenButton ? null : (
        <PressableView
          onPress={() => setOpen(value => !value)}
          accessibilityRole="button"
          style={styles.toggle}
        >
          <Text style={styles.toggleText}>{open ? t('shrink') : t('expand')}</Text>
        </PressableView>
      )}
    </View>
  );
}

/**
 * Props are compared shallowly, so a style object built anew by the parent causes a redraw.
 */
const pureAnnouncementPanel = memo(AnnouncementPanel);
export { pureAnnouncementPanel as AnnouncementPanel };

/**
 * The content takes the width the title and control leave and stops at a height of 100; a longer
 * notice scrolls inside it.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    borderRadius: 5,
    backgroundColor: colors.announceBackground,
    overflow: 'hidden',
  },
  titleBox: {
    minHeight: 35,
    paddingHorizontal: 6,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.announceTitleBackground,
  },
  icon: { width: 20, height: 20, marginBottom: 2 },
  title: { fontSize: 12, lineHeight: 16, textAlign: 'center', color: colors.announceTitleText },
  content: { flex: 1, maxHeight: 100, marginLeft: 5, paddingVertical: 5 },
  toggle: { justifyContent: 'center', paddingHorizontal: 6 },
  toggleText: { fontSize: fontSizes.small, color: colors.primaryLink },
});
