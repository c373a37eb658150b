/*
 * Wraps the shared popover controls into one fixed layout: whatever the caller passes as children
 * becomes the button, and pressing it leads to a title and a description beside an arrow. No open
 * state passes through the props; the caller hears only of the press on the trigger.
 */
import type { ReactNode } from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

import { Popover } from '../../../ui/controls';
import theme from '../../../ui/theme';
import { styles } from './styles';

export interface InfoPopoverProps {
  title: string;
  description: string;
  children?: ReactNode;
  align?: 'center' | 'end';
  placement?: 'top' | 'bottom';
  width?: number;
  /**
   * Gets the press event itself, so a trigger inside a pressable card can stop the press from
   * reaching the card.
   */
  onTriggerPress?: (event: GestureResponderEvent) => void;
  /**
   * Required because the children may hold no text that names the button's purpose.
   */
  triggerAccessibilityLabel: string;
  triggerStyle?: StyleProp<ViewStyle>;
  rootStyle?: StyleProp<ViewStyle>;
}

/** A trigger that opens a small explanation with a title and a description. */
export function InfoPopover({
  title,
  description,
  children,
  align = 'center',
  placement = 'top',
  width = 272,
  onTriggerPress,
  triggerAccessibilityLabel,
  triggerStyle,
  rootStyle,
}: InfoPopoverProps) {
  return (
    <Popover style={rootStyle}>
      <Popover.Trigger
        accessibilityRole="button"
        accessibilityLabel={triggerAccessibilityLabel}
        onPress={onTriggerPress}
        style={({ pressed }) => [triggerStyle, pressed && styles.pressed]}
      >
        {children}
      </Popover.Trigger>
      <Popover.Portal label={title}>
        <Popover.Overlay />
        <Popover.Content align={align} placement={placement} width={width} presentation="popover">
          <Popover.Arrow fill={theme.colors.content4} stroke={theme.colors.border} />
          <Popover.Title style={styles.popoverTitle}>{title}</Popover.Title>
          <Popover.Description style={styles.popoverDescription}>{description}</Popover.Description>
        </Popover.Content>
      </Popover.Portal>
    </Popover>
  );
}
