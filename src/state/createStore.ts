import {
  applyMiddleware,
  legacy_createStore as createReduxStore,
  type Middleware,
  type Store,
} from 'redux';
import createSagaMiddleware, { type SagaMiddleware } from 'redux-saga';
import { persistStore, type Persistor } from 'redux-persist';
import type { AnyAction } from './actionKit';
import { createRootReducer, type PersistOptions, type RootState } from './reducers';
import { rootSaga } from './rootSaga';

export type AppStore = Store<RootState, AnyAction>;

export type StoreHandle = {
  store: AppStore;
  persistor: Persistor;
  sagaMiddleware: SagaMiddleware;
};

/**
 * The store with its one middleware, the task runner; the root task starts at once and the
 * slices restore right after.
 */
export function createAppStore(
  options: PersistOptions & { middleware?: Middleware[] } = {},
): StoreHandle {
  const sagaMiddleware = createSagaMiddleware();
  const store = createReduxStore(
    createRootReducer(options),
    applyMiddleware(...(options.middleware ?? []), sagaMiddleware),
  ) as unknown as AppStore;
  sagaMiddleware.run(rootSaga);
  const persistor = persistStore(store);
  return { store, persistor, sagaMiddleware };
}
