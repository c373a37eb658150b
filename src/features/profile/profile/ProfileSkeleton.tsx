import { StyleSheet, View } from 'react-native';

import { SkeletonGroup } from '../../../ui/controls';
import theme from '../../../ui/theme';

/**
 * The number of role rows is a fixed guess, since the real count is unknown until the user
 * arrives.
 */
export const PROFILE_ROLE_SKELETON_COUNT = 3;

/**
 * Built once at module load as [0, 1, 2]; the numbers serve as React keys, which is fine because
 * the rows do not move.
 */
const ROLE_ROWS = Array.from({ length: PROFILE_ROLE_SKELETON_COUNT }, (_, index) => index);

/** The placeholder of a profile, shaped like the hero card, the roles card and the control button. */
export function ProfileSkeleton() {
  return (
    <SkeletonGroup style={styles.column}>
      <View style={styles.hero}>
        <SkeletonGroup.Item style={styles.avatar} />
        <SkeletonGroup.Item style={styles.name} />
        <SkeletonGroup.Item style={styles.role} />
        <SkeletonGroup.Item style={styles.heroButton} />
      </View>
      <View style={styles.roles}>
        <SkeletonGroup.Item style={styles.rolesTitle} />
        {ROLE_ROWS.map((row) => (
          <View key={row} style={styles.roleRow}>
            <SkeletonGroup.Item style={styles.roleText} />
            <SkeletonGroup.Item style={styles.roleChip} />
          </View>
        ))}
      </View>
      <SkeletonGroup.Item style={styles.control} />
    </SkeletonGroup>
  );
}

/**
 * Percentage widths follow the parent, so the name and role lines scale with the card. In a role
 * row the chip keeps its 96 and the text, with flex 1, takes what the chip and the gap leave.
 */
const styles = StyleSheet.create({
  column: { gap: theme.spacing.lg },
  hero: {
    alignItems: 'center',
    gap: theme.spacing.md,
    padding: theme.spacing.xl,
    borderRadius: theme.radius.xl,
    backgroundColor: theme.colors.content1,
  },
  avatar: { width: 96, height: 96, borderRadius: theme.radius.round },
  name: { width: '58%', height: 24, borderRadius: theme.radius.md },
  role: { width: '42%', height: 16, borderRadius: theme.radius.md },
  heroButton: { width: '100%', height: 48, borderRadius: theme.radius.lg },
  roles: { gap: theme.spacing.sm, padding: theme.spacing.lg, borderRadius: theme.radius.lg, backgroundColor: theme.colors.content1 },
  rolesTitle: { width: '36%', height: 16, borderRadius: theme.radius.md },
  roleRow: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  roleText: { flex: 1, height: 18, borderRadius: theme.radius.md },
  roleChip: { width: 96, height: 28, borderRadius: theme.radius.round },
  control: { width: '100%', height: 52, borderRadius: theme.radius.lg },
});
