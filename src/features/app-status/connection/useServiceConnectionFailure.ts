/*
 * Gives a component the recorded service connection failure, or null when there is none, and
 * re-renders it when that changes.
 */
import { useSyncExternalStore } from 'react';

import {
  getServiceConnectionFailure,
  subscribeServiceConnectionFailure,
  type ServiceConnectionFailure,
} from '../../../core/session/serviceConnectionFailure';

export const useServiceConnectionFailure = (): ServiceConnectionFailure | null =>
  useSyncExternalStore(subscribeServiceConnectionFailure, getServiceConnectionFailure, getServiceConnectionFailure);
