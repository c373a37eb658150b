/*
 * Turns a picker option into what a user row shows, preferring texts from the option's loosely
 * typed meta and falling back to its label or id.
 */
import type { UserLike } from '../../../core/model';
import type { PickerOption } from '../optionPicker/pickerTypes';

/**
 * Drops values that aren't strings, but lets an empty string through; callers treat that as
 * missing.
 */
function readMetaText(option: PickerOption, key: string): string | undefined {
  const value = option.meta?.[key];
  return typeof value === 'string' ? value : undefined;
}

export function getUserPickerItemInitials(option: PickerOption): string {
  const given = readMetaText(option, 'initials');
  if (given) return given;
  const label = option.label.trim();
  if (!label) return '?';
  // '  петров   пётр ' gives 'ПП'. Array.from splits by code point, so a first character outside
  // the basic plane stays whole.
  return label
    .split(/\s+/)
    .map((part) => Array.from(part)[0])
    .slice(0, 2)
    .join('')
    .toUpperCase();
}

export function getUserPickerItemSubtitle(option: PickerOption): string | undefined {
  return option.description;
}

export function getUserPickerItemSeed(option: PickerOption): string {
  return readMetaText(option, 'avatarSeed') || option.id;
}

/** The person as the identity sees it: no roles, so no main-role star. */
export function toUserPickerItemUser(option: PickerOption): UserLike {
  return {
    id: option.id,
    firstName: readMetaText(option, 'firstName'),
    lastName: readMetaText(option, 'lastName'),
    username: readMetaText(option, 'username'),
  };
}
