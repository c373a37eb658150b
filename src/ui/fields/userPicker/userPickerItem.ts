import type { PickerOption } from '../optionPicker/pickerTypes';

function readMetaText(option: PickerOption, key: string): string | undefined {
  const value = option.meta?.[key];
  return typeof value === 'string' ? value : undefined;
}

export function getUserPickerItemInitials(option: PickerOption): string {
  const given = readMetaText(option, 'initials');
  if (given) return given;
  const label = option.label.trim();
  if (!label) return '?';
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
