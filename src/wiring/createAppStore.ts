import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { createApiSlice, type PriceApiSettings } from '../services/apiSlice';
import { createAuthApiSlice } from '../services/authApiSlice';
import { createPriceService } from '../services/priceService';
import { authSlice } from '../store/authSlice';
import { createCommonSlice, createSeedCommonState } from '../store/commonSlice';
import { holdingsSlice } from '../store/holdingsSlice';

export interface AppStoreOptions extends PriceApiSettings {
  /** The moment the seed state is built; defaults to now. */
  now?: Date;
}

/** Creates the store with the seed state, and the price client bound to it. */
export function createAppStore(options: AppStoreOptions) {
  const apiSlice = createApiSlice(options);
  const authApiSlice = createAuthApiSlice(apiSlice, options.priceServiceOrigin);
  const common = createCommonSlice(createSeedCommonState(options.now ?? new Date()));
  const reducer = combineReducers({
    common: common.reducer,
    auth: authSlice.reducer,
    holdings: holdingsSlice.reducer,
    [apiSlice.reducerPath]: apiSlice.reducer,
  });
  const store = configureStore({
    reducer,
    // Times are Date values in the state; there is nothing to check for.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(apiSlice.middleware),
  });
  const priceService = createPriceService(authApiSlice, store.dispatch);
  return { store, apiSlice, authApiSlice, priceService };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
