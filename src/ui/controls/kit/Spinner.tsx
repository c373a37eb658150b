/*
 * Turns a named size into the one the indicator takes, so `md` becomes 28, and falls back to the
 * theme's primary colour.
 */
import theme from '../../theme';
import { SpinnerIndicator } from './spinnerIndicator';

export interface SpinnerProps {
  size?: 'sm' | 'md' | 'lg';
  color?: string;
  accessibilityLabel?: string;
}

const SIZES = { sm: 'small', md: 28, lg: 'large' } as const;

export function Spinner({ size = 'md', color = theme.colors.primary, accessibilityLabel }: SpinnerProps) {
  return <SpinnerIndicator size={SIZES[size]} color={color} accessibilityLabel={accessibilityLabel} />;
}
Spinner.displayName = 'Spinner';
