import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import type { RootState } from './reducers';

/**
 * The store as screens see it: a selector hook typed with the app's state, and the dispatch.
 * Both read whichever store the provider above holds; importing them never creates the app's
 * own store.
 */
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch: () => Dispatch = useDispatch;
