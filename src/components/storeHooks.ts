import type { Store } from '@reduxjs/toolkit';
import { useSelector, useStore } from 'react-redux';

import type { AuthState } from '../store/authSlice';
import type { CommonState } from '../store/commonSlice';

/** The part of the app's state that widgets and screens read. */
export interface ViewState {
  common: CommonState;
  auth: AuthState;
}

/** `useSelector` that knows the app's state. */
export const useAppSelector = useSelector.withTypes<ViewState>();

/** `useStore` that knows the app's store, as far as views may use it. */
export const useAppStore = useStore.withTypes<Store<ViewState>>();
