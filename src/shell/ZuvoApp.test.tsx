import { render, screen } from '@testing-library/react-native';

import { ZuvoApp } from './ZuvoApp';

describe('ZuvoApp', () => {
  it('renders its first text from the Russian table', () => {
    render(<ZuvoApp />);
    expect(screen.getByRole('header')).toHaveTextContent('Zuvo загружается');
  });
});
