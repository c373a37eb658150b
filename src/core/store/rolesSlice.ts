import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Role } from '../model/types';

export interface RolesState {
  /** True once the role directory has been read in this session. */
  hasLoaded: boolean;
  items: Role[];
}

const initialState: RolesState = { hasLoaded: false, items: [] };

export const rolesSlice = createSlice({
  name: 'roles',
  initialState,
  reducers: {
    setRoles(state, action: PayloadAction<Role[]>) {
      state.items = action.payload;
      state.hasLoaded = true;
    },
    resetRoles: () => initialState,
  },
});

export const { setRoles, resetRoles } = rolesSlice.actions;

export const rolesReducer = rolesSlice.reducer;
