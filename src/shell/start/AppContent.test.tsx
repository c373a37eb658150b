/*
 * Renders the app's top component with a test store and checks start gating, readiness and
 * blocking. Fonts, the splash, app control and connection recovery are replaced, while the
 * bootstrap runs against the store until the signed-out navigator appears. Layout never happens by
 * itself in this renderer, so a test decides when the app becomes ready by calling `layOut`.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as fonts from '../../platform/fonts';
import { appSplash } from '../../platform/splash';
import { createTestStore } from '../testing/createTestStore';
import { AppContent } from './AppContent';

jest.mock('../../features/auth/signIn', () => require('../testing/featureScreenMocks').signInFeatureMock());

/**
 * Jest lifts `jest.mock` above the imports and lets a factory refer to outer variables only when
 * their names start with `mock`. The fields are read on each call, so a test can change them
 * before rendering.
 */
const mockSlots = { isBlocked: false, readyValues: [] as boolean[] };

jest.mock('../featureSlots', () => {
  const actual = jest.requireActual('../featureSlots');
  return {
    ...actual,
    useAppControl: () => ({ block: null }),
    useConnectionRecovery: (isReady: boolean) => {
      // Keeps each readiness value passed in, so a test can look at the latest one.
      mockSlots.readyValues.push(isReady);
      return {
        isBlocked: mockSlots.isBlocked,
        isVisible: false,
        isOffline: false,
        isRetrying: false,
        showRetryError: false,
        onRetry: () => undefined,
      };
    },
    AppStatus: () => null,
  };
});

const mockDismissAll = jest.fn();
const mockUseAppHealth = jest.fn();
jest.mock('../../services/analytics', () => ({
  ...jest.requireActual('../../services/analytics'),
  // The wrapping arrow puts off reading `mockUseAppHealth` until the hook is called; the factory
  // itself may run before that constant is set.
  useAppHealth: (input: unknown) => mockUseAppHealth(input),
}));
jest.mock('@gorhom/bottom-sheet', () => ({
  ...jest.requireActual('@gorhom/bottom-sheet'),
  useBottomSheetModal: () => ({ dismissAll: mockDismissAll, dismiss: jest.fn() }),
}));

const renderContent = () => {
  const store = createTestStore();
  const view = render(
    <Provider store={store}>
      <BottomSheetModalProvider>
        <AppContent />
      </BottomSheetModalProvider>
    </Provider>,
  );
  return { store, view };
};

const layOut = () =>
  act(() => {
    // Calls every `onLayout` handler in the tree with a phone-sized box, as the native side would
    // after drawing.
    screen.UNSAFE_root
      .findAll((node) => typeof node.props.onLayout === 'function')
      .forEach((node) => node.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } }));
  });

describe('AppContent', () => {
  beforeEach(() => {
    mockSlots.isBlocked = false;
    mockSlots.readyValues = [];
    jest.spyOn(appSplash, 'hide').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('mounts the navigator when the bootstrap has ended even though the fonts failed, and reports the font error', async () => {
    jest.spyOn(fonts, 'loadFonts').mockRejectedValue(new Error('no font'));
    const { store } = renderContent();
    expect(await screen.findByText('AuthNavigator')).toBeOnTheScreen();
    expect(store.getState().auth.phase).toBe('signedOut');
    // A failed font load counts as ready and is reported as an error at the same time, so both
    // flags are true.
    expect(mockUseAppHealth).toHaveBeenLastCalledWith(expect.objectContaining({ fontsReady: true, fontError: true, authReady: true }));
  });

  it('counts the app ready after the first layout and the navigator, hides the splash once and tells connection recovery', async () => {
    jest.spyOn(fonts, 'loadFonts').mockResolvedValue();
    renderContent();
    await screen.findByText('AuthNavigator');
    // The navigator is already mounted here, but without a layout the app is not ready and the
    // splash has to stay.
    expect(appSplash.hide).not.toHaveBeenCalled();
    layOut();
    expect(appSplash.hide).toHaveBeenCalledTimes(1);
    expect(mockSlots.readyValues.at(-1)).toBe(true);
  });

  it('while blocked takes no touches, hides the content from accessibility and dismisses open sheets', async () => {
    jest.spyOn(fonts, 'loadFonts').mockResolvedValue();
    mockSlots.isBlocked = true;
    renderContent();
    // The blocked content is still mounted, only hidden from accessibility, so it is found just
    // with hidden elements included; the plain query below must miss it.
    await screen.findByText('AuthNavigator', { includeHiddenElements: true });
    expect(screen.queryByText('AuthNavigator')).toBeNull();
    // Asking for `onLayout` as well narrows the untouchable nodes to those of the content wrapper.
    const wrappers = screen.UNSAFE_root.findAll((node) => node.props.pointerEvents === 'none' && typeof node.props.onLayout === 'function');
    expect(wrappers.map((node) => node.props['aria-hidden'])).toContain(true);
    expect(mockDismissAll).toHaveBeenCalled();
  });
});
