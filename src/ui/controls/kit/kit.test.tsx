/*
 * Mounts the kit's controls and checks what they draw, what they report to their owner and which
 * state they hold themselves. Toasts are raised through the controller that `useToast` gives a
 * child of the provider, then looked up in the tree; a stand-alone session shows how a controller
 * is tied to the session it was made in. The geometry of a toast is checked apart, as a plain
 * function of numbers. Each test runs on a fake clock, so whatever waits for a timer has to be run
 * by hand inside act.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { createListenerSet } from '../../../services/listenerSet';
import theme from '../../theme';
import { spyOnReaderFocus } from '../BottomSheet/readerFocusSpy';
import { Input } from '../Input';
import { SearchField } from '../SearchField';
import { TextArea } from '../TextArea';
import { Checkbox } from './Checkbox';
import { ControlKitProvider } from './ControlKitProvider';
import { Popover } from './Popover';
import { Tabs } from './Tabs';
import type { NoticeSession } from './noticeSession';
import { useToast, type ToastController } from './Toast';
import { buildToastPlacement, useToastClearance } from './toastPlacement';
import { Typography } from './Typography';

// Loaded up front, icons draw at once instead of re-rendering after the test's own steps.
beforeAll(async () => {
  await Promise.all([Ionicons.loadFont(), MaterialCommunityIcons.loadFont()]);
});

// The kit's press and toast animations run on timers; each test ends them inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  // The real clock comes back only after the pending timers have run: a callback left on the fake
  // one would not fire any more.
  jest.useRealTimers();
});

describe('Typography', () => {
  it('sets type, weight, colour and alignment before the caller style', () => {
    render(
      <Typography type="h5" weight="semibold" color="muted" align="center" style={{ color: '#FFFFFF' }}>
        Заголовок
      </Typography>,
    );
    // The white of the caller's style replaces the muted colour, while the size, weight and
    // alignment set by the props stay.
    expect(StyleSheet.flatten(screen.getByText('Заголовок').props.style)).toMatchObject({
      fontFamily: theme.fonts.text,
      fontSize: 16,
      fontWeight: '600',
      textAlign: 'center',
      color: '#FFFFFF',
    });
  });

  it('follows the kit configuration for font scaling', () => {
    render(
      <ControlKitProvider config={{ textProps: { allowFontScaling: true, maxFontSizeMultiplier: 1.4 } }}>
        <Typography>Текст</Typography>
      </ControlKitProvider>,
    );
    expect(screen.getByText('Текст').props).toMatchObject({ allowFontScaling: true, maxFontSizeMultiplier: 1.4 });
  });
});

describe('Checkbox', () => {
  it('reports the new selection and refuses presses while disabled', () => {
    const onSelectedChange = jest.fn();
    const { rerender } = render(
      <Checkbox isSelected={false} onSelectedChange={onSelectedChange} accessibilityLabel="Согласие" />,
    );
    fireEvent.press(screen.getByLabelText('Согласие'));
    expect(onSelectedChange).toHaveBeenLastCalledWith(true);

    // The test plays the owner here: the selection comes in as a prop, and a press reports its
    // opposite, so a ticked box reports false.
    rerender(<Checkbox isSelected onSelectedChange={onSelectedChange} accessibilityLabel="Согласие" />);
    expect(screen.getByRole('checkbox', { name: 'Согласие' })).toBeChecked();
    fireEvent.press(screen.getByLabelText('Согласие'));
    expect(onSelectedChange).toHaveBeenLastCalledWith(false);

    rerender(<Checkbox isSelected isDisabled onSelectedChange={onSelectedChange} accessibilityLabel="Согласие" />);
    fireEvent.press(screen.getByLabelText('Согласие'));
    // Two is the count of the earlier presses; the one on the disabled box added none.
    expect(onSelectedChange).toHaveBeenCalledTimes(2);
  });
});

describe('useToast', () => {
  function ShowButton() {
    const { toast } = useToast();
    return (
      <Text onPress={() => toast.show({ label: 'Готово', description: 'Комментарий добавлен', variant: 'success' })}>
        Показать
      </Text>
    );
  }

  // Reads the place of the toast from the first node whose `wrapperStyle` sets a bottom. Nodes
  // without that prop flatten to undefined, hence the optional access. The offsets sit in the
  // wrapper's style, the width limit in the style of the toast itself.
  const toastPlace = () => {
    const [wrapper] = screen.UNSAFE_root.findAll((node) => StyleSheet.flatten(node.props.wrapperStyle)?.bottom !== undefined);
    const { bottom, paddingLeft } = StyleSheet.flatten(wrapper.props.wrapperStyle);
    return { bottom, paddingLeft, maxWidth: StyleSheet.flatten(wrapper.props.style).maxWidth };
  };

  // Stands for a screen layout: it draws nothing and only asks for its clearance while it is
  // mounted.
  function Layout({ clearance }: { clearance: number }) {
    useToastClearance(clearance);
    return null;
  }

  it('shows the toast label and description in the content column, as far above the bottom as the shown layout asks', () => {
    const column = { maxWidth: 568, sideInset: 16 };
    const view = render(
      <ControlKitProvider config={{ toast: { insets: { bottom: 0 }, column } }}>
        <ShowButton />
        <Layout clearance={124} />
      </ControlKitProvider>,
    );
    fireEvent.press(screen.getByText('Показать'));
    expect(screen.getByText('Готово')).toBeTruthy();
    expect(screen.getByText('Комментарий добавлен')).toBeTruthy();
    // The configured bottom is 0, so the 124 comes from the layout; the padding of 16 and the
    // width of 568 come from the column.
    expect(toastPlace()).toEqual({ bottom: 124, paddingLeft: 16, maxWidth: 568 });
    view.rerender(
      <ControlKitProvider config={{ toast: { insets: { bottom: 0 }, column } }}>
        <ShowButton />
        <Layout clearance={0} />
      </ControlKitProvider>,
    );
    // The toast already on the screen moves without being shown again, and a clearance of 0 takes
    // it down to the bottom.
    expect(toastPlace().bottom).toBe(0);
    view.rerender(
      <ControlKitProvider config={{ toast: { insets: { bottom: 30 }, column } }}>
        <ShowButton />
      </ControlKitProvider>,
    );
    // With the layout unmounted its 124 or 0 no longer counts, and the configured inset of 30
    // decides.
    expect(toastPlace().bottom).toBe(30);
  });

  it('does nothing outside a provider', () => {
    render(<ShowButton />);
    // A control that raises toasts can be drawn without the provider: its press is then simply
    // without effect.
    expect(() => fireEvent.press(screen.getByText('Показать'))).not.toThrow();
  });

  describe('of a session', () => {
    // A session whose key is a counter and whose end is called by hand.
    const createSession = () => {
      let key = 0;
      const listeners = createListenerSet();
      const session: NoticeSession = { getKey: () => key, subscribe: listeners.subscribe };
      const end = () => {
        // The key changes before the listeners are told, so that one that calls `getKey` at once
        // reads the key of the new session.
        key += 1;
        listeners.current().forEach((listener) => listener());
      };
      return { session, end };
    };

    // Keeps the controller of every render, so that a test can go on using an old one after the
    // provider has handed out another.
    const handles: ToastController[] = [];
    function HandleHolder() {
      handles.push(useToast().toast);
      return null;
    }
    const latestHandle = () => handles[handles.length - 1];
    beforeEach(() => {
      // Emptied in place, since `HandleHolder` and `latestHandle` both refer to this same array.
      handles.length = 0;
    });

    it('takes a toast away when its session ends, and drops one raised later through that session', () => {
      const { session, end } = createSession();
      render(
        <ControlKitProvider config={{ session }}>
          <HandleHolder />
        </ControlKitProvider>,
      );
      // Held past the end of the session, as a request started before a sign-out would hold it.
      const ended = latestHandle();
      act(() => ended.show({ description: 'Комментарий добавлен', duration: 60000 }));
      expect(screen.getByText('Комментарий добавлен')).toBeOnTheScreen();

      act(end);
      // The toast leaves by an animation on timers, which has to run out before the text is gone
      // from the tree.
      act(() => jest.runOnlyPendingTimers());
      expect(screen.queryByText('Комментарий добавлен')).toBeNull();

      // The old controller stays tied to the session that ended, so a late result does not show up
      // in the next one.
      act(() => ended.show({ description: 'Успешно удалено', duration: 60000 }));
      expect(screen.queryByText('Успешно удалено')).toBeNull();

      // The end of the session rendered the holder again with a new controller, and through that
      // one toasts show as before.
      expect(latestHandle()).not.toBe(ended);
      act(() => latestHandle().show({ description: 'Сохранено', duration: 60000 }));
      expect(screen.getByText('Сохранено')).toBeOnTheScreen();
    });
  });
});

describe('Popover', () => {
  it('opens from its trigger, holding its own state, and closes from the overlay', () => {
    const onPress = jest.fn();
    render(
      <Popover>
        <Popover.Trigger accessibilityLabel="Подсказка" onPress={onPress}>
          <Text>i</Text>
        </Popover.Trigger>
        <Popover.Portal label="Как считается">
          <Popover.Overlay testID="overlay" />
          <Popover.Content placement="bottom" align="end" width={320}>
            <Popover.Arrow />
            <Popover.Title>Как считается</Popover.Title>
            <Popover.Description>По просроченным задачам</Popover.Description>
          </Popover.Content>
        </Popover.Portal>
      </Popover>,
    );
    // While the popover is closed its title is not drawn at all, so finding the text later proves
    // that it opened.
    expect(screen.queryByText('Как считается')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Подсказка' }));
    // The trigger's own handler runs as well as the opening, and once only.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Как считается')).toBeTruthy();

    // The backdrop is kept from the screen reader, so the query asks for hidden elements too.
    const overlay = screen.getByTestId('overlay', { includeHiddenElements: true });
    // A touch anywhere off the content closes it, and the backdrop is nothing to focus or to read.
    expect(overlay.props.accessibilityRole).toBeUndefined();
    expect(overlay.props.focusable).toBeUndefined();
    // The overlay listens for the release of a touch rather than for a press, so the event is sent
    // to that handler.
    fireEvent(overlay, 'responderRelease');
    expect(screen.queryByText('Как считается')).toBeNull();
  });

  it('follows an owner-held open flag', () => {
    const onOpenChange = jest.fn();
    render(
      <Popover isOpen={false} onOpenChange={onOpenChange}>
        <Popover.Trigger accessibilityLabel="Меню" />
        <Popover.Portal label="Действия">
          <Popover.Content>
            <Popover.Title>Действия</Popover.Title>
          </Popover.Content>
        </Popover.Portal>
      </Popover>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Меню' }));
    // With `isOpen` given, the press only reports the wish to open. The owner here leaves the flag
    // false, so the content stays away.
    expect(onOpenChange).toHaveBeenCalledWith(true);
    expect(screen.queryByText('Действия')).toBeNull();
  });
});

describe('Tabs', () => {
  function DetailTabs() {
    const [value, setValue] = useState('summary');
    return (
      <Tabs value={value} onValueChange={setValue} accessibilityLabel="Разделы">
        <Tabs.List>
          <Tabs.Indicator />
          <Tabs.Trigger value="summary">
            {({ isSelected }) => <Tabs.Label>{isSelected ? 'Сводка •' : 'Сводка'}</Tabs.Label>}
          </Tabs.Trigger>
          <Tabs.Trigger value="employees">
            <Tabs.Label>Сотрудники</Tabs.Label>
          </Tabs.Trigger>
        </Tabs.List>
      </Tabs>
    );
  }

  it('selects the pressed trigger and draws content from the selection', () => {
    render(<DetailTabs />);
    // The label is a function of the selection: the dot is part of the tab's name only while the
    // tab is selected, which is why the same tab is looked up without it below.
    expect(screen.getByRole('tab', { name: 'Сводка •' })).toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: 'Сотрудники' }));
    expect(screen.getByRole('tab', { name: 'Сотрудники' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Сводка' })).not.toBeSelected();
    expect(StyleSheet.flatten(screen.getByText('Сотрудники').props.style).color).toBe(theme.colors.text);
    expect(StyleSheet.flatten(screen.getByText('Сводка').props.style).color).toBe(theme.colors.textMuted);
  });

  it('gives the focus to the selected tab of a screen that draws its tabs anew with each tab', () => {
    const reader = spyOnReaderFocus();
    function RedrawnTabs() {
      const [value, setValue] = useState('summary');
      // A screen whose tabs stand in a different frame for each tab: every switch mounts new triggers.
      return (
        <Tabs key={value} value={value} onValueChange={setValue}>
          <Tabs.List>
            <Tabs.Trigger value="summary">
              <Tabs.Label>Сводка</Tabs.Label>
            </Tabs.Trigger>
            <Tabs.Trigger value="employees">
              <Tabs.Label>Сотрудники</Tabs.Label>
            </Tabs.Trigger>
          </Tabs.List>
        </Tabs>
      );
    }
    render(<RedrawnTabs />);
    // Mounting with a tab already selected moves no focus; only a switch does.
    expect(reader.lastFocused()).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Сотрудники' }));
    // The focus is sent from a timer, after the new triggers have been mounted.
    act(() => jest.runOnlyPendingTimers());
    // The pressed trigger went away with the old key, so the tab is looked up again, and it is the
    // newly mounted one that must hold the focus.
    expect(reader.isLastFocused(screen.getByRole('tab', { name: 'Сотрудники', selected: true }))).toBe(true);
    reader.restore();
  });
});

describe('text controls', () => {
  it.each([
    ['an input', <Input key="input" value="Текст" onChangeText={() => undefined} />],
    ['a text area', <TextArea key="area" value="Текст" onChangeText={() => undefined} />],
    [
      'a search field',
      <SearchField key="search" value="Текст" onChange={() => undefined}>
        <SearchField.Input />
      </SearchField>,
    ],
  ])('draw the typed text of %s in the theme font, as labels are drawn', (_name, control) => {
    render(control);
    // Looked up by the typed value, so the style checked is that of the text field itself and not
    // of a frame around it.
    expect(StyleSheet.flatten(screen.getByDisplayValue('Текст').props.style)).toMatchObject({ fontFamily: theme.fonts.text });
  });
});

describe('buildToastPlacement', () => {
  const safeArea = { top: 24, bottom: 16, left: 0, right: 0 };
  it.each([
    ['no press brought it', undefined, { bottom: 124, paddingBottom: 24 }],
    ['the control pressed stands in the upper half', 400, { bottom: 124, paddingBottom: 24 }],
    ['the control pressed reaches into the lower half', 430, { top: 32, bottom: 'auto' }],
    ['the control pressed stands at the bottom', 840, { top: 32, bottom: 'auto' }],
  ])('when %s', (_case, pressedBottom, edge) => {
    // Half of the window's 844 is 422: a control whose bottom edge is at 400 leaves the toast at
    // the bottom, one at 430 sends it to the top, where it does not cover what was pressed. The
    // top of 32 is the safe area's 24 and 8 more; the bottom padding of 24 is its 16 and 8 more.
    const { wrapperStyle } = buildToastPlacement({ safeArea, windowHeight: 844, clearance: 124, pressedBottom });
    expect(wrapperStyle).toMatchObject(edge);
  });

  it.each([
    ['a wide window', { maxWidth: 568, sideInset: 16, narrowSideInset: 8 }, false, 16],
    ['a narrow window', { maxWidth: 568, sideInset: 16, narrowSideInset: 8 }, true, 8],
    ['a narrow window, a column without a narrow inset', { maxWidth: 568, sideInset: 16 }, true, 16],
  ])('stands as far from the sides as the content in %s, %j', (_case, column, isNarrowWindow, inset) => {
    // The left safe area of 4 shows that each side adds its own inset: 4 + 16 = 20 on the left and
    // 16 on the right in a wide window, 12 and 8 in a narrow one. A column without a narrow inset
    // keeps its 16 there.
    const { wrapperStyle } = buildToastPlacement({ safeArea: { ...safeArea, left: 4 }, windowHeight: 844, clearance: 124, column, isNarrowWindow, pressedBottom: undefined });
    expect(wrapperStyle).toMatchObject({ paddingLeft: 4 + inset, paddingRight: inset });
  });
});
