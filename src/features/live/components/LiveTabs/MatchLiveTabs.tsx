/*
 * Shows a row of tab labels with a sliding indicator above a stack of scenes. A tap goes through
 * `open`, which moves the index and marks the position as shown; a scene is mounted on its first
 * showing and afterwards only hidden, so it keeps its state. Positions refer to the filtered item
 * list, and the index, the shown set, the indicator and the scenes all rely on that same
 * numbering.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from '../../../../foundation/i18n';
import { colors, fontSizes } from '../../../../foundation/theme';
import { MatchLiveTips } from '../../../rewards';
import { MatchLiveChat } from '../LiveChat/MatchLiveChat';
import { MatchLiveData } from '../MatchData/MatchLiveData';
import { MatchLiveAnchor } from './MatchLiveAnchor';
import { tabWidthOf } from './scheduleLogic';

export type LiveTabItem = 'anchor' | 'chat' | 'matchData' | 'tips';

export type MatchLiveTabsProps = {
  routeItems?: readonly string[];
  initRouteIndex?: number;
  contentWidth?: number;
  fixedHeight?: boolean;
};

const labels: Record<LiveTabItem, string> = {
  anchor: 'MatchPage.anchor',
  chat: 'MatchPage.chat',
  matchData: 'MatchPage.matchData',
  tips: 'tips',
};
const allItems: readonly LiveTabItem[] = ['anchor', 'chat', 'matchData', 'tips'];
/**
 * Names without an entry in `labels` are dropped, so `scene` and the label lookup get known items.
 */
const isItem = (item: string): item is LiveTabItem => item in labels;
const INDICATOR = 20;

/** The live room's tab strip: a tab changes only by a tap, and a tab's screen stays once shown. */
export function MatchLiveTabs(props: MatchLiveTabsProps) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const focused = useIsFocused();
  const items = (props.routeItems ?? allItems).filter(isItem);
  const start = typeof props.initRouteIndex === 'number' ? props.initRouteIndex : 1;
  // The start is clamped into the list: with four items, 9 becomes 3 and -2 becomes 0, and an
  // empty list gives 0. It is read on the first render only, so a later `initRouteIndex` does not
  // move the tab.
  const [index, setIndex] = useState(Math.min(Math.max(0, start), Math.max(0, items.length - 1)));
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  const width = tabWidthOf(props.contentWidth ?? window.width, items.length);

  // A tab already shown returns the same set, which React treats as no change; a new one needs a
  // new set, since adding to the old one would go unnoticed.
  const open = (next: number) => {
    setIndex(next);
    setShown(previous => (previous.has(next) ? previous : new Set([...previous, next])));
  };
  // A hidden anchor tab stays mounted, so its `focused` needs both the screen's focus and its own
  // position; with the screen's focus alone its refresh timer would run on behind the other tabs.
  const scene = (item: LiveTabItem, position: number) => {
    switch (item) {
      case 'anchor':
        return (
          <MatchLiveAnchor
            contentWidth={props.contentWidth}
            focused={focused && index === position}
          />
        );
      case 'chat':
        return <MatchLiveChat />;
      case 'matchData':
        return <MatchLiveData />;
      case 'tips':
        return <MatchLiveTips route={{ params: { fullItemWidth: props.fixedHeight === true } }} />;
    }
  };

  // The indicator is centred under its label: with four tabs on a width of 390 each is 97.5 wide,
  // so index 2 puts it at 195 + 38.75 = 233.75. Scenes lie on top of each other, and those not
  // selected are undisplayed and take no touches.
  return (
    <View style={styles.tabs} testID="live-tabs">
      <View style={styles.bar}>
        {items.map((item, position) => (
          <Pressable
            key={item}
            testID={`live-tab-${item}`}
            style={[styles.tab, { width }]}
            onPress={() => open(position)}
          >
            <Text style={position === index ? styles.focusedLabel : styles.label}>
              {t(labels[item])}
            </Text>
          </Pressable>
        ))}
        <View style={[styles.indicator, { left: width * index + (width - INDICATOR) / 2 }]} />
      </View>
      <View style={styles.scenes}>
        {items.map((item, position) =>
          shown.has(position) ? (
            <View
              key={`MatchTab${position}`}
              style={[StyleSheet.absoluteFill, position === index ? null : styles.hidden]}
              pointerEvents={position === index ? 'auto' : 'none'}
            >
              {scene(item, position)}
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  bar: { height: 40, flexDirection: 'row', backgroundColor: 'transparent' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSizes.textInput, color: colors.primaryBlack },
  focusedLabel: {
    fontSize: fontSizes.textInput + 2,
    fontWeight: 'bold',
    color: colors.primaryBlue,
  },
  indicator: {
    position: 'absolute',
    bottom: 0,
    width: INDICATOR,
    height: 2,
    backgroundColor: colors.primaryBlue,
  },
  scenes: { flex: 1, backgroundColor: 'transparent' },
  hidden: { display: 'none' },
});
