/*
 * Shows a counter as a ring of coloured arcs with the pending number in the middle. The counter is
 * turned into segments, then into arc models, and one shared progress value from 0 to 1 drives
 * every arc. As each arc subtracts its own start from the common front, the arcs appear one after
 * another, clockwise, like a single stroke.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { cancelAnimation, Easing, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import { useTranslation } from 'react-i18next';

import { Typography } from '../../../../ui/controls';
import theme from '../../../../ui/theme';
import {
  buildDonutSegmentModels,
  DONUT_ANIMATION_DELAY,
  DONUT_ANIMATION_DURATION,
  DONUT_RADIUS,
  DONUT_SIZE,
  DONUT_STROKE,
  getDonutRevealDistance,
  getDonutSegments,
} from '../donutGeometry';
import { AnimatedDonutSegment } from './AnimatedDonutSegment';

const CENTRE = DONUT_SIZE / 2;

export function Donut({ counter, isAnimationActive = true }: { counter: unknown; isAnimationActive?: boolean }) {
  const { t } = useTranslation();
  const { pending, segments } = getDonutSegments(counter);
  // the reveal restarts only when pending or a segment value changes, not on every render
  const shapeKey = JSON.stringify([pending, segments.map(({ id, value }) => [id, value])]);
  const models = buildDonutSegmentModels(pending, segments);
  // Shared by all arcs, so that progress 1 reaches the end of the last one even when the parts add
  // up to more than a full turn.
  const revealDistance = getDonutRevealDistance(models);
  const progress = useSharedValue(0);

  // The reset comes before the early return: an inactive donut shows just its grey track, and
  // turning active starts the reveal from nothing. Cancelling first stops a reveal still waiting
  // or running from an earlier shape. The data itself is not a dependency, since shapeKey stands
  // for it.
  useEffect(() => {
    cancelAnimation(progress);
    progress.set(0);
    if (!isAnimationActive) return;
    progress.set(
      withDelay(
        DONUT_ANIMATION_DELAY,
        withTiming(1, { duration: DONUT_ANIMATION_DURATION, easing: Easing.out(Easing.cubic) }),
      ),
    );
  }, [shapeKey, isAnimationActive, progress]);

  return (
    <View style={styles.box}>
      <Svg width={DONUT_SIZE} height={DONUT_SIZE} viewBox={`0 0 ${DONUT_SIZE} ${DONUT_SIZE}`}>
        <Circle
          cx={CENTRE}
          cy={CENTRE}
          r={DONUT_RADIUS}
          stroke={theme.colors.content4}
          strokeWidth={DONUT_STROKE}
          fill="none"
        />
        {models.map((model) => (
          <AnimatedDonutSegment
            key={model.id}
            color={model.color}
            length={model.length}
            offset={model.offset}
            start={model.start}
            revealDistance={revealDistance}
            revealProgress={progress}
          />
        ))}
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <Typography type="h5" weight="bold">
          {pending}
        </Typography>
        <Typography type="body-xs" color="muted">
          {t('my_work.sheet.stats.total')}
        </Typography>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: DONUT_SIZE, height: DONUT_SIZE, alignItems: 'center', justifyContent: 'center' },
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
