export type { RootState, SliceName } from './reducers';
export { sliceTable } from './reducers';
export { store, persistor } from './store';
