import { bindStateSelector } from '../foundation/utils';
import type { RootState } from './reducers';

export type { RootState, SliceName } from './reducers';
export { sliceTable } from './reducers';
export { store, persistor } from './store';

/** Reads a slice (or any part of the state) and re-renders when it changes. */
export const stateSelector = bindStateSelector<RootState>();
