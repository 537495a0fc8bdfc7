import { createAppStore } from './createStore';

/** The one store of the app, made when the code loads. */
export const { store, persistor } = createAppStore();
