import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  getNameInitials,
  getUserName,
  getUserRoleSummary,
  isMainRole as hasMainRole,
  type UserLike,
} from '../../../core/model';
import { Typography } from '../kit/Typography';
import { getShownInitials, UserAvatar, type UserAvatarSize } from '../UserAvatar';
import { styles } from './styles';
import { useOpenProfile } from './useOpenProfile';

export type UserIdentityVariant = 'default' | 'listItem' | 'hero';

export type UserIdentityProps = {
  user?: UserLike | null;
  displayName?: string;
  roleLabel?: string;
  description?: string;
  avatarInitials?: string;
  avatarSeed?: string;
  avatarSize?: UserAvatarSize;
  isMainRole?: boolean;
  variant?: UserIdentityVariant;
  isReversed?: boolean;
  numberOfNameLines?: number;
  showContent?: boolean;
  canOpenProfile?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

type AvatarSource = { initials?: string; seed?: string };

/** A display name shown without a user stands in for the user when the avatar is drawn. */
function resolveAvatarSource(props: UserIdentityProps, shownDisplayName: string | undefined): AvatarSource {
  const { avatarInitials, avatarSeed, user } = props;
  const nameStandsIn = Boolean(shownDisplayName) && !user;
  return {
    initials: avatarInitials ?? (nameStandsIn ? getNameInitials(shownDisplayName) : undefined),
    seed: avatarSeed ?? (nameStandsIn ? shownDisplayName : undefined),
  };
}

/** How the app shows a person: avatar, name and a second line; a tap opens their profile. */
export function UserIdentity(props: UserIdentityProps) {
  const {
    user,
    displayName,
    roleLabel,
    description,
    avatarSize,
    isMainRole,
    variant = 'default',
    isReversed = false,
    numberOfNameLines,
    showContent = true,
    canOpenProfile = true,
    onPress,
    style,
  } = props;
  const openProfile = useOpenProfile();

  const shownDisplayName = displayName ? displayName : undefined;
  const name = shownDisplayName ?? getUserName(user);
  const secondLine = roleLabel ?? description ?? getUserRoleSummary(user);
  const showBadge = isMainRole ?? (user ? hasMainRole(user.roles) : false);
  const avatarSource = resolveAvatarSource(props, shownDisplayName);
  const userId = user?.id ?? undefined;
  const isHero = variant === 'hero';
  const reversed = isReversed && !isHero;
  const isPressable = Boolean(onPress) || (canOpenProfile && Boolean(userId));
  // Alone, the avatar shows only the initials: its name starts with them, so that a person who
  // speaks what they see to voice control reaches it.
  const accessibleName = showContent ? name : `${getShownInitials(user, avatarSource.initials)}, ${name}`;

  const avatar = (
    <UserAvatar
      user={user}
      initials={avatarSource.initials}
      seed={avatarSource.seed}
      size={avatarSize ?? (isHero ? 'xl' : 'md')}
      isMainRole={showBadge}
    />
  );

  const textAlignStyle = reversed ? styles.reversedText : null;
  const content: ReactNode = showContent ? (
    <View style={[styles.texts, reversed && styles.reversedTexts, isHero && styles.heroTexts]}>
      <Typography
        type={isHero ? 'h3' : 'body-sm'}
        weight={isHero ? 'semibold' : 'medium'}
        align={isHero ? 'center' : undefined}
        numberOfLines={numberOfNameLines ?? (isHero ? 3 : 2)}
        style={[textAlignStyle, isHero && styles.heroName]}
      >
        {name}
      </Typography>
      {secondLine ? (
        <Typography
          type={isHero ? 'body-sm' : 'body-xs'}
          weight={isHero ? 'semibold' : undefined}
          color={isHero ? undefined : 'muted'}
          align={isHero ? 'center' : undefined}
          numberOfLines={isHero ? 3 : 2}
          style={[textAlignStyle, isHero && styles.heroSecondLine]}
        >
          {secondLine}
        </Typography>
      ) : null}
    </View>
  ) : null;

  const layoutStyle = [
    styles.identity,
    isHero ? styles.hero : styles.row,
    reversed && styles.reversedRow,
    variant === 'listItem' && styles.listItem,
    style,
  ];

  const children = (
    <>
      {avatar}
      {content}
    </>
  );

  if (!isPressable) {
    return (
      <View accessible accessibilityLabel={accessibleName} style={layoutStyle}>
        {children}
      </View>
    );
  }

  const handlePress = () => {
    if (onPress) {
      onPress();
      return;
    }
    if (canOpenProfile && userId) openProfile(userId);
  };

  return (
    <Pressable
      accessibilityRole="button"
      // With its texts, the button is named by what it shows (the initials, the name and the second
      // line), read from the texts themselves; a name of its own would leave some of them out.
      accessibilityLabel={showContent ? undefined : accessibleName}
      onPress={handlePress}
      style={({ pressed }) => [layoutStyle, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}
UserIdentity.displayName = 'UserIdentity';
