/*
 * Shows the opened part of the pulse card: a body that depends on the load state, and under it the
 * button that closes the card. An outer clipping view grows and shrinks in height while the inner
 * one is measured, faded and shifted. The heights and the press handler come from the animation
 * hook, which calls onCollapse only after the closing animation has finished.
 */
import type { RefCallback } from 'react';
import { Animated, StyleSheet, View, type HostInstance } from 'react-native';
import { useTranslation } from 'react-i18next';

import { SkeletonGroup, Typography } from '../../../../ui/controls';
import { FocusCard } from '../FocusCard';
import { PulseActionButton } from '../PulseActionButton';
import { PULSE_NEUTRAL_BUTTON_SHADOW, PULSE_TERTIARY_BUTTON_BACKGROUND, PULSE_TERTIARY_BUTTON_BORDER } from '..';
import type { PulseFocusCard } from '../useUserPulseData';
import { usePulseExpandedAnimation } from './usePulseExpandedAnimation';

export interface PulseExpandedContentProps {
  focusCards: PulseFocusCard[];
  isError: boolean;
  isLoading: boolean;
  /**
   * Called at the end of the closing animation, not at the press.
   */
  onCollapse: () => void;
  collapseRef?: RefCallback<HostInstance>;
}

function PulseSkeletonList() {
  return (
    <SkeletonGroup isLoading style={styles.skeletons}>
      <SkeletonGroup.Item style={styles.skeletonRow} />
      <SkeletonGroup.Item style={styles.skeletonRow} />
    </SkeletonGroup>
  );
}

/**
 * The order of the checks matters: loading wins over an error, and an error wins over cards, so
 * counts that came with a failed load are not shown. An empty list gets its own message only when
 * neither flag is set.
 */
function PulseBody({ focusCards, isError, isLoading }: Pick<PulseExpandedContentProps, 'focusCards' | 'isError' | 'isLoading'>) {
  const { t } = useTranslation();
  if (isLoading) return <PulseSkeletonList />;
  if (isError) {
    return (
      <View style={styles.error}>
        <Typography type="body-sm" weight="semibold" align="center">
          {t('my_work.pulse.actions.load_error')}
        </Typography>
        <Typography type="body-xs" color="muted" align="center">
          {t('my_work.pulse.messages.load_error')}
        </Typography>
      </View>
    );
  }
  // The title is put in capitals in the text itself, so queries by text must use the capitals too.
  if (focusCards.length > 0) {
    return (
      <>
        <Typography type="body-xs" weight="bold" color="muted" style={styles.attention}>
          {t('my_work.pulse.attention.title').toUpperCase()}
        </Typography>
        <View style={styles.cards}>
          {focusCards.map((card) => (
            <FocusCard key={card.id} card={card} />
          ))}
        </View>
      </>
    );
  }
  return (
    <Typography type="body-sm" color="muted" align="center">
      {t('my_work.pulse.messages.empty')}
    </Typography>
  );
}

/**
 * Until a height is known, the body is laid out absolutely and invisible inside a clip of height
 * 0. Pinned left and right, it wraps its text at the full width and so reports its natural height;
 * after that it joins the normal flow and takes the animated style.
 */
export function PulseExpandedContent({ focusCards, isError, isLoading, onCollapse, collapseRef }: PulseExpandedContentProps) {
  const { t } = useTranslation();
  const { clippingStyle, expandAnimatedStyle, handleCollapsePress, handleContentLayout, isMeasured } =
    usePulseExpandedAnimation(onCollapse);
  return (
    <Animated.View style={[styles.clip, clippingStyle]}>
      <Animated.View
        onLayout={handleContentLayout}
        style={[styles.body, isMeasured ? expandAnimatedStyle : styles.unmeasured]}
      >
        <PulseBody focusCards={focusCards} isError={isError} isLoading={isLoading} />
        <PulseActionButton
          label={t('my_work.pulse.actions.collapse')}
          colors={PULSE_TERTIARY_BUTTON_BACKGROUND}
          borderColor={PULSE_TERTIARY_BUTTON_BORDER}
          shadowColor={PULSE_NEUTRAL_BUTTON_SHADOW}
          isExpanded
          toggleRef={collapseRef}
          onPress={handleCollapsePress}
        />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  body: { gap: 16 },
  unmeasured: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
  skeletons: { gap: 12 },
  skeletonRow: { height: 72, borderRadius: 18 },
  error: { gap: 4 },
  attention: { letterSpacing: 0 },
  cards: { gap: 12 },
});
