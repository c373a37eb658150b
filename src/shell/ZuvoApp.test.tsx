import { render, screen } from '@testing-library/react-native';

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

describe('ZuvoApp', () => {
  it('starts signed out on the sign-in stack, having evaluated none of the signed-in features', async () => {
    // Loaded here, after the recorders above exist, as a cold start loads the entry.
    const { ZuvoApp } = require('./ZuvoApp') as typeof import('./ZuvoApp');
    render(<ZuvoApp />);
    expect(await screen.findByText('Введите код организации')).toBeOnTheScreen();
    expect(mockEvaluated).toEqual([]);
    // The navigators set state while they unmount, so the app is taken down here, inside act.
    screen.unmount();
  });
});
