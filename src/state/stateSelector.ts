import { bindStateSelector } from '../foundation/utils';
import type { RootState } from './reducers';

/**
 * Reads a slice (or any part of the state) and re-renders when it changes. It reads whichever
 * store the provider above holds, and importing it never creates the app's own store.
 */
export const stateSelector = bindStateSelector<RootState>();
