import { render, screen } from '@testing-library/react-native';

import { ZuvoApp } from './ZuvoApp';

describe('ZuvoApp', () => {
  it('starts signed out on the sign-in stack once the bootstrap has found no account', async () => {
    render(<ZuvoApp />);
    expect(await screen.findByText('Введите код организации')).toBeOnTheScreen();
    // The navigators set state while they unmount, so the app is taken down here, inside act.
    screen.unmount();
  });
});
