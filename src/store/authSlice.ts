import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AuthState {
  /** A bearer credential for the price service; nothing in the app sets it today. */
  user: string | null;
}

const initialState: AuthState = { user: null };

export const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    setUser(state, action: PayloadAction<string>) {
      state.user = action.payload;
    },
    removeUser(state) {
      state.user = null;
    },
  },
});

export const { setUser, removeUser } = authSlice.actions;
