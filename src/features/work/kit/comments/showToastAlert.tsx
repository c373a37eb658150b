import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import type { ToastController } from '../../../../ui/controls';
import theme from '../../../../ui/theme';

export type ToastAlertOptions = {
  description: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  variant: 'success' | 'danger';
};

const TOAST_ICON_SIZE = 22;

/** The one way the app shows a toast: a title, a description and a glyph coloured by the variant. */
export function showToastAlert(toast: Pick<ToastController, 'show'>, { description, icon, title, variant }: ToastAlertOptions): void {
  const color = variant === 'danger' ? theme.colors.danger : theme.colors.success;
  toast.show({
    description,
    icon: <Ionicons name={icon} size={TOAST_ICON_SIZE} color={color} />,
    label: title,
    variant,
  });
}
