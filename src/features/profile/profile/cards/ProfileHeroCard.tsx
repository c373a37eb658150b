/*
 * Shows a user's identity on a gradient card, with a button to the user's tasks when the caller
 * allows it. The main-role mark and the role label are both derived from the user's roles on each
 * render, so a changed role list shows up without further wiring.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { isMainRole, type User } from '../../../../core/model';
import { Button } from '../../../../ui/controls';
import { UserIdentity } from '../../../../ui/controls/UserIdentity';
import theme from '../../../../ui/theme';
import { getHighestUserRoleName } from '../../roles/getHighestUserRoleName';

export interface ProfileHeroCardProps {
  user: User;
  canOpenTasks: boolean;
  /**
   * Separate from canOpenTasks, which decides whether the button exists: with canOpenTasks true
   * and no handler, the button is shown but disabled.
   */
  onOpenTasks?: () => void;
}

/**
 * Kept outside the component so the same array is passed on each render; as const types it as a
 * fixed pair of colours.
 */
const HERO_GRADIENT = [theme.colors.content2, theme.colors.content1] as const;

/** The head of a profile: the person with the highest role's name and, for managers, the way to the person's tasks. */
export function ProfileHeroCard({ user, canOpenTasks, onOpenTasks }: ProfileHeroCardProps) {
  const { t } = useTranslation();
  return (
    <LinearGradient colors={HERO_GRADIENT} style={styles.card}>
      <UserIdentity
        variant="hero"
        user={user}
        canOpenProfile={false}
        isMainRole={isMainRole(user.roles)}
        roleLabel={getHighestUserRoleName(user.roles, undefined)}
      />
      {canOpenTasks ? (
        <Button variant="secondary" isDisabled={!onOpenTasks} onPress={onOpenTasks} style={styles.button}>
          {t('move.to.tasks')}
        </Button>
      ) : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: theme.spacing.lg,
    padding: theme.spacing.xl,
    borderRadius: theme.radius.xl,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.border,
  },
  button: { alignSelf: 'stretch' },
});
