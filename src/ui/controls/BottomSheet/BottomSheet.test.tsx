/*
 * Tests the bottom sheet against a double of its native host, which records present and dismiss
 * calls and lets a test fire the host's animation, settle and dismissal events by hand. The first
 * group covers opening, closing, the phases that refuse a sheet, the back button and the layout.
 * The second covers the sheet as a dialog: hiding the app behind it and moving the screen reader
 * to the title and back. Sheets are controlled, so a test changes isOpen by a rerender or through
 * an owner that holds it.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, useState, type ReactNode } from 'react';
import { AccessibilityInfo, BackHandler, Pressable, StyleSheet, Text, type HostInstance } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import '../../../services/i18n';
import { AppStatusBlockedContext } from '../../../services/health';
import { BottomSheet, SheetBackground } from './index';
import { sheetHost } from './sheetHostDouble';

// Jest lifts this call above the imports, so the factory has to require the double itself. The
// sheetHost imported above comes from the same module, which lets the tests drive the host the
// component uses.
jest.mock('@gorhom/bottom-sheet', () => require('./sheetHostDouble'));

function TestProviders({ phase, blocked = false, children }: { phase: string; blocked?: boolean; children: ReactNode }) {
  // The state initializer keeps one store across rerenders. The phase is therefore read on the
  // first render only, and a test that needs another phase has to render anew.
  const [store] = useState(() => configureStore({ reducer: { auth: (state = { phase }) => state } }));
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Provider store={store}>
        <AppStatusBlockedContext.Provider value={blocked}>{children}</AppStatusBlockedContext.Provider>
      </Provider>
    </SafeAreaProvider>
  );
}

/**
 * Leaves isOpen to the caller. The title also goes into the trigger label and the description, so
 * two sheets in one test can be told apart.
 */
function Sheet({ isOpen, onOpenChange, title = 'Выбор' }: { isOpen: boolean; onOpenChange: (open: boolean) => void; title?: string }) {
  return (
    <BottomSheet isOpen={isOpen} onOpenChange={onOpenChange}>
      <BottomSheet.Trigger accessibilityLabel={`Открыть ${title}`}>
        <Text>{title}</Text>
      </BottomSheet.Trigger>
      <BottomSheet.Content title={title}>
        <BottomSheet.Title>{title}</BottomSheet.Title>
        <BottomSheet.Description>Описание {title}</BottomSheet.Description>
      </BottomSheet.Content>
    </BottomSheet>
  );
}

/**
 * Holds isOpen as a real owner would, so a press on the trigger or the backdrop really opens or
 * closes the sheet.
 */
function OwnedSheet({ onOpenChange }: { onOpenChange: (open: boolean) => void }) {
  const [isOpen, setOpen] = useState(false);
  return (
    <Sheet
      isOpen={isOpen}
      onOpenChange={(open) => {
        onOpenChange(open);
        setOpen(open);
      }}
    />
  );
}

// The double is shared by the whole module; without the reset, call counts and recorded sheets
// would carry over into the next test.
beforeEach(() => sheetHost.reset());

