/*
 * Draws buttons and reads the label colour and the fill back from the styles on the screen, then
 * holds their contrast ratio to at least 4.5. Kit buttons are measured over the five grounds of
 * the theme, form submits against their own fill alone. A change to the theme's colours or to the
 * styles of a listed variant or tone therefore shows up here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import theme from '../../theme';
import { getContrastRatio } from '../../theme/contrastRatio';
import { renderField } from '../../fields/testing/renderField';
import { FormSubmitButton, type FormSubmitTone } from '../../fields/submit/FormSubmitButton';
import { KitButton, type KitButtonVariant } from './KitButton';

const NORMAL_TEXT_RATIO = 4.5;
/** The grounds a button is laid on: the app background and each card surface. */
const GROUNDS = [theme.colors.background, theme.colors.surface, theme.colors.surfaceMuted, theme.colors.surfaceRaised, theme.colors.surfaceElevated];

/**
 * A style prop may be a nested array; flattened, its later entries win, as they do when drawn.
 */
const colorOf = (style: unknown, key: 'color' | 'backgroundColor') => String(StyleSheet.flatten(style as never)[key]);

describe('button labels on their fills', () => {
  it.each<KitButtonVariant>(['primary', 'secondary', 'danger', 'danger-soft'])('the %s button reads at 4.5:1 on every ground', (variant) => {
    render(
      <KitButton variant={variant}>
        <KitButton.Label>Удалить</KitButton.Label>
      </KitButton>,
    );
    const fill = colorOf(screen.getByRole('button').props.style, 'backgroundColor');
    const label = colorOf(screen.getByText('Удалить').props.style, 'color');
    // The worst ground decides: ratios of 5.2, 4.8 and 4.4 would fail on the 4.4.
    expect(Math.min(...GROUNDS.map((ground) => getContrastRatio(label, fill, ground)))).toBeGreaterThanOrEqual(NORMAL_TEXT_RATIO);
  });

  it.each<FormSubmitTone>(['success', 'primary'])('the %s form submit reads at 4.5:1', (tone) => {
    renderField(<FormSubmitButton label="Сохранить" tone={tone} onPress={() => undefined} />);
    const fill = colorOf(screen.getByTestId('form-submit.frame').props.style, 'backgroundColor');
    const label = colorOf(screen.getByText('Сохранить').props.style, 'color');
    expect(getContrastRatio(label, fill)).toBeGreaterThanOrEqual(NORMAL_TEXT_RATIO);
  });
});
