/*
 * Checks the screen frame from its plain functions up to rendered screens and lists. The component
 * tests mount their content under a signed-in store and a named route, because the header reads
 * the user and the bottom inset reads the route name. Expected insets are written as plain
 * numbers, so a change to the dock or toast spacing shows up here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, FlatList, RefreshControl, ScrollView, Text, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { createSignedInStore } from '../testing/createTestStore';
import { goBackOrFallback } from './goBackOrFallback';
import { Screen } from './Screen';
import { useScreenInputFocus } from './screenKeyboard';
import { ScreenList } from './ScreenList';
import { resolveScreenBottomInset } from './useScreenBottomInset';

// Returning the promise makes Jest wait for the icon font, so that its loading does not update a
// mounted icon in the middle of a test.
beforeAll(() => Ionicons.loadFont());

/**
 * Supplies the route but no navigation object, so a back press here can only run the action given
 * to the screen.
 */
const onRoute = (name: string, children: ReactNode) => (
  <Provider store={createSignedInStore(false)}>
    <NavigationRouteContext.Provider value={{ key: `${name}-1`, name, params: undefined }}>{children}</NavigationRouteContext.Provider>
  </Provider>
);

describe('resolveScreenBottomInset', () => {
  // With a bottom safe area of 34, a visible dock gives 34 + 124 = 158, and a hidden one leaves
  // room for a toast, 34 + 80 = 114. Without a route the dock counts as absent: 0 + 80 = 80.
  it.each([
    ['a dock route', 34, 'Main', false, 158],
    ['a dock route whose screen hides the dock', 34, 'Main', true, 114],
    ['a route of the hidden list', 34, 'TaskDetail', false, 114],
    ['no route at all', 0, undefined, false, 80],
  ])('on %s', (_case, safeBottom, routeName, dockHidden, inset) => {
    expect(resolveScreenBottomInset(safeBottom, routeName, dockHidden)).toBe(inset);
  });
});

describe('goBackOrFallback', () => {
  it('goes back when it can, and otherwise runs the fallback', () => {
    // Both calls share these mocks, so the final counts of one each prove that neither branch also
    // ran the other's action.
    const goBack = jest.fn();
    const fallback = jest.fn();
    expect(goBackOrFallback({ canGoBack: () => true, goBack }, fallback)).toBe(true);
    expect(fallback).not.toHaveBeenCalled();
    expect(goBackOrFallback({ canGoBack: () => false, goBack }, fallback)).toBe(false);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(fallback).toHaveBeenCalledTimes(1);
  });
});

describe('Screen', () => {
  it('shows the back button only with canGoBack, and a given back action runs alone', () => {
    const onBackPress = jest.fn();
    const { rerender } = render(onRoute('Main', <Screen title="Задачи" />));
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    rerender(onRoute('Main', <Screen title="Задачи" canGoBack onBackPress={onBackPress} />));
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header')).toHaveTextContent('Задачи');
  });

  // Compares the node itself, not just its text: a title that was remounted on resize would look
  // the same but lose its accessibility focus.
  it('keeps the same title when a resized window stacks it under the back button and the avatar, and back', () => {
    const setWidth = (width: number) =>
      act(() => Dimensions.set({ window: { width, height: 800, scale: 2, fontScale: 1 }, screen: { width, height: 800, scale: 2, fontScale: 1 } }));
    const wide = Dimensions.get('window').width;
    // The window size is global to the test file, so the width is put back even when an assertion
    // fails.
    try {
      render(onRoute('Main', <Screen title="Сотрудник" subtitle="Данные сотрудника" canGoBack />));
      const title = screen.getByRole('header', { name: 'Сотрудник' });
      for (const width of [260, 390]) {
        setWidth(width);
        expect(screen.getByRole('header', { name: 'Сотрудник' })).toBe(title);
      }
    } finally {
      setWidth(wide);
    }
  });

  it("shows the signed-in user's avatar as the button to their profile, named by its initials and then the name", () => {
    render(onRoute('Main', <Screen title="Главная" />));
    expect(screen.getByRole('button', { name: 'ИА, Иванова Анна' })).toBeOnTheScreen();
  });

  const onRefresh = async (): Promise<void> => undefined;
  // Only an explicit `enabled: false` turns the refresh off; a missing or undefined field leaves
  // it on.
  it.each([
    ['a refresh', { onRefresh, refreshing: false }, true],
    ['a refresh without an enabled field', { onRefresh, refreshing: false, enabled: undefined }, true],
    ['a disabled refresh', { onRefresh, refreshing: false, enabled: false }, false],
  ])('with %s shows the pull-to-refresh: %s', (_case, refresh, shown) => {
    render(onRoute('Main', <Screen refresh={refresh} />));
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(shown ? 1 : 0);
  });

  it('without scrolling offers no refresh and no keyboard context', () => {
    const focused = jest.fn();
    // The hook has to run in a component below the screen, since that is where a keyboard context
    // would be found.
    function Field() {
      const { onFocus } = useScreenInputFocus(20);
      // `focused` is called after the hook's handler, so it records a focus only if that handler
      // did not throw.
      return <TextInput accessibilityLabel="Комментарий" onFocus={(event) => (onFocus(event), focused())} />;
    }
    render(
      onRoute(
        'Main',
        <Screen scroll={false} refresh={{ onRefresh: async () => undefined, refreshing: false }}>
          <Field />
        </Screen>,
      ),
    );
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    // With no keyboard context the handler's optional call does nothing, and the focus event still
    // reaches the field.
    fireEvent(screen.getByLabelText('Комментарий'), 'focus', { target: 1 });
    expect(focused).toHaveBeenCalled();
  });

  it('keeps the content clear of the dock on a dock route', () => {
    render(onRoute('Main', <Screen title="Главная" />));
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // The safe area's bottom is 0 here, so the padding is the dock's 124 alone.
    expect(scroll.props.contentContainerStyle).toEqual(expect.arrayContaining([{ paddingBottom: 124 }]));
  });
});

describe('ScreenList', () => {
  it("lets the frame's bottom inset win over the caller's padding and keeps a caller's keyboard-taps setting", () => {
    render(
      onRoute(
        'TasksList',
        <ScreenList
          title="Задачи"
          data={['a']}
          renderItem={({ item }) => <Text>{item}</Text>}
          listContentStyle={{ paddingBottom: 4 }}
          keyboardShouldPersistTaps="always"
          listHeader={<Text>Фильтры</Text>}
        />,
      ),
    );
    const list = screen.UNSAFE_getByType(FlatList);
    // Flattens the style array as React Native does, later parts winning: the caller's 4 is set
    // first and then replaced by the frame's 124.
    const style = (list.props.contentContainerStyle as object[]).reduce((merged, part) => ({ ...merged, ...part }), {});
    expect(style).toMatchObject({ paddingBottom: 124 });
    // The caller's value replaces the default of `handled`.
    expect(list.props.keyboardShouldPersistTaps).toBe('always');
    expect(screen.getByText('Фильтры')).toBeOnTheScreen();
    expect(screen.getByRole('header')).toHaveTextContent('Задачи');
  });
});
