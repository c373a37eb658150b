/*
 * Shows a step's title with an optional description below it, inside one live region. The `align`
 * prop steers both the text and the column, while `step` is handed on to `ScreenTitle`.
 */
import { StyleSheet, View } from 'react-native';

import { ScreenTitle, Typography } from '../../../../ui/controls';
import theme from '../../../../ui/theme';
import { AUTH_STEP_MAX_WIDTH } from './authControlColors';

export interface AuthStepHeaderProps {
  title: string;
  /**
   * An empty string counts as no description: the text isn't rendered, so the column's gap adds no
   * space under the title.
   */
  description?: string;
  align?: 'start' | 'center';
  /** On a screen with steps of its own: a new step brings the focus to its title (see `ScreenTitle`). */
  step?: string;
}

/** A step's title and description, announced politely when they change. */
export function AuthStepHeader({ title, description, align = 'start', step }: AuthStepHeaderProps) {
  // Text alignment has no `start` value here, so it becomes `left`. Centring also needs the
  // `centered` style on the column, since that places the children themselves.
  const textAlign = align === 'center' ? 'center' : 'left';
  return (
    <View accessibilityLiveRegion="polite" aria-live="polite" style={[styles.column, align === 'center' && styles.centered]}>
      <ScreenTitle type="h3" weight="bold" align={textAlign} step={step} style={styles.title}>
        {title}
      </ScreenTitle>
      {description ? (
        <Typography type="body-sm" color="muted" align={textAlign} style={styles.description}>
          {description}
        </Typography>
      ) : null}
    </View>
  );
}

/**
 * The width limit is the one `AuthStepPanel` uses, with equal side padding, so the header and the
 * panel line up.
 */
const styles = StyleSheet.create({
  column: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: AUTH_STEP_MAX_WIDTH,
    gap: theme.spacing.xs,
    paddingHorizontal: theme.spacing.xs,
  },
  centered: { alignItems: 'center' },
  title: {
    fontSize: 24,
    letterSpacing: 0,
    color: theme.colors.text,
    textShadowColor: 'rgba(0, 0, 0, 0.42)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 10,
  },
  description: {
    textShadowColor: 'rgba(0, 0, 0, 0.46)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 8,
  },
});
