/**
 * Holds the avatar's measures per size; the Record types make the compiler demand an entry in
 * every table when a size is added.
 */
export type UserAvatarSize = 'sm' | 'md' | 'lg' | 'xl';

export const userAvatarSize: Record<UserAvatarSize, number> = { sm: 40, md: 44, lg: 56, xl: 96 };
export const userAvatarFontSize: Record<UserAvatarSize, number> = { sm: 13, md: 14, lg: 17, xl: 25 };
export const userAvatarBadgeSize: Record<UserAvatarSize, number> = { sm: 17, md: 18, lg: 20, xl: 24 };
export const userAvatarBadgeIconSize: Record<UserAvatarSize, number> = { sm: 9, md: 10, lg: 11, xl: 13 };
