import { act, render, screen, waitFor } from '@testing-library/react-native';

const FIRST_SCREEN_TEXT = 'Введите код организации';

/** Modules that nothing on the way to the sign-in stack needs; each records when it is evaluated. */
const mockEvaluated: string[] = [];
const mockRecordEvaluation = (name: string) => {
  mockEvaluated.push(name);
  return jest.requireActual(name);
};
jest.mock('../features/analytics', () => mockRecordEvaluation('../features/analytics'));
jest.mock('../features/main', () => mockRecordEvaluation('../features/main'));
jest.mock('../features/profile', () => mockRecordEvaluation('../features/profile'));
jest.mock('../features/work', () => mockRecordEvaluation('../features/work'));
jest.mock('react-native-calendars', () => mockRecordEvaluation('react-native-calendars'));
jest.mock('react-hook-form', () => mockRecordEvaluation('react-hook-form'));
jest.mock('react-native-marked', () => mockRecordEvaluation('react-native-marked'));
jest.mock('bcryptjs', () => mockRecordEvaluation('bcryptjs'));
jest.mock('hash-wasm/dist/argon2.umd.min.js', () => mockRecordEvaluation('hash-wasm/dist/argon2.umd.min.js'));
jest.mock('expo-device', () => mockRecordEvaluation('expo-device'));
jest.mock('@expo-google-fonts/fira-sans', () => mockRecordEvaluation('@expo-google-fonts/fira-sans'));

// Analytics on, as in a release build, with the service's client library replaced by a recorder.
jest.mock('../services/buildSettings', () => {
  const actual = jest.requireActual('../services/buildSettings');
  return { ...actual, BUILD_SETTINGS: { ...actual.BUILD_SETTINGS, analyticsToken: 'phc_app_start' } };
});
jest.mock('../services/analytics/analyticsConfig', () => ({
  resolveAnalyticsConfig: () => ({ environment: 'development', enabled: true }),
}));
const mockClientLibrary = { evaluatedWithFirstScreen: [] as boolean[], captured: [] as string[] };
jest.mock('posthog-react-native', () => {
  const { screen: shown } = require('@testing-library/react-native');
  mockClientLibrary.evaluatedWithFirstScreen.push(shown.queryByText('Введите код организации') !== null);
  class RecordingClient {
    private distinctId = 'anonymous';
    ready = async () => undefined;
    getDistinctId = () => this.distinctId;
    reset = () => undefined;
    identify = (distinctId: string) => {
      this.distinctId = distinctId;
    };
    capture = (event: string) => mockClientLibrary.captured.push(event);
    flush = async () => undefined;
    captureException = () => undefined;
  }
  return { __esModule: true, default: RecordingClient };
});

/** The layout pass the test renderer does not make; the app is ready once its content is laid out. */
const layOut = () =>
  act(() => {
    screen.UNSAFE_root
      .findAll((node) => typeof node.props.onLayout === 'function')
      .forEach((node) => node.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } }, persist: () => undefined }));
  });

describe('ZuvoApp', () => {
  it('starts signed out on the sign-in stack, having evaluated no signed-in feature and the analytics library only after', async () => {
    // Loaded here, after the recorders above exist, as a cold start loads the entry.
    const { initializeAnalytics } = require('../services/analytics') as typeof import('../services/analytics');
    const { ZuvoApp } = require('./ZuvoApp') as typeof import('./ZuvoApp');
    initializeAnalytics();
    render(<ZuvoApp />);
    expect(await screen.findByText(FIRST_SCREEN_TEXT)).toBeOnTheScreen();
    expect(mockEvaluated).toEqual([]);
    layOut();
    await waitFor(() => expect(mockClientLibrary.captured).toContain('app_start_started'));
    expect(mockClientLibrary.evaluatedWithFirstScreen).toEqual([true]);
    expect(mockClientLibrary.captured.filter((event) => event === 'app_start_started')).toHaveLength(1);
    // The navigators set state while they unmount, so the app is taken down here, inside act.
    screen.unmount();
  });
});
