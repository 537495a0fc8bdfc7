/*
 * Two screens around the followed matches: one pairs them with the followed anchors under a tab
 * bar, the other shows them alone. In the tabbed screen `current` decides which pane is visible
 * and `built` which panes exist. A pane that is not current is hidden by style instead of being
 * unmounted, so its rows and other state survive a switch.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from '../../../foundation/i18n';
import { colors, fontSizes } from '../../../foundation/theme';
import { PressableView } from '../../../foundation/ui';
import { FollowedMatches } from '../../match';
import { WhitePage } from '../components/WhitePage';
import { BookmarkAnchorTab } from './BookmarkAnchorTab';

type BookmarkTab = 'bookmarkAnchor' | 'bookmarkMatch';

/**
 * The followed anchors and the followed matches, in two tabs: no swiping, each built the first
 * time it is shown and kept while the screen lives.
 */
export function ProfileBookmarkScreen() {
  const { t } = useTranslation();
  // The bar under the chosen title takes a twentieth of this width: 19.5 on a window of 390.
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState<BookmarkTab>('bookmarkAnchor');
  // Starts with the anchors alone, so the matches are not mounted until their tab is first
  // pressed.
  const [built, setBuilt] = useState<ReadonlySet<BookmarkTab>>(() => new Set(['bookmarkAnchor']));
  const tabs: { name: BookmarkTab; title: string }[] = [
    { name: 'bookmarkAnchor', title: t('anchor') },
    { name: 'bookmarkMatch', title: t('match') },
  ];
  const choose = (name: BookmarkTab) => {
    setCurrent(name);
    // Names are only ever added, so a pane once built stays mounted. A new set is made because
    // React skips the update when it gets the same object back; choosing a tab again adds no
    // duplicate.
    setBuilt(shown => new Set([...shown, name]));
  };
  return (
    <WhitePage title={t('ProfilePage.myBookmark')} testID="account-bookmark">
      <View style={styles.bar}>
        {tabs.map(tab => (
          <PressableView
            key={tab.name}
            style={styles.tab}
            testID={`account-bookmark-tab-${tab.name}`}
            onPress={() => choose(tab.name)}
          >
            <Text style={[styles.label, current === tab.name && styles.focused]}>{tab.title}</Text>
            {current === tab.name ? (
              <View style={[styles.indicator, { width: width * 0.05 }]} />
            ) : null}
          </PressableView>
        ))}
      </View>
      <View style={[styles.fill, current !== 'bookmarkAnchor' && styles.hidden]}>
        <BookmarkAnchorTab active={current === 'bookmarkAnchor'} />
      </View>
      {built.has('bookmarkMatch') ? (
        <View style={[styles.fill, current !== 'bookmarkMatch' && styles.hidden]}>
          <FollowedMatches />
        </View>
      ) : null}
    </WhitePage>
  );
}

/** The followed matches alone: the appointments. */
export function ProfileMatchSubscribeScreen() {
  // No tab bar here, so the matches are mounted at once.
  const { t } = useTranslation();
  return (
    <WhitePage title={t('ProfilePage.myBooking')} testID="account-match-subscribe">
      <View style={styles.fill}>
        <FollowedMatches />
      </View>
    </WhitePage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', height: 44, backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSizes.text, color: colors.primaryDarkGrey },
  focused: { fontWeight: 'bold', color: colors.primaryBlue },
  indicator: {
    position: 'absolute',
    bottom: 4,
    height: 3,
    borderRadius: 2,
    backgroundColor: colors.primaryBlue,
  },
});
