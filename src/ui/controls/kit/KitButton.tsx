/*
 * Draws the kit's button from a variant, a size and a few flags. The variant selects a set of
 * colours: the fills go on the pressable, and the foreground goes into context, where the label
 * picks it up. Sizing comes from one of two tables, depending on whether the button holds just an
 * icon. Presses and the remaining props go straight to the kit's pressable.
 */
import { createContext, forwardRef, useContext, type ComponentRef, type ReactNode } from 'react';
import {
  StyleSheet,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import theme from '../../theme';
import { Pressable } from './Pressable';
import { Typography, type TypographyProps } from './Typography';

export type KitButtonVariant = 'primary' | 'secondary' | 'tertiary' | 'outline' | 'ghost' | 'danger' | 'danger-soft';
export type KitButtonSize = 'sm' | 'md' | 'lg';
/**
 * Either a plain style or a function of the press state, as React Native's own pressable accepts.
 */
export type KitButtonStyle = StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);

/**
 * `disabled` is left out so that `isDisabled` is the one way to disable the button; style and
 * children are narrowed to the forms handled below.
 */
export type KitButtonProps = Omit<PressableProps, 'style' | 'children' | 'disabled'> & {
  variant?: KitButtonVariant;
  size?: KitButtonSize;
  isIconOnly?: boolean;
  isDisabled?: boolean;
  style?: KitButtonStyle;
  children?: ReactNode;
};

/**
 * Without `border` no border is drawn.
 */
type VariantLook = { fill: string; pressedFill: string; foreground: string; border?: string };

const looks: Record<KitButtonVariant, VariantLook> = {
  primary: { fill: theme.colors.accent, pressedFill: theme.colors.accentPressed, foreground: '#FFFFFF' },
  secondary: {
    fill: theme.colors.accentSoft,
    pressedFill: theme.colors.accentSoftPressed,
    foreground: theme.colors.accentSoftForeground,
  },
  tertiary: { fill: theme.colors.surfaceElevated, pressedFill: theme.colors.surfaceRaised, foreground: theme.colors.text },
  outline: {
    fill: 'transparent',
    pressedFill: theme.colors.surfaceRaised,
    foreground: theme.colors.text,
    border: theme.colors.controlBorder,
  },
  ghost: { fill: 'transparent', pressedFill: theme.colors.surfaceRaised, foreground: theme.colors.text },
  // white reads at 3.7:1 on the danger red, the dark ground at 5.2:1
  danger: { fill: theme.colors.danger, pressedFill: '#D9304D', foreground: theme.colors.background },
  'danger-soft': {
    fill: 'rgba(244, 63, 94, 0.14)',
    pressedFill: 'rgba(244, 63, 94, 0.24)',
    foreground: theme.colors.dangerSoftForeground,
  },
};

/**
 * Lets a label at any depth match its button; outside one it takes the plain text colour.
 */
const ButtonForegroundContext = createContext<string>(theme.colors.text);

/**
 * Props spread through `rest` land after the role, so a caller can change the role, but before
 * `style`, which merges the caller's style instead of being replaced by it.
 */
const KitButtonRoot = forwardRef<ComponentRef<typeof Pressable>, KitButtonProps>(function KitButton(
  { variant = 'primary', size = 'md', isIconOnly = false, isDisabled = false, style, children, accessibilityState, ...rest },
  ref,
) {
  const look = looks[variant];
  // An icon-only button is a fixed square, such as 44 by 44 for `md`; otherwise the height is the
  // same 44 and the width follows the content plus padding.
  const sizeStyle = isIconOnly ? iconOnlySizes[size] : sizes[size];
  // The accessibility state is merged, not replaced: `isDisabled` with `{ busy: true }` yields `{
  // disabled: true, busy: true }`. A `disabled` given by the caller in that object wins over the
  // flag, though presses still follow `isDisabled`. In the style list the order sets priority,
  // with the caller's style last.
  return (
    <ButtonForegroundContext.Provider value={look.foreground}>
      <Pressable
        ref={ref}
        accessibilityRole="button"
        disabled={isDisabled}
        accessibilityState={{ disabled: isDisabled, ...accessibilityState }}
        {...rest}
        style={(state) => [
          styles.base,
          sizeStyle,
          { backgroundColor: state.pressed ? look.pressedFill : look.fill },
          look.border ? { borderWidth: 1, borderColor: look.border } : null,
          isDisabled ? styles.disabled : null,
          typeof style === 'function' ? style(state) : style,
        ]}
      >
        {children}
      </Pressable>
    </ButtonForegroundContext.Provider>
  );
});

/**
 * Forwards its ref to the text. The context colour precedes the caller's style, which may override
 * it.
 */
const KitButtonLabel = forwardRef<ComponentRef<typeof Typography>, TypographyProps>(function KitButtonLabel(
  { style, ...rest },
  ref,
) {
  const foreground = useContext(ButtonForegroundContext);
  return <Typography ref={ref} type="body" weight="semibold" {...rest} style={[{ color: foreground }, style]} />;
});

export const KitButton = Object.assign(KitButtonRoot, { Label: KitButtonLabel });

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
    borderRadius: theme.radius.round,
  },
  disabled: { opacity: 0.5 },
});

const sizes = StyleSheet.create({
  sm: { height: 36, paddingHorizontal: theme.spacing.md },
  md: { height: 44, paddingHorizontal: theme.spacing.lg },
  lg: { height: 52, paddingHorizontal: theme.spacing.xl },
});

/**
 * Heights match `sizes` step by step, so icon-only and labelled buttons line up in a row.
 */
const iconOnlySizes = StyleSheet.create({
  sm: { width: 36, height: 36 },
  md: { width: 44, height: 44 },
  lg: { width: 52, height: 52 },
});
