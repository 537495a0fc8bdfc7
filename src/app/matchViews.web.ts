// The match centre's screens, loaded in a chunk of their own on first use.
import { lazyView } from './lazyView';

export const LazyMatchScreen = lazyView(() =>
  import('../features/match').then(module => module.MatchScreen),
);
