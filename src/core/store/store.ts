import { observeAnalyticsAction } from '../../services/analytics';
import { authMiddleware } from '../auth/authMiddleware';
import { createAnalyticsMiddleware } from './analyticsMiddleware';
import { createAppStore } from './createAppStore';

export type { AppDispatch, AppStore, RootState } from './createAppStore';

export const analyticsMiddleware = createAnalyticsMiddleware(observeAnalyticsAction);

/** The one store of the app, created when this module loads. */
export const store = createAppStore({ authMiddleware, analyticsMiddleware });
