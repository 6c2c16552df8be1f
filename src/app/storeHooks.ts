import { useSelector, useStore } from 'react-redux';

import type { AppStore, RootState } from './createAppStore';

/** `useSelector` that knows the app's state. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** `useStore` that knows the app's store. */
export const useAppStore = useStore.withTypes<AppStore>();