describe('BottomSheet', () => {
  it('opens through its trigger and closes by the backdrop, which announces itself', () => {
    const onOpenChange = jest.fn();
    render(
      <TestProviders phase="authenticated">
        <OwnedSheet onOpenChange={onOpenChange} />
      </TestProviders>,
    );
    const trigger = screen.getByRole('button', { name: 'Открыть Выбор' });
    // The trigger reports the state of the sheet as collapsed or expanded, which is how a screen
    // reader user learns what the press did.
    expect(trigger).toBeCollapsed();

    fireEvent.press(trigger);
    expect(onOpenChange).toHaveBeenLastCalledWith(true);
    expect(sheetHost.present).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Открыть Выбор' })).toBeExpanded();
    act(() => sheetHost.animate(0, 0));

    const backdrop = screen.getByTestId('sheet-backdrop', { includeHiddenElements: true });
    expect(backdrop.props.accessibilityLabel).toBe('Закрыть окно');
    expect(backdrop.props.accessibilityHint).toBe('Закрыть окно');
    fireEvent.press(backdrop);
    // Two calls in all, true from the trigger and false from the backdrop; a third would mean the
    // close was reported twice.
    expect(onOpenChange).toHaveBeenCalledTimes(2);
    expect(onOpenChange).toHaveBeenLastCalledWith(false);
    // The backdrop press reaches the owner through onOpenChange, with no dismiss call on the host
    // besides.
    expect(sheetHost.dismiss).not.toHaveBeenCalled();
  });

  // Both sheets are open at once, so ids shared between them would make one dialog take the name
  // of the other.
  it('labels its content by the title and description ids of its own sheet', () => {
    render(
      <TestProviders phase="authenticated">
        <Sheet isOpen onOpenChange={jest.fn()} title="Первый" />
        <Sheet isOpen onOpenChange={jest.fn()} title="Второй" />
      </TestProviders>,
    );
    const titles = ['Первый', 'Второй'].map((title) => screen.getByRole('header', { name: title }));
    const ids = titles.map((title) => title.props.nativeID as string);
    expect(ids[0]).not.toBe(ids[1]);
    for (const [position, title] of ['Первый', 'Второй'].entries()) {
      // The ids of a sheet share one base: the content has the base itself, the title adds _label
      // and the description _desc. Cutting the suffix from the title id gives the other two.
      const id = ids[position].replace(/_label$/, '');
      expect(screen.getByText(`Описание ${title}`).props.nativeID).toBe(`${id}_desc`);
      const content = screen.UNSAFE_root.findAll((node) => node.props.nativeID === id && node.props.role === 'dialog')[0];
      // The name is linked twice because aria-labelledby serves the web and
      // accessibilityLabelledBy serves Android.
      expect(content.props).toMatchObject({ 'aria-modal': true, 'aria-labelledby': `${id}_label`, accessibilityLabelledBy: `${id}_label` });
    }
  });

  // Only authenticated and signedOut present a sheet, and a blocked app refuses it even when
  // authenticated.
  it.each([
    ['authenticated', false, true],
    ['signedOut', false, true],
    ['authenticated', true, false],
    ['bootstrapping', false, false],
    ['checkingSession', false, false],
    ['locked', false, false],
    ['reauthRequired', false, false],
    ['temporarilyUnavailable', false, false],
    ['storageBlocked', false, false],
  ])('in phase %s with the app blocked %s presents a wanted sheet: %s', (phase, blocked, presents) => {
    const onOpenChange = jest.fn();
    render(
      <TestProviders phase={phase} blocked={blocked}>
        <Sheet isOpen onOpenChange={onOpenChange} />
      </TestProviders>,
    );
    expect(sheetHost.present).toHaveBeenCalledTimes(presents ? 1 : 0);
    // A refused sheet calls onOpenChange(false) exactly once, so the owner's isOpen does not stay
    // true for a sheet that was not shown.
    expect(onOpenChange.mock.calls).toEqual(presents ? [] : [[false]]);
  });

  it('takes the hardware back press while open, and leaves it to the screen otherwise', () => {
    const registered: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    // The newest handler is called, in line with React Native, which asks back handlers from the
    // last registered to the first.
    const pressBack = () => registered[registered.length - 1]({} as Parameters<(typeof registered)[number]>[0]);
    const addListener = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      registered.push(handler);
      // Removal takes the handler out of the list, so the length of the list shows how many
      // listeners are still subscribed.
      return { remove: () => registered.splice(registered.indexOf(handler), 1) };
    });
    const onOpenChange = jest.fn();
    const view = render(
      <TestProviders phase="authenticated">
        <Sheet isOpen onOpenChange={onOpenChange} />
      </TestProviders>,
    );
    expect(registered).toHaveLength(1);
    // Returning true tells React Native that the press is handled, so it goes no further to the
    // screen or the system.
    expect(pressBack()).toBe(true);
    expect(onOpenChange).toHaveBeenCalledWith(false);

    // The mock does not change isOpen, so the close it was asked for has to be played out by a
    // rerender.
    view.rerender(
      <TestProviders phase="authenticated">
        <Sheet isOpen={false} onOpenChange={onOpenChange} />
      </TestProviders>,
    );
    expect(registered).toHaveLength(0);
    addListener.mockRestore();
  });

  it.each([
    [0, 0],
    [34, 34],
  ])('pads the content by the bottom inset %i as %i', (bottom, padding) => {
    // Builds its own providers because TestProviders takes the initial window metrics, while this
    // case needs a bottom inset of its own.
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom } }}>
        <Provider store={configureStore({ reducer: { auth: (state = { phase: 'authenticated' }) => state } })}>
          <Sheet isOpen onOpenChange={jest.fn()} />
        </Provider>
      </SafeAreaProvider>,
    );
    // Skips host elements, whose type is a string, to read the style as it was given to the
    // component.
    const content = screen.UNSAFE_root.findAll((node) => node.props.role === 'dialog' && typeof node.type !== 'string')[0];
    // The inset replaces the general padding at the bottom and is not added to it: 34 gives 34,
    // not 54, and 0 gives 0.
    expect(StyleSheet.flatten(content.props.style)).toMatchObject({ padding: 20, paddingBottom: padding });
  });

  it('refuses parts rendered outside a sheet', () => {
    // React logs an error thrown during a render; the mock keeps that expected noise out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<BottomSheet.Title>Одинокий</BottomSheet.Title>)).toThrow(
      'BottomSheet compound components must be rendered inside BottomSheet',
    );
  });

  it('does not open from a disabled trigger', () => {
    const onOpenChange = jest.fn();
    const onPress = jest.fn();
    // The trigger has a press handler of its own besides opening the sheet, so both callbacks have
    // to stay silent.
    render(
      <TestProviders phase="authenticated">
        <BottomSheet isOpen={false} onOpenChange={onOpenChange}>
          <BottomSheet.Trigger disabled accessibilityLabel="Открыть" onPress={onPress} />
        </BottomSheet>
      </TestProviders>,
    );
    const trigger = screen.getByRole('button', { name: 'Открыть' });
    expect(trigger).toBeDisabled();
    expect(trigger).toBeCollapsed();
    fireEvent.press(trigger);
    expect(onOpenChange).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('BottomSheet as a dialog', () => {
  // Setting hasSheet to false unmounts the sheet while the app around it stays, as when a screen
  // goes away with its sheet open.
  type AppProps = { isOpen: boolean; onOpenChange: (open: boolean) => void; hasSheet?: boolean };

  function App({ isOpen, onOpenChange, hasSheet = true }: AppProps) {
    return (
      <TestProviders phase="authenticated">
        <SheetBackground>
          <Text>Форма за листом</Text>
          {hasSheet ? <Sheet isOpen={isOpen} onOpenChange={onOpenChange} title="Отдел" /> : null}
        </SheetBackground>
      </TestProviders>
    );
  }

  // Climbs from the form text to the nearest ancestor that sets importantForAccessibility. Hidden
  // elements are included because the text counts as hidden while a sheet covers the app, which is
  // when the tests need it.
  const background = () => {
    let node: ReactTestInstance | null = screen.getByText('Форма за листом', { includeHiddenElements: true });
    while (node && node.props.importantForAccessibility === undefined) node = node.parent;
    return node as ReactTestInstance;
  };

  it('replaces the host\'s own role and name: the content is the dialog, named by its title', () => {
    render(<App isOpen onOpenChange={jest.fn()} />);
    // The nulls are explicit because a default value replaces an undefined prop but not a null
    // one.
    expect(sheetHost.sheets[0].props).toMatchObject({ accessible: false, accessibilityRole: null, accessibilityLabel: null });
  });

  it('covers the app behind it while shown, moves the reader to its title, and returns to the trigger when gone', () => {
    // The mock records the instance and the event name without reaching the native side.
    const sendEvent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    const onOpenChange = jest.fn();
    const view = render(<App isOpen={false} onOpenChange={onOpenChange} />);
    expect(background().props.importantForAccessibility).toBe('auto');

    view.rerender(<App isOpen onOpenChange={onOpenChange} />);
    act(() => sheetHost.animate(0, 0));
    // The app is covered as soon as the opening animation starts, before the sheet has settled.
    expect(background().props.importantForAccessibility).toBe('no-hide-descendants');
    // The reader is not moved during the animation; that waits for the settle event.
    expect(sendEvent).not.toHaveBeenCalled();

    act(() => sheetHost.settle(0, 0));
    // The test host renders sheets in place, inside the covered app, where the real host portals them out.
    expect(sendEvent.mock.calls).toHaveLength(1);
    expect(sendEvent.mock.calls[0][1]).toBe('focus');
    expect(elementOf(sendEvent.mock.calls[0][0]).props).toMatchObject({ accessibilityRole: 'header', children: 'Отдел' });
    // A later settle (the keyboard moving the sheet) leaves the reader where the person is.
    act(() => sheetHost.settle(0, 0));
    expect(sendEvent).toHaveBeenCalledTimes(1);

    view.rerender(<App isOpen={false} onOpenChange={onOpenChange} />);
    // Index -1 is the closed position of the bottom sheet library, so this is the start of the
    // closing animation.
    act(() => sheetHost.animate(0, -1));
    // The app stays covered until the host reports the dismissal, which both uncovers it and sends
    // the reader back to the trigger.
    expect(background().props.importantForAccessibility).toBe('no-hide-descendants');
    act(() => sheetHost.dismissed(0));
    expect(background().props.importantForAccessibility).toBe('auto');
    expect(sendEvent).toHaveBeenCalledTimes(2);
    expect(elementOf(sendEvent.mock.calls[1][0]).props.accessibilityLabel).toBe('Открыть Отдел');
    sendEvent.mockRestore();
  });

  // This sheet has no Trigger part, so triggerRef is the only way for it to know where the reader
  // should return.
  it("returns the reader to the owner's own opener, handed over as the trigger", () => {
    const sendEvent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    function OwnerOpened({ isOpen }: { isOpen: boolean }) {
      const opener = useRef<HostInstance | null>(null);
      return (
        <TestProviders phase="authenticated">
          <Pressable
            ref={(node) => {
              opener.current = node;
            }}
            accessibilityRole="button"
            accessibilityLabel="Изменение статуса"
          />
          <BottomSheet triggerRef={opener} isOpen={isOpen} onOpenChange={jest.fn()}>
            <BottomSheet.Content title="Статус">
              <BottomSheet.Title>Статус</BottomSheet.Title>
            </BottomSheet.Content>
          </BottomSheet>
        </TestProviders>
      );
    }
    // Starts open: the opener's ref is attached in the same commit, so it is filled before the
    // sheet settles.
    const view = render(<OwnerOpened isOpen />);
    act(() => sheetHost.settle(0, 0));
    view.rerender(<OwnerOpened isOpen={false} />);
    act(() => sheetHost.dismissed(0));
    expect(sendEvent).toHaveBeenCalledTimes(2);
    // The call at index 0 moved the reader to the title on settling; the one at index 1 follows
    // the dismissal and must target the opener.
    expect(elementOf(sendEvent.mock.calls[1][0]).props.accessibilityLabel).toBe('Изменение статуса');
    sendEvent.mockRestore();
  });

  it('uncovers the app when an open sheet goes away with its screen', () => {
    const view = render(<App isOpen onOpenChange={jest.fn()} />);
    act(() => sheetHost.animate(0, 0));
    expect(background().props.importantForAccessibility).toBe('no-hide-descendants');
    // No dismissal is fired by the test here, so the unmounting alone has to uncover the app;
    // otherwise it would stay hidden from the reader with no sheet on view.
    view.rerender(<App isOpen onOpenChange={jest.fn()} hasSheet={false} />);
    expect(background().props.importantForAccessibility).toBe('auto');
  });
});

/** The rendered element of an instance handed to the platform. */
function elementOf(instance: unknown) {
  return screen.UNSAFE_root.find((node) => node.instance === instance);
}
