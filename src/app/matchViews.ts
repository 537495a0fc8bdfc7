// The match centre's screens as the route table takes them. The phone's bundle holds all the
// code from the start; the browser loads them in a chunk of their own (the .web file).
import { MatchScreen } from '../features/match';
import { eagerView } from './lazyView';

export const LazyMatchScreen = eagerView(MatchScreen);
