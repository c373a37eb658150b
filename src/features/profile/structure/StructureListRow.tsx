/*
 * Maps each kind of structure list item to its view and makes separate list rows look like one
 * card per department. The header draws the top of the card, the rows below continue it with the
 * same margin and background, and the closing row rounds the bottom. Presses and retries go up
 * through callbacks, so a row holds no data or open state.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { User } from '../../../core/model';
import { Typography } from '../../../ui/controls';
import { StatePanel } from '../../../ui/controls/StatePanel';
import { UserIdentity } from '../../../ui/controls/UserIdentity';
import theme from '../../../ui/theme';
import { LaterPagesFooter } from '../../../shell/refresh/LaterPagesFooter';
import { StaleContentNotice } from '../../../shell/refresh/StaleContentNotice';
import { DepartmentAccordion } from './DepartmentAccordion';
import type { StructureListItem } from './structureListItems';
import { UserListSkeleton } from './UserListSkeleton';

export interface StructureListRowProps {
  index: number;
  item: StructureListItem;
  onDepartmentToggle: (departmentId: string) => void;
  /**
   * Used by the error panel and the stale notice, where the users as a whole are to be read again.
   */
  onUsersRetry: () => void;
  /**
   * Used by the footer, where the rows already loaded stay and the rest is to be read.
   */
  onMissingUsersRetry: () => void;
  onUserPress: (user: User) => void;
}

/** One row of the structure list; the rows under an open department join its header into one card. */
export function StructureListRow({
  index,
  item,
  onDepartmentToggle,
  onUsersRetry,
  onMissingUsersRetry,
  onUserPress,
}: StructureListRowProps) {
  const { t } = useTranslation();
  // The cases are told apart by kind, which also narrows the item's type; a new kind needs its own
  // case here or it renders nothing.
  switch (item.kind) {
    case 'department':
      // The first row gets no gap above it. An open header loses its bottom corners so that the
      // rows below join it without a notch.
      return (
        <View style={[styles.department, index > 0 ? styles.gapAbove : null, item.isOpen ? styles.openDepartment : null]}>
          <DepartmentAccordion department={item.department} isOpen={item.isOpen} onToggle={onDepartmentToggle} />
        </View>
      );
    case 'users-loading':
      return (
        <View style={[styles.container, styles.last]}>
          <UserListSkeleton />
        </View>
      );
    case 'users-error':
      return (
        <View style={[styles.container, styles.last]}>
          <StatePanel
            title={t('structure.error.title')}
            description={t('work.list.state.api_error.description')}
            actionLabel={t('work.list.action.retry')}
            onActionPress={onUsersRetry}
          />
        </View>
      );
    // No closing style here, because the notice stands above user rows that are still shown and
    // the card goes on below it.
    case 'users-stale':
      return (
        <View style={styles.container}>
          <StaleContentNotice onRetry={onUsersRetry} />
        </View>
      );
    case 'users-empty':
      return (
        <View style={[styles.container, styles.last]}>
          <Typography type="body-sm" color="muted">
            {t('structure.user.list.empty')}
          </Typography>
        </View>
      );
    // Three kinds share one footer, and exactly one of its flags is true: for users-missing,
    // isReadingOn is false, hasMissing true and isCut false.
    case 'users-reading-on':
    case 'users-missing':
    case 'users-cut':
      return (
        <View style={[styles.container, styles.last]}>
          <LaterPagesFooter
            isReadingOn={item.kind === 'users-reading-on'}
            hasMissing={item.kind === 'users-missing'}
            isCut={item.kind === 'users-cut'}
            onRetry={onMissingUsersRetry}
          />
        </View>
      );
    case 'user': {
      // The outer item is the list row and the inner one the user entry, which carries the role
      // details along with the user.
      const { user, isMainRole, roleName } = item.item;
      // Only the final user row closes the card; when a footer follows, the closing has to fall to
      // the footer instead.
      return (
        <View style={[styles.container, item.isLast ? styles.last : null]}>
          <UserIdentity
            variant="listItem"
            user={user}
            isMainRole={isMainRole}
            roleLabel={roleName}
            onPress={() => onUserPress(user)}
          />
        </View>
      );
    }
  }
}

/**
 * Header and rows must share this margin, or the edges of the card would not line up.
 */
const CARD_MARGIN = theme.spacing.lg;

/**
 * Style order matters: openDepartment follows department and overrides its lower radii. In last,
 * paddingBottom takes precedence over the paddingVertical of container, giving the card more room
 * at its end.
 */
const styles = StyleSheet.create({
  department: {
    marginHorizontal: CARD_MARGIN,
    borderRadius: theme.radius.xl,
    backgroundColor: theme.colors.content1,
    overflow: 'hidden',
  },
  gapAbove: { marginTop: theme.spacing.md },
  openDepartment: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  container: {
    marginHorizontal: CARD_MARGIN,
    paddingHorizontal: theme.spacing.lg,
    paddingVertical: theme.spacing.sm,
    backgroundColor: theme.colors.content1,
  },
  last: {
    paddingBottom: theme.spacing.lg,
    borderBottomLeftRadius: theme.radius.xl,
    borderBottomRightRadius: theme.radius.xl,
  },
});
