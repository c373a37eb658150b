/*
 * Checks what UserIdentity shows and where a tap leads. The first tests cover the fallbacks for
 * name, second line, initials, gradient and badge; the later ones cover pressing, the accessible
 * name and the hero variant. Tests that look at navigation go through renderOnRoute, which
 * supplies fake navigation and route contexts and returns the fake, so that dispatched actions can
 * be compared. A plain render leaves the component outside any navigator.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContext, NavigationRouteContext, StackActions } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AVATAR_GRADIENTS, getAvatarGradient } from '../../../core/model';
import { UserIdentity } from './index';

// Loaded up front, icons draw at once instead of re-rendering after the test's own steps.
beforeAll(async () => {
  await Promise.all([Ionicons.loadFont(), MaterialCommunityIcons.loadFont()]);
});

/**
 * userA has two roles, which feed the role summary and the badge; userB has none.
 */
const userA = {
  id: '0b6f0a9e-1111-4aaa-8aaa-00000000000a',
  username: 'petrov',
  firstName: 'Иван',
  lastName: 'Петров',
  roles: [{ role: { name: 'Руководитель', code: 'manager' } }, { role: { name: 'Сотрудник', code: 'user' } }],
};
const userB = { id: '0b6f0a9e-2222-4bbb-8bbb-00000000000b', username: 'sidorova', firstName: 'Анна', lastName: 'Сидорова', roles: [] };

/**
 * Puts the element on a given route, which fills both the fake navigation state and the route
 * context. With null the state has no routes and the route context is undefined.
 */
function renderOnRoute(element: ReactNode, route: { name: string; params?: object } | null) {
  const navigation = { dispatch: jest.fn(), getState: jest.fn(() => ({ index: 0, routes: route ? [route] : [] })) };
  render(
    // The identity reads only dispatch and getState of the navigation object.
    <NavigationContext.Provider value={navigation as never}>
      <NavigationRouteContext.Provider value={route ? ({ key: 'current', ...route } as never) : undefined}>
        {element}
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>,
  );
  return navigation;
}

