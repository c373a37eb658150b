/*
 * Draws a column of grey card shapes, four unless count says otherwise, inside a SkeletonGroup
 * that is always in its loading state. The caller decides when to swap it for the real list.
 */
import { View } from 'react-native';

import { SkeletonGroup } from '../../../../../ui/controls';
import { styles } from './styles';

export const WORK_LIST_SKELETON_CARD_TEST_ID = 'work-list-skeleton.card';

/** Placeholder cards that stand in for a work list's first page while it loads. */
export function WorkListSkeleton({ count = 4 }: { count?: number }) {
  // The index can serve as key because the cards are identical and hold no state. A count of 0
  // leaves the group empty.
  return (
    <SkeletonGroup isLoading style={styles.group}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} testID={WORK_LIST_SKELETON_CARD_TEST_ID} style={styles.card}>
          <View style={styles.titleRow}>
            <SkeletonGroup.Item style={styles.title} />
            <SkeletonGroup.Item style={styles.chip} />
          </View>
          <SkeletonGroup.Item style={styles.line} />
          <View style={styles.lines}>
            <SkeletonGroup.Item style={styles.shortLine} />
            <SkeletonGroup.Item style={styles.shortLine} />
            <SkeletonGroup.Item style={styles.shortLine} />
          </View>
        </View>
      ))}
    </SkeletonGroup>
  );
}
