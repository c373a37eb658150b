/*
 * Shows a decorative status picture whose height follows the window, safe-area insets and font
 * scale, and is recalculated when they change.
 */
import { Image, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getIllustrationHeight } from './getIllustrationHeight';
import { styles } from './styles';

export function StatusIllustration({ source }: { source: ImageSourcePropType }) {
  const { height, fontScale } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const illustrationHeight = getIllustrationHeight({
    windowHeight: height,
    insetTop: insets.top,
    insetBottom: insets.bottom,
    fontScale,
  });
  // "contain" fits the whole picture into the height left for it, and the accessibility props keep
  // screen readers from stopping on it.
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={[styles.image, { height: illustrationHeight }]}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
