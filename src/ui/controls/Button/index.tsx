/*
 * Wraps the kit's button with the app's size styles and puts bare text or numbers into the label
 * part. The caller's style comes last in both parts, so it can override the defaults.
 */
import { forwardRef, type ComponentRef } from 'react';

import { KitButton, type KitButtonProps } from '../kit/KitButton';
import type { TypographyProps } from '../kit/Typography';
import { buttonSizeStyles, styles } from './styles';

export type ButtonProps = KitButtonProps;

const ButtonLabel = forwardRef<ComponentRef<typeof KitButton.Label>, TypographyProps>(function ButtonLabel(
  { style, ...rest },
  ref,
) {
  return <KitButton.Label ref={ref} {...rest} style={[styles.label, style]} />;
});
ButtonLabel.displayName = 'Button.Label';

const ButtonRoot = forwardRef<ComponentRef<typeof KitButton>, ButtonProps>(function Button(
  { size = 'md', isIconOnly = false, style, children, ...rest },
  ref,
) {
  const sizeStyle = isIconOnly ? null : buttonSizeStyles[size];
  // A function style must stay a function, so that it is asked again with each press state; the
  // size style goes in front either way.
  const combinedStyle: KitButtonProps['style'] =
    typeof style === 'function' ? (state) => [sizeStyle, style(state)] : [sizeStyle, style];
  // Tested by type, so 0 and an empty string are wrapped too.
  const content =
    typeof children === 'string' || typeof children === 'number' ? <ButtonLabel>{children}</ButtonLabel> : children;
  return (
    <KitButton ref={ref} size={size} isIconOnly={isIconOnly} {...rest} style={combinedStyle}>
      {content}
    </KitButton>
  );
});
ButtonRoot.displayName = 'Button';

export const Button = Object.assign(ButtonRoot, { Label: ButtonLabel });
