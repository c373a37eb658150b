import type { ComponentProps } from 'react';
import { ActivityIndicator } from 'react-native-paper';

import theme from '../../theme';

export type SpinnerProps = Omit<ComponentProps<typeof ActivityIndicator>, 'size'> & {
  size?: 'sm' | 'md' | 'lg';
};

const SIZES = { sm: 'small', md: 28, lg: 'large' } as const;

export function Spinner({ size = 'md', color = theme.colors.primary, ...rest }: SpinnerProps) {
  return <ActivityIndicator size={SIZES[size]} color={color} {...rest} />;
}
Spinner.displayName = 'Spinner';