describe('UserIdentity', () => {
  // No user means no id to open, so the identity is a plain labelled view; the dash doubles as its
  // accessible label.
  it('shows a dash, a question mark and the first gradient without a user or a name', () => {
    render(<UserIdentity />);
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(AVATAR_GRADIENTS[0]);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText('—')).toBeTruthy();
  });

  it('takes initials and gradient from a display name when there is no user', () => {
    render(<UserIdentity displayName="Отдел продаж" />);
    expect(screen.getByText('ОП')).toBeTruthy();
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(getAvatarGradient('Отдел продаж'));
  });

  it('lets given avatar initials and seed win over the user', () => {
    // The initials go in as lower case and show as ОП, because UserAvatar upper-cases what it
    // shows.
    render(<UserIdentity user={userA} avatarInitials="оп" avatarSeed="Отдел продаж" canOpenProfile={false} />);
    expect(screen.getByText('ОП')).toBeTruthy();
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(getAvatarGradient('Отдел продаж'));
  });

  it('takes the name, role summary, initials, gradient and badge from the user', () => {
    render(<UserIdentity user={userA} canOpenProfile={false} />);
    expect(screen.getByText('Петров Иван')).toBeTruthy();
    expect(screen.getByText('Руководитель, Сотрудник')).toBeTruthy();
    expect(screen.getByText('ПИ')).toBeTruthy();
    // The user id, not the name, seeds the gradient, so a renamed person keeps their colours.
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(getAvatarGradient(userA.id));
    expect(screen.getByTestId('user-avatar-badge')).toBeTruthy();
  });

  // The second line is chosen with ??, so an empty string ends the search and hides the line; only
  // an absent value passes on, from role label to description to role summary.
  it.each([
    ['an empty role label hides the line', { roleLabel: '', description: 'Описание' }, null],
    ['an absent role label falls to the description', { description: 'Описание' }, 'Описание'],
    ['an empty description hides the line', { description: '' }, null],
    ['without both, the role summary shows', {}, 'Руководитель, Сотрудник'],
    ['a role label wins', { roleLabel: 'Автор', description: 'Описание' }, 'Автор'],
  ])('second line: %s', (_case, props, expected) => {
    render(<UserIdentity user={userA} canOpenProfile={false} {...props} />);
    // All three candidates are checked for each row, so a second text beside the expected one
    // fails too; null expects none of them.
    for (const text of ['Автор', 'Описание', 'Руководитель, Сотрудник']) {
      if (text === expected) expect(screen.getByText(text)).toBeTruthy();
      else expect(screen.queryByText(text)).toBeNull();
    }
  });

  // A profile route without an id counts as the own profile, and a tap there pushes nothing. The
  // first row opens userB from userA's profile; the last shows that an id in another screen's
  // params blocks nothing, even when it equals the tapped user's.
  it.each([
    ["another person's profile", { name: 'Profile', params: { id: userA.id } }, userB, true],
    ['the own profile without an id', { name: 'Profile', params: undefined }, userB, false],
    ['a screen other than a profile', { name: 'TaskDetail', params: { id: userA.id } }, userA, true],
  ])('on %s a tap pushes a profile: %s', (_case, route, user, pushes) => {
    const navigation = renderOnRoute(<UserIdentity user={user} />, route);
    fireEvent.press(screen.getByRole('button', { name: `${user.lastName} ${user.firstName}` }));
    // Comparing the whole call list also proves that a pushing tap dispatches exactly once.
    expect(navigation.dispatch.mock.calls).toEqual(pushes ? [[StackActions.push('Profile', { id: user.id })]] : []);
  });

  it('hands the tap to its owner instead of navigating', () => {
    const onPress = jest.fn();
    // canOpenProfile is false here, so onPress alone makes the identity pressable.
    const navigation = renderOnRoute(<UserIdentity user={userB} onPress={onPress} canOpenProfile={false} />, {
      name: 'Main',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Сидорова Анна' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('is no button when it may not open the profile and has no tap handler', () => {
    renderOnRoute(<UserIdentity user={userB} canOpenProfile={false} />, { name: 'Main' });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText('Сидорова Анна')).toBeTruthy();
  });

  it('draws only the avatar when content is hidden, named by the initials it shows and then the name', () => {
    renderOnRoute(<UserIdentity user={userA} showContent={false} />, { name: 'Main' });
    expect(screen.queryByText('Петров Иван')).toBeNull();
    expect(screen.getByText('ПИ')).toBeTruthy();
    // The label puts the initials before the name because they are the one text on screen.
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('ПИ, Петров Иван');
  });

  it('is named by the texts it shows while they are shown: the initials, the name and the second line', () => {
    renderOnRoute(<UserIdentity user={userA} />, { name: 'Main' });
    const button = screen.getByRole('button', { name: 'Петров Иван' });
    // An undefined label leaves the name to be gathered from the child texts, which is why all
    // three are then looked up within the button.
    expect(button.props.accessibilityLabel).toBeUndefined();
    for (const text of ['ПИ', 'Петров Иван', 'Руководитель, Сотрудник']) expect(within(button).getByText(text)).toBeTruthy();
  });

  it('renders and ignores taps outside any navigator', () => {
    render(<UserIdentity user={userB} />);
    // The user id makes the identity pressable even without a navigator, so the tap does run the
    // handler and has to end without an error.
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Сидорова Анна' }))).not.toThrow();
  });

  it('uses the large avatar and up to three name lines in the hero variant', () => {
    // The hero variant defaults to size xl, hence 96 across. isReversed is passed as well, and the
    // component ignores it for hero.
    render(<UserIdentity user={userA} variant="hero" canOpenProfile={false} isReversed />);
    expect(screen.getByText('Петров Иван').props.numberOfLines).toBe(3);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(LinearGradient).props.style)).toMatchObject({ width: 96, height: 96 });
  });
});
