import React from 'react';
import { HotLiveTab } from '../components/hotLive/HotLiveTab';
import { useHomeBasketball } from './useHomeBasketball';

/** The home tab of basketball matches that anchors broadcast. */
export function HomeBasketball() {
  return <HotLiveTab testID="home-basketball-grid" grid={useHomeBasketball().grid} />;
}
