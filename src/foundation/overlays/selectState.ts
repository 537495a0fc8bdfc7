import type { RootState } from '../../state';
import { bindStateSelector } from '../utils';

/**
 * Reads the store like `stateSelector`, without importing the module that creates the app's
 * one store: the overlays run against whichever store the provider above them holds.
 */
export const selectState = bindStateSelector<RootState>();
