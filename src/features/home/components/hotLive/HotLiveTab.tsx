import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HotLiveGrid, type HotLiveGridProps } from '../HotLiveGrid';

/** A home tab that is one paged grid of hot live tiles. */
export function HotLiveTab({ grid, testID }: { grid: HotLiveGridProps; testID: string }) {
  return (
    <View style={styles.tab}>
      <HotLiveGrid testID={testID} {...grid} />
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1 } });
