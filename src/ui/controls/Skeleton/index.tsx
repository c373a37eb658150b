/*
 * Draws loading placeholders, either as single blocks that pulse by themselves or as groups whose
 * blocks share one pulse. The group root creates the opacity value and passes it with isLoading
 * through context, and its items read that value in their animated style. The kit's own animation
 * is switched off inside groups, so the blocks follow the shared opacity.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import {
  KitSkeleton,
  KitSkeletonGroup,
  usePulseOpacity,
  type KitSkeletonGroupProps,
  type KitSkeletonProps,
} from '../kit/KitSkeleton';
import { styles } from './styles';

type SkeletonGroupContextValue = { opacity: SharedValue<number>; isLoading: boolean };

const SkeletonGroupContext = createContext<SkeletonGroupContextValue | null>(null);

export type SkeletonGroupProps = Omit<KitSkeletonGroupProps, 'animation' | 'variant'> & { children?: ReactNode };
export type SkeletonGroupItemProps = Omit<KitSkeletonProps, 'animation' | 'variant' | 'animatedStyle'>;

function SkeletonGroupRoot({ isLoading = true, children, ...rest }: SkeletonGroupProps) {
  const opacity = usePulseOpacity(isLoading);
  // The stable object keeps a render of the root from re-rendering the context's readers unless
  // opacity or isLoading changed.
  const context = useMemo(() => ({ opacity, isLoading }), [opacity, isLoading]);
  return (
    <SkeletonGroupContext.Provider value={context}>
      <KitSkeletonGroup {...rest} isLoading={isLoading} animation="none" variant="none">
        {children}
      </KitSkeletonGroup>
    </SkeletonGroupContext.Provider>
  );
}
SkeletonGroupRoot.displayName = 'SkeletonGroup';

/**
 * An item's own isLoading wins over the group's, false included; with neither, the item counts as
 * loading.
 */
function SkeletonGroupItem({ isLoading, style, ...rest }: SkeletonGroupItemProps) {
  const group = useContext(SkeletonGroupContext);
  const groupOpacity = group?.opacity;
  // Outside a group there is no shared value and the opacity stays 1.
  const opacityStyle = useAnimatedStyle(() => ({ opacity: groupOpacity ? groupOpacity.value : 1 }));
  return (
    <KitSkeleton
      {...rest}
      isLoading={isLoading ?? group?.isLoading ?? true}
      animation="none"
      variant="none"
      style={[styles.block, opacityStyle, style]}
    />
  );
}
SkeletonGroupItem.displayName = 'SkeletonGroup.Item';

export const SkeletonGroup = Object.assign(SkeletonGroupRoot, { Item: SkeletonGroupItem });

export function Skeleton({ style, ...rest }: KitSkeletonProps) {
  // rest follows the pulse defaults, so a caller may choose another animation or variant.
  return <KitSkeleton animation="pulse" variant="pulse" {...rest} style={[styles.block, style]} />;
}
Skeleton.displayName = 'Skeleton';
