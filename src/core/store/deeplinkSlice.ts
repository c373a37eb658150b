import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { DeeplinkContext } from '../model/types';

export interface DeeplinkState {
  context?: DeeplinkContext;
  error?: unknown;
}

const initialState: DeeplinkState = {};

export const deeplinkSlice = createSlice({
  name: 'deeplink',
  initialState,
  reducers: {
    setContext(state, action: PayloadAction<DeeplinkContext>) {
      state.context = action.payload;
      state.error = undefined;
    },
    clearContext(state) {
      state.context = undefined;
      state.error = undefined;
    },
    setError(state, action: PayloadAction<unknown>) {
      state.error = action.payload;
    },
  },
});

export const { setContext, clearContext, setError } = deeplinkSlice.actions;

export const deeplinkReducer = deeplinkSlice.reducer;
