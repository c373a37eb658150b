import { createAsyncThunk } from '@reduxjs/toolkit';

import { AUTH_BOOTSTRAP_TYPE } from './authBootstrapActions';
import { getAuthBootstrapSession } from './authBootstrapWiring';
import type { AuthBootstrapResult } from './authTypes';

/** "auth/bootstrap": reads the secure store once and decides the first auth phase. */
export const authAsync = createAsyncThunk<AuthBootstrapResult, void>(AUTH_BOOTSTRAP_TYPE, () => getAuthBootstrapSession());
