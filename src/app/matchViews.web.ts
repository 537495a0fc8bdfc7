// The match centre's screens, loaded in a chunk of their own on first use.
import { loadMatchScreen } from '../features/match';
import { lazyView } from './lazyView';

export const LazyMatchScreen = lazyView(loadMatchScreen);
