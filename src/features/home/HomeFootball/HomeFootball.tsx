import React from 'react';
import { HotLiveTab } from '../components/hotLive/HotLiveTab';
import { useHomeFootball } from './useHomeFootball';

/** The home tab of football matches that anchors broadcast. */
export function HomeFootball() {
  return <HotLiveTab testID="home-football-grid" grid={useHomeFootball().grid} />;
}
