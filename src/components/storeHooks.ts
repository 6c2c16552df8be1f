import type { Store } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AuthState } from '../store/authSlice';
import type { CommonState } from '../store/commonSlice';
import type { HoldingsState } from '../store/holdingsSlice';

/** The part of the app's state that widgets and screens read. */
export interface ViewState {
  common: CommonState;
  auth: AuthState;
  holdings: HoldingsState;
}

/** `useSelector` that knows the app's state. */
export const useAppSelector = useSelector.withTypes<ViewState>();

/** `useStore` that knows the app's store, as far as views may use it. */
export const useAppStore = useStore.withTypes<Store<ViewState>>();

/** `useDispatch`: views change the state only through its named actions. */
export const useAppDispatch = useDispatch;
