/*
 * Pins down the fallbacks of the picker's display helpers: which text wins when meta is given,
 * missing, empty or of the wrong type. No rendering is involved.
 */
import type { PickerOption } from '../optionPicker/pickerTypes';
import { getUserPickerItemInitials, getUserPickerItemSeed, getUserPickerItemSubtitle } from './userPickerItem';

/**
 * Meta comes before description, so a test that needs just a description passes undefined in
 * between.
 */
const option = (label: string, meta?: PickerOption['meta'], description?: string): PickerOption => ({
  id: '0c9c2b8e-4c1e-4f0e-9d7a-6c1f3a2b5d10',
  label,
  meta,
  description,
});

describe('getUserPickerItemInitials', () => {
  // Covers a third word being ignored, stray spaces, a single word giving one letter, and a blank
  // label giving '?'.
  it.each([
    ['Иванова Анна Сергеевна', 'ИА'],
    ['  петров   пётр ', 'ПП'],
    ['Admin', 'A'],
    ['', '?'],
    ['   ', '?'],
  ])('takes the initials of %j as %j', (label, expected) => {
    expect(getUserPickerItemInitials(option(label))).toBe(expected);
  });

  it('uses the initials of meta unchanged, even in lower case', () => {
    expect(getUserPickerItemInitials(option('Иванова Анна', { initials: 'ив' }))).toBe('ив');
  });

  it('falls back to the label when meta initials are empty or not a text', () => {
    expect(getUserPickerItemInitials(option('Иванова Анна', { initials: '' }))).toBe('ИА');
    // Meta values aren't limited to strings, so a number must be ignored rather than shown as '7'.
    expect(getUserPickerItemInitials(option('Иванова Анна', { initials: 7 }))).toBe('ИА');
  });
});

describe('getUserPickerItemSeed', () => {
  it('prefers a non-empty avatar seed and falls back to the id', () => {
    expect(getUserPickerItemSeed(option('A', { avatarSeed: 'seed-1' }))).toBe('seed-1');
    // An empty seed counts as missing.
    expect(getUserPickerItemSeed(option('A', { avatarSeed: '' }))).toBe('0c9c2b8e-4c1e-4f0e-9d7a-6c1f3a2b5d10');
  });
});

describe('getUserPickerItemSubtitle', () => {
  it('is the description, or nothing without one', () => {
    expect(getUserPickerItemSubtitle(option('A', undefined, 'Менеджер'))).toBe('Менеджер');
    expect(getUserPickerItemSubtitle(option('A'))).toBeUndefined();
  });
});
