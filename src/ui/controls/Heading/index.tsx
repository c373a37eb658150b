import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef, type ComponentRef, type Ref } from 'react';
import type { Text } from 'react-native';

import { Typography, type TypographyProps } from '../kit/Typography';
import { beginArrival } from './arrivalFocus';
import { coverDocumentTitle } from './screenTitles';

/** 1 is the screen's title; sections, cards and sheet titles take the lower levels. */
export type HeadingLevel = 1 | 2 | 3;

type TextRef = ComponentRef<typeof Text>;

export type HeadingProps = TypographyProps & { level: HeadingLevel; ref?: Ref<TextRef> };

/** Text that assistive technologies list as a heading of its level. */
export function Heading({ level, ...props }: HeadingProps) {
  return <Typography accessibilityRole="header" aria-level={level} {...props} />;
}

/** Arrival waits for the screen's transition, so that the new screen is the one in view. */
export const ARRIVAL_FOCUS_DELAY_MS = 350;

export type ScreenTitleProps = Omit<TypographyProps, 'children'> & {
  children: string;
  /**
   * The step shown, on a screen that goes through steps of its own without a new route (a gate, a
   * setup whose parts replace each other): a new step is an arrival, as a new screen is. Without it
   * only the screen's coming into view is.
   */
  step?: string;
};

/**
 * The one level-1 heading of a screen. It names the page (the route's title, or a covering screen's
 * title outside the navigation) and takes the accessibility focus whenever its screen, or its step,
 * comes into view, so that the screen reader announces where the person has arrived.
 */
export function ScreenTitle({ children: title, step, ...props }: ScreenTitleProps) {
  const ref = useRef<TextRef>(null);
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (navigation) navigation.setOptions({ title });
    else return coverDocumentTitle(title);
  }, [navigation, title]);

  // Begun as the heading is drawn, ahead of the effects of the screen around it: a focus that one of
  // them hands on meanwhile (the control that takes the place of a removed one) is a move the arrival gives way to.
  useLayoutEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let dropWaiting = () => {};
    const stop = () => {
      clearTimeout(timer);
      dropWaiting();
    };
    const arrive = () => {
      stop();
      const focus = beginArrival();
      timer = setTimeout(() => {
        if (ref.current) dropWaiting = focus(ref.current);
      }, ARRIVAL_FOCUS_DELAY_MS);
    };
    if (!navigation || navigation.isFocused()) arrive();
    const unsubscribe = navigation?.addListener('focus', arrive);
    return () => {
      stop();
      unsubscribe?.();
    };
    // `step` is not read: a new one starts the arrival again.
  }, [navigation, step]);

  return (
    <Heading ref={ref} level={1} {...props}>
      {title}
    </Heading>
  );
}
