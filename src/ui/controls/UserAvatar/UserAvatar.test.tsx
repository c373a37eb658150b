/*
 * Pins down how UserAvatar looks: the measures of each size, the default size, the badge, the
 * initials and the gradient. The tables pair props with the expected result and try the fallbacks
 * step by step, from an explicit value through the user to nothing at all.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { AVATAR_GRADIENTS, getAvatarGradient } from '../../../core/model';
import { UserAvatar } from './index';

// Loaded up front, icons draw at once instead of re-rendering after the test's own steps.
beforeAll(async () => {
  await Promise.all([Ionicons.loadFont(), MaterialCommunityIcons.loadFont()]);
});

/**
 * The empty roles do not matter to the badge, which UserAvatar draws from isMainRole alone.
 */
const user = { id: '7f1c2d1e-0000-4000-8000-000000000001', username: 'ivanov', firstName: 'Иван', lastName: 'Петров', roles: [] };

describe('UserAvatar', () => {
  // Columns are size, diameter, font size, badge diameter and star size; as const keeps size a
  // literal type that the size prop accepts.
  it.each([
    ['sm', 40, 13, 17, 9],
    ['md', 44, 14, 18, 10],
    ['lg', 56, 17, 20, 11],
    ['xl', 96, 25, 24, 13],
  ] as const)('size %s is %i across with initials of %i and a %i badge holding a %i star', (size, diameter, font, badge, star) => {
    render(<UserAvatar user={user} size={size} isMainRole accessibilityLabel="Петров Иван" />);
    expect(StyleSheet.flatten(screen.getByLabelText('Петров Иван').props.style)).toMatchObject({ width: diameter, height: diameter });
    expect(StyleSheet.flatten(screen.getByText('ПИ').props.style).fontSize).toBe(font);
    expect(StyleSheet.flatten(screen.getByTestId('user-avatar-badge').props.style)).toMatchObject({ width: badge, height: badge });
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({ name: 'star', size: star });
  });

  it('is 44 across by default and has no badge unless the person has a main role', () => {
    render(<UserAvatar user={user} accessibilityLabel="Петров Иван" />);
    expect(StyleSheet.flatten(screen.getByLabelText('Петров Иван').props.style).width).toBe(44);
    expect(screen.queryByTestId('user-avatar-badge')).toBeNull();
  });

  it.each([
    ['given initials, upper-cased', { initials: 'ab', user }, 'AB'],
    ['the user initials, last name first', { user }, 'ПИ'],
    ['a question mark without anything to take them from', {}, '?'],
  ])('shows %s', (_case, props, expected) => {
    render(<UserAvatar {...props} />);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  // An empty seed counts as not given, so the second row falls back to the user id; the last row
  // has neither seed nor user and lands on the first gradient.
  it.each([
    ['the given seed', { user, seed: 'отдел продаж' }, getAvatarGradient('отдел продаж')],
    ['the user id when no seed is given', { user, seed: '' }, getAvatarGradient(user.id)],
    ['the first gradient without a user', {}, AVATAR_GRADIENTS[0]],
  ])('picks its gradient by %s', (_case, props, gradient) => {
    render(<UserAvatar {...props} />);
    // The gradient is looked up by component type, since its colours and direction show up in no
    // text or role.
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      colors: gradient,
      start: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
    });
  });
});
