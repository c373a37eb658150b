import { StyleSheet, View } from 'react-native';

import { isMainRole } from '../../../core/model';
import { Chip, Typography } from '../../../ui/controls';
import theme from '../../../ui/theme';
import type { ProfileRoleDraft } from '../profile/profileEdit';

/** A saved pair in view mode: the department, and its role as a chip, the main roles in the accent. */
export function ProfileRolePair({ pair }: { pair: ProfileRoleDraft }) {
  return (
    <View style={styles.row}>
      <Typography style={styles.departmentTitle}>{pair.department?.title}</Typography>
      <Chip size="sm" variant="soft" color={isMainRole([pair]) ? 'accent' : 'default'} style={styles.roleChip}>
        <Chip.Label>{pair.role?.name}</Chip.Label>
      </Chip>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 44,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: theme.spacing.md,
  },
  // on a narrow card the role goes under the department instead of past the card's edge
  departmentTitle: { flexGrow: 1, flexShrink: 1, flexBasis: 120 },
  roleChip: { alignSelf: 'center' },
});
