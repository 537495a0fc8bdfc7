import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HotLiveGrid } from '../components/HotLiveGrid';
import { useHotLivePages, type HotLiveKind } from './useHotLivePages';

function SportTab({ kind }: { kind: Extract<HotLiveKind, 'football' | 'basketball'> }) {
  const { rows, loading, refresh, loadMore, bufferData } = useHotLivePages(kind, true);
  return (
    <View style={styles.tab}>
      <HotLiveGrid
        testID={`home-${kind}-grid`}
        data={rows}
        refreshing={loading}
        onRefresh={refresh}
        loadMore={loadMore}
        bufferData={bufferData}
      />
    </View>
  );
}

/** The home tab of football matches that anchors broadcast. */
export function HomeFootball() {
  return <SportTab kind="football" />;
}

/** The home tab of basketball matches that anchors broadcast. */
export function HomeBasketball() {
  return <SportTab kind="basketball" />;
}

const styles = StyleSheet.create({ tab: { flex: 1 } });
