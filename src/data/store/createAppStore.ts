import { combineReducers, legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import { primaryPersistConfig, setStateFlush, userDataPersistConfig } from './persistence';
import { sliceReducers, type RootState } from './slices';
import type { UserDataState } from './storeTypes';

/** The reducer of the running store: the slices, with `userData` persisted on its own. */
export function createPersistedReducer() {
  const slices = combineReducers({
    ...sliceReducers,
    userData: persistReducer(userDataPersistConfig<UserDataState>(), sliceReducers.userData),
  });
  return persistReducer(primaryPersistConfig<ReturnType<typeof slices>>(), slices);
}

/**
 * Makes the store from the slices' first values, with no processing between dispatch and the
 * slices, and starts restoring the stored copies at once; nothing waits for them.
 */
export function createAppStore() {
  const store = createStore(createPersistedReducer());
  const persistor: Persistor = persistStore(store);
  setStateFlush(() => persistor.flush());
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
/** The state as screens read it (the slices of `RootState`, with persistence marks). */
export type AppState = ReturnType<AppStore['getState']> & RootState;
