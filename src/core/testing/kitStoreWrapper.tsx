/* Test-only: a render wrapper with the given store and the control kit, whose notices follow the session as in the app. */
import type { Store } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ControlKitProvider } from '../../ui/controls';
import { authSessionRuntime } from '../session/authSessionRuntime';
import { createSessionEpoch } from '../session/sessionEpoch';

export const kitStoreWrapper = (store: Store) => {
  const config = { session: createSessionEpoch(authSessionRuntime, store) };
  return function KitStoreWrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <ControlKitProvider config={config}>{children}</ControlKitProvider>
      </Provider>
    );
  };
};
