/*
 * Checks heading levels, the arrival of the accessibility focus on a screen title, and the choice
 * of the page's name. Fake timers step through the arrival delay, a spy records the accessibility
 * events, and a small navigation object stands in for the route. Titles rendered without that
 * navigation act as covers, which name the page themselves.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { moveFocus } from '../kit/moveFocus';
import { ARRIVAL_FOCUS_DELAY_MS, Heading, ScreenTitle } from './index';
import { coverDocumentTitle, formatDocumentTitle } from './screenTitles';

type Listener = () => void;

/** The little of a navigation object a screen title reads: its options, focus and focus events. */
function createNavigation(isFocused: boolean) {
  const listeners = new Set<Listener>();
  return {
    setOptions: jest.fn(),
    isFocused: jest.fn(() => isFocused),
    addListener: jest.fn((_event: 'focus', listener: Listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    // Sends the event without changing what isFocused answers; that answer only decides whether an
    // arrival starts at mount.
    focus: () => listeners.forEach((listener) => listener()),
    listenerCount: () => listeners.size,
  };
}

const onRoute = (navigation: ReturnType<typeof createNavigation>, element: ReactNode) => (
  <NavigationContext.Provider value={navigation as never}>{element}</NavigationContext.Provider>
);

/**
 * Advances the fake clock inside act, so updates caused by the timers are applied before the next
 * check.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('headings', () => {
  let sendEvent: jest.SpyInstance;
  beforeEach(() => {
    // Must come before the render, since the title sets its timer as it mounts.
    jest.useFakeTimers();
    sendEvent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
  });
  afterEach(() => {
    sendEvent.mockRestore();
    jest.useRealTimers();
  });

  // Gives each event as its type and the element's text, such as "focus:Задачи", so a check covers
  // both what happened and where.
  const focusedTexts = () => sendEvent.mock.calls.map(([element, type]) => `${type}:${element.props?.children}`);

  it.each([1, 2, 3] as const)('lists a heading of level %i', (level) => {
    render(<Heading level={level}>Поддержка</Heading>);
    expect(screen.getByRole('header', { name: 'Поддержка' }).props['aria-level']).toBe(level);
  });

  it('is a level-1 heading that names its route and takes the focus once its screen is in view', async () => {
    const navigation = createNavigation(true);
    const view = render(onRoute(navigation, <ScreenTitle>Задачи</ScreenTitle>));
    expect(screen.getByRole('header', { name: 'Задачи' }).props['aria-level']).toBe(1);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Задачи' });

    // One millisecond short of the delay, 349 of 350, nothing may have moved; the next millisecond
    // completes it.
    await wait(ARRIVAL_FOCUS_DELAY_MS - 1);
    expect(sendEvent).not.toHaveBeenCalled();
    await wait(1);
    expect(focusedTexts()).toEqual(['focus:Задачи']);

    // A new title alone updates the route's options; the arrival depends on the navigation and the
    // step.
    view.rerender(onRoute(navigation, <ScreenTitle>Мои задачи</ScreenTitle>));
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Мои задачи' });
  });

  it('waits under a screen that is not in view until the person comes back to it', async () => {
    const navigation = createNavigation(false);
    const view = render(onRoute(navigation, <ScreenTitle>Главная</ScreenTitle>));
    await wait(1000);
    expect(sendEvent).not.toHaveBeenCalled();

    act(() => navigation.focus());
    await wait(ARRIVAL_FOCUS_DELAY_MS);
    expect(focusedTexts()).toEqual(['focus:Главная']);

    // Starts a second arrival and unmounts before its delay ends: the cleanup clears the timer, so
    // the count stays at one, and removes the listener.
    act(() => navigation.focus());
    view.unmount();
    await wait(ARRIVAL_FOCUS_DELAY_MS);
    expect(sendEvent).toHaveBeenCalledTimes(1);
    expect(navigation.listenerCount()).toBe(0);
  });

  it('takes the focus again for each new step of a screen outside the navigation, not for a new title of the same step', async () => {
    const steps: [string, string][] = [
      ['otp', 'Введите код из SMS'],
      ['pin', 'Создайте PIN'],
      ['pin', 'Повторите PIN'],
    ];
    // With no navigation around it, the title arrives at mount, which makes the first focus move.
    const view = render(<ScreenTitle step="request">Подтвердите номер</ScreenTitle>);
    await wait(ARRIVAL_FOCUS_DELAY_MS);
    const focusMoves: number[] = [];
    for (const [step, title] of steps) {
      view.rerender(<ScreenTitle step={step}>{title}</ScreenTitle>);
      await wait(ARRIVAL_FOCUS_DELAY_MS);
      // Records the running total: 1 from the mount, 2 after otp, 3 after pin, and still 3 when
      // only the title changes within pin.
      focusMoves.push(sendEvent.mock.calls.length);
    }
    expect(focusMoves).toEqual([2, 3, 3]);
  });

  it('leaves the focus on a control that took it while the arrival waited, and arrives again on the next coming into view', async () => {
    const navigation = createNavigation(true);
    const tab = createRef<Text>();
    render(
      onRoute(
        navigation,
        <>
          <ScreenTitle>Аналитика отдела</ScreenTitle>
          <Text ref={tab}>Сотрудники</Text>
        </>,
      ),
    );
    // Moves the focus after the arrival has begun but before its delay ends, so the arrival finds
    // the move count changed and gives way.
    act(() => moveFocus(tab.current));
    await wait(ARRIVAL_FOCUS_DELAY_MS);
    expect(focusedTexts()).toEqual(['focus:Сотрудники']);

    // A new arrival takes a fresh count, so the earlier move to the tab no longer holds it back.
    act(() => navigation.focus());
    await wait(ARRIVAL_FOCUS_DELAY_MS);
    expect(focusedTexts()).toEqual(['focus:Сотрудники', 'focus:Аналитика отдела']);
  });

  it('names the page while it covers the navigation, and gives the name back when it goes', async () => {
    const navigation = createNavigation(true);
    render(onRoute(navigation, <ScreenTitle>Главная</ScreenTitle>));
    // Rendered outside the provider, so it registers as a cover instead of setting a route's
    // title.
    const cover = render(<ScreenTitle>Введите PIN</ScreenTitle>);
    expect(formatDocumentTitle({ title: 'Главная' })).toBe('Введите PIN');
    await wait(ARRIVAL_FOCUS_DELAY_MS);
    expect(focusedTexts()).toContain('focus:Введите PIN');

    // Unmounting runs the removal that the title's effect returned, and the route's title shows
    // again.
    cover.unmount();
    expect(formatDocumentTitle({ title: 'Главная' })).toBe('Главная');
  });
});

describe('formatDocumentTitle', () => {
  it.each([
    ['the route title', [], { title: 'Структура' }, 'Структура'],
    ['the brand without a route title', [], undefined, 'Zuvo'],
    ['the brand for an empty route title', [], { title: '' }, 'Zuvo'],
    ['the newest cover over the route title', ['Введите PIN', 'Нет соединения'], { title: 'Структура' }, 'Нет соединения'],
  ])('gives %s', (_case, covers: string[], options: { title?: string } | undefined, expected) => {
    // Registered in list order, so the last one is the newest cover.
    const removals = covers.map(coverDocumentTitle);
    expect(formatDocumentTitle(options)).toBe(expected);
    // Covers outlast a single case, so one left behind would name the page in the next.
    removals.forEach((remove) => remove());
  });
});
