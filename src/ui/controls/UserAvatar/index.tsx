/*
 * Draws a person's avatar as initials on a diagonal gradient, with an optional star badge at the
 * corner. The size picks its measures from the tables in sizes, while initials and gradient each
 * take an explicit prop first and derive from the user otherwise. getShownInitials is exported so
 * that UserIdentity can name the avatar by the very text it shows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getAvatarGradient, getUserAvatarSeed, getUserInitials, type UserLike } from '../../../core/model';
import {
  userAvatarBadgeIconSize,
  userAvatarBadgeSize,
  userAvatarFontSize,
  userAvatarSize,
  type UserAvatarSize,
} from './sizes';
import { styles } from './styles';

export type UserAvatarProps = {
  user?: UserLike | null;
  initials?: string;
  seed?: string;
  size?: UserAvatarSize;
  isMainRole?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** The initials the avatar shows: the given ones, else the user's ("?" without anything to take them from). */
export function getShownInitials(user: UserLike | null | undefined, initials?: string): string {
  // An empty string falls back to the user's initials too, because || is used and not ??.
  // Upper-casing comes last, so 'ab' shows as AB.
  return (initials || getUserInitials(user)).toUpperCase();
}

/**
 * The gradient runs from top left to bottom right; the points live outside the component so that
 * each render passes the same objects.
 */
const GRADIENT_START = { x: 0, y: 0 };
const GRADIENT_END = { x: 1, y: 1 };

/** A round avatar: the person's initials on a gradient picked by their identity, with a star for main roles. */
export function UserAvatar({
  user,
  initials,
  seed,
  size = 'md',
  isMainRole = false,
  accessibilityLabel,
  style,
}: UserAvatarProps) {
  const diameter = userAvatarSize[size];
  const badge = userAvatarBadgeSize[size];
  const shownInitials = getShownInitials(user, initials);
  // An empty seed also falls back to the one derived from the user.
  const gradient = getAvatarGradient(seed || getUserAvatarSeed(user));
  // Half the diameter as radius makes the circle, 22 for md. The badge is a sibling of the
  // gradient, placed against the outer box. Without a label accessible stays unset, which suits
  // UserIdentity, where the surrounding element carries the name.
  return (
    <View
      accessible={accessibilityLabel ? true : undefined}
      accessibilityLabel={accessibilityLabel}
      style={[styles.box, { width: diameter, height: diameter }, style]}
    >
      <LinearGradient
        colors={gradient}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
      >
        <Text numberOfLines={1} style={[styles.initials, { fontSize: userAvatarFontSize[size] }]}>
          {shownInitials}
        </Text>
      </LinearGradient>
      {isMainRole ? (
        <View testID="user-avatar-badge" style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}>
          <Ionicons name="star" size={userAvatarBadgeIconSize[size]} color="#FFFFFF" />
        </View>
      ) : null}
    </View>
  );
}
UserAvatar.displayName = 'UserAvatar';

export * from './sizes';
