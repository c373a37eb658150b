/*
 * Draws placeholder user rows, each a round avatar beside two text bars. The count is the constant
 * exported by the users hook's module, and the column sets no horizontal padding, so any side
 * inset has to come from whatever contains it.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonGroup } from '../../../ui/controls';
import theme from '../../../ui/theme';
import { USER_LIST_SKELETON_COUNT } from './useDepartmentUsers';

/**
 * Fixed at module load and never reordered, so each index can serve as a React key.
 */
const ROWS = Array.from({ length: USER_LIST_SKELETON_COUNT }, (_, index) => index);

export function UserListSkeleton() {
  return (
    <SkeletonGroup style={styles.column}>
      {ROWS.map((row) => (
        <View key={row} style={styles.row}>
          <SkeletonGroup.Item style={styles.avatar} />
          <View style={styles.text}>
            <SkeletonGroup.Item style={styles.name} />
            <SkeletonGroup.Item style={styles.role} />
          </View>
        </View>
      ))}
    </SkeletonGroup>
  );
}

const styles = StyleSheet.create({
  column: { gap: theme.spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  avatar: { width: 44, height: 44, borderRadius: theme.radius.round },
  text: { flex: 1, gap: theme.spacing.sm },
  name: { width: '54%', height: 14, borderRadius: theme.radius.md },
  role: { width: '38%', height: 12, borderRadius: theme.radius.md },
});
