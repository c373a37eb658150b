/* Test support: the little of the app store that sign-in controls read. */
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

/**
 * The reducer ignores its state and every action, so the phase stays as given for the store's
 * whole life.
 */
export const createSignInTestStore = (authPhase = 'signedOut') =>
  configureStore({ reducer: { auth: () => ({ phase: authPhase }) } });

export function SignInTestStoreProvider({ children }: { children: ReactNode }) {
  return <Provider store={createSignInTestStore()}>{children}</Provider>;
}

/**
 * As a wrapper the provider also surrounds the tree on `rerender`.
 */
export const renderWithSignInStore = (ui: ReactElement) => render(ui, { wrapper: SignInTestStoreProvider });
