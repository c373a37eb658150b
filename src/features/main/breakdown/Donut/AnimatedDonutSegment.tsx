/*
 * Draws one arc of the donut as a dashed circle whose dash grows with a shared progress value. The
 * arc's place and full length come in as props, and a worklet works out the visible part, so the
 * growth needs no React render.
 */
import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import { Circle } from 'react-native-svg';

import { DONUT_CIRCUMFERENCE, DONUT_RADIUS, DONUT_SIZE, DONUT_STROKE, getDonutSegmentVisibleLength } from '../donutGeometry';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

const CENTRE = DONUT_SIZE / 2;

export interface AnimatedDonutSegmentProps {
  color: string;
  length: number;
  offset: number;
  start: number;
  revealDistance: number;
  revealProgress: SharedValue<number>;
}

export function AnimatedDonutSegment({ color, length, offset, start, revealDistance, revealProgress }: AnimatedDonutSegmentProps) {
  const animatedProps = useAnimatedProps(() => {
    // With round caps a dash of length 0 can still paint a dot, so the arc stays transparent until
    // the reveal front has passed its start.
    const visible = getDonutSegmentVisibleLength(revealProgress.value, revealDistance, start, length);
    return { strokeDasharray: [visible, DONUT_CIRCUMFERENCE], opacity: visible > 0 ? 1 : 0 };
  });
  return (
    <AnimatedCircle
      cx={CENTRE}
      cy={CENTRE}
      r={DONUT_RADIUS}
      stroke={color}
      strokeWidth={DONUT_STROKE}
      strokeLinecap="round"
      fill="none"
      strokeDashoffset={offset}
      strokeDasharray={[0, DONUT_CIRCUMFERENCE]}
      opacity={0}
      // the path starts at 12 o'clock and runs clockwise
      transform={`rotate(-90 ${CENTRE} ${CENTRE})`}
      animatedProps={animatedProps}
    />
  );
}
