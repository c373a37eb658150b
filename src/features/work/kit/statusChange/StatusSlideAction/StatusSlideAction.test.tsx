/*
 * Renders WorkItemActions with mock handlers and drives its status control by sheet rows, thumb
 * gestures and accessibility actions, checking which status reaches `onStatusChange` and what is
 * shown or spoken. Fake timers stand under every test, so a change moves on as the test advances
 * the clock: first the thumb's run, then the measuring limit, then the overlay. Slide tests must
 * lay out the track first, because the thumb's travel is zero until a layout arrives. Sheet rows
 * are pressed without opening the sheet first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import type { TaskStatusValue } from '../../../../../core/model';
import { blockAuthSessionRuntime } from '../../../../../core/session/authSessionRuntime';
import { deferred } from '../../../../../core/testing/deferred';
import theme from '../../../../../ui/theme';
import { getContrastRatio } from '../../../../../ui/theme/contrastRatio';
import { renderWithKit } from '../../testing/renderWithKit';
import { statusPaint } from '../statusPaint';
import { WorkItemActions, type WorkItemActionsProps } from '../WorkItemActions';
import { STATUS_SLIDE_THUMB_TEST_ID, STATUS_SLIDE_TRACK_TEST_ID } from '.';

/**
 * `handleError` joins two translated messages with a space, which gives this one string. The line
 * under the control and the toast both carry it, so the number of matches tells which of the two
 * are up.
 */
const FAILURE_TEXT = 'Произошла ошибка Статус не изменился';

/**
 * `props` is spread after the default handlers, so an override wins in the tree, but the returned
 * `onStatusChange` is still the default mock. A test that passes its own handler must assert on
 * its own reference.
 */
function renderActions(props: Partial<WorkItemActionsProps> = {}) {
  const handlers = { onEditPress: jest.fn(), onStatusChange: jest.fn<unknown, [TaskStatusValue]>(() => Promise.resolve()) };
  const view = renderWithKit(
    <WorkItemActions editLabel="Редактировать" isLoading={false} status="TO_DO" textScope="task" {...handlers} {...props} />,
  );
  return { ...view, ...handlers };
}

const manualButton = () => screen.getByRole('button', { name: 'Изменение статуса' });
const sheetButton = (label: string) => screen.getByRole('button', { name: label });
const opacityOf = (element: ReturnType<typeof screen.getByTestId>) => StyleSheet.flatten(element.props.style).opacity;

/**
 * Plays a whole pan. The release decision reads the position left by the last update together with
 * the velocity of the END event, so both values are repeated there.
 */
const slide = (translationX: number, velocityX = 0) =>
  fireGestureHandler(getByGestureTestId(STATUS_SLIDE_THUMB_TEST_ID), [
    { state: State.BEGAN, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: 0, velocityX },
    { state: State.ACTIVE, translationX, velocityX },
    { state: State.END, translationX, velocityX },
  ]);

// Element measurement never answers under Jest, so every change waits out the measuring limit.
const runTimers = (ms = 300) => act(async () => jest.advanceTimersByTime(ms));

describe('WorkItemActions', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows only the edit button without a status', () => {
    renderActions({ status: null });
    expect(screen.getByRole('button', { name: 'Редактировать' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Изменение статуса' })).toBeNull();
  });

  it('shows only the status control without editing', () => {
    renderActions({ canEdit: false });
    expect(manualButton()).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Редактировать' })).toBeNull();
  });

  it('reads the hint of the next step on the track', () => {
    renderActions({ status: 'IN_PROGRESS' });
    expect(screen.getByText('Сдвиньте если задача выполнена')).toBeOnTheScreen();
    renderActions({ status: 'TO_DO', textScope: 'assignment' });
    expect(screen.getByText('Сдвиньте чтобы начать работу')).toBeOnTheScreen();
  });

  // The track subtracts both hint insets from its laid-out width and compares the rest with the
  // minimum for the words: 300 leaves enough, 200 does not. Before any layout the hint counts as
  // beside the thumb.
  it.each([
    ['beside the thumb on a phone-wide track', 300, true],
    ['under a track too narrow for its words', 200, false],
  ])('reads the hint %s', (_case, width, isInTrack) => {
    renderActions({ status: 'IN_PROGRESS' });
    const track = screen.getByTestId(STATUS_SLIDE_TRACK_TEST_ID);
    fireEvent(track, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 85 } } });
    // One match in the whole screen shows the hint moved rather than being drawn twice or lost;
    // the next check tells on which side of the track's edge it is.
    expect(screen.getAllByText('Сдвиньте если задача выполнена')).toHaveLength(1);
    expect(within(track).queryAllByText('Сдвиньте если задача выполнена')).toHaveLength(isInTrack ? 1 : 0);
  });

  // DONE has no next status, which both removes the thumb and makes the slide unavailable. That
  // second flag is what dims the track, and a busy screen sets it too.
  it('has no thumb at a closed status, dims the track, names the status and still offers the other three', () => {
    renderActions({ status: 'DONE' });
    expect(screen.queryByTestId(STATUS_SLIDE_THUMB_TEST_ID)).toBeNull();
    expect(opacityOf(screen.getByTestId(STATUS_SLIDE_TRACK_TEST_ID))).toBe(0.72);
    expect(screen.getByText('Сделано')).toBeOnTheScreen();
    for (const label of ['Не в работе', 'В процессе', 'Отменено']) expect(sheetButton(label)).toBeOnTheScreen();
  });

  it.each<[TaskStatusValue, string[]]>([
    ['TO_DO', ['В процессе', 'Сделано', 'Отменено']],
    ['DONE', ['Не в работе']],
  ])('labels each sheet button of %s at 4.5:1 on its status colour', (status, labels) => {
    renderActions({ status });
    for (const label of labels) {
      const fill = String(StyleSheet.flatten(sheetButton(label).props.style).backgroundColor);
      const text = String(StyleSheet.flatten(screen.getByText(label).props.style).color);
      // The label sits in the compared object so that a failure names the button that is hard to
      // read.
      expect({ label, isReadable: getContrastRatio(text, fill, theme.colors.surface) >= 4.5 }).toEqual({ label, isReadable: true });
    }
  });

  it('disables every control while busy', () => {
    const { onEditPress, onStatusChange } = renderActions({ isLoading: true });
    fireEvent.press(screen.getByRole('button', { name: 'Редактировать' }));
    fireEvent.press(sheetButton('Сделано'));
    expect(onEditPress).not.toHaveBeenCalled();
    expect(onStatusChange).not.toHaveBeenCalled();
    expect(manualButton()).toBeDisabled();
    expect(opacityOf(screen.getByTestId(STATUS_SLIDE_TRACK_TEST_ID))).toBe(0.72);
  });

  // The default handler resolves at once, yet the pending text is still up after the first 300 ms;
  // the result has replaced it by 800 ms.
  it('changes to a status picked in the sheet and plays the success overlay', async () => {
    const { onStatusChange } = renderActions({ status: 'TO_DO' });
    fireEvent.press(sheetButton('Сделано'));
    await runTimers();
    expect(onStatusChange).toHaveBeenCalledWith('DONE');
    expect(screen.getByText('Изменяем статус...')).toBeOnTheScreen();
    await runTimers(500);
    expect(screen.getByText('Статус изменен: Сделано')).toBeOnTheScreen();
  });

  // the 16 px semibold text over the circle: pending on the colour it starts from, the result on the new one
  it.each([
    ['TO_DO', 'IN_PROGRESS', 'В процессе'],
    ['TO_DO', 'DONE', 'Сделано'],
    ['IN_PROGRESS', 'CANCELED', 'Отменено'],
    ['DONE', 'TO_DO', 'Не в работе'],
  ] as const)('reads the overlay text at 4.5:1 from %s to %s', async (status, target, targetLabel) => {
    // Holds the resolver of the handler's promise, so the test decides when the pending phase ends
    // and can measure the pending text first.
    let answer: () => void = () => undefined;
    renderActions({ status, onStatusChange: () => new Promise<void>((resolve) => (answer = resolve)) });
    fireEvent.press(sheetButton(targetLabel));
    await runTimers();
    // an animated element's style of this moment; a plain one's as drawn
    const colorOf = (element: ReturnType<typeof screen.getByTestId>, key: 'color' | 'backgroundColor') =>
      String({ ...StyleSheet.flatten(element.props.style), ...(element.props.jestAnimatedStyle ? getAnimatedStyle(element) : null) }[key]);
    const circle = () => colorOf(screen.getByTestId('status-transition.expander'), 'backgroundColor');
    // Text and circle are read at the same moment. Comparing against a colour taken earlier would
    // miss a frame where the label lags behind the turning circle.
    const ratioOf = (text: string) => getContrastRatio(colorOf(screen.getByText(text), 'color'), circle());
    expect(ratioOf('Изменяем статус...')).toBeGreaterThanOrEqual(4.5);
    await act(async () => answer());
    // the circle turns to the new colour: the text reads on it at every step while it is shown
    const grounds = new Set<string>();
    // Sixty samples 50 ms apart cover 3000 ms, twice the 1500 ms the circle takes to turn to the
    // target colour.
    for (let at = 0; at < 3000; at += 50) {
      await runTimers(50);
      // Steps where the result text is not up yet, or has already left with the overlay, have
      // nothing to measure.
      if (!screen.queryByText(`Статус изменен: ${targetLabel}`)) continue;
      grounds.add(circle());
      expect({ at, ratio: ratioOf(`Статус изменен: ${targetLabel}`) >= 4.5 }).toEqual({ at, ratio: true });
    }
    // More than two distinct colours prove that the samples caught the turn itself. Had the circle
    // jumped straight to its final colour, the contrast checks above would say nothing about the
    // frames between.
    expect(grounds.size).toBeGreaterThan(2);
    // …up to the new status's own colour
    expect(getContrastRatio(statusPaint[target].thumb, [...grounds].at(-1) ?? '')).toBeCloseTo(1, 2);
  });

  // The refusal is drawn twice, by the control's error block and by the toast, but must be spoken
  // once. Starting another change clears the block through `setErrorText('')`.
  it('reports a refused change under the control and in a toast, until the next change starts', async () => {
    const onStatusChange = jest.fn(() => Promise.reject(new Error('refused')));
    renderActions({ onStatusChange });
    fireEvent.press(sheetButton('Отменено'));
    await runTimers();
    expect(screen.getAllByText(FAILURE_TEXT)).toHaveLength(2);
    expect(screen.getByText('Повторите попытку позднее')).toBeOnTheScreen();
    expect(screen.getByText('Не получилось')).toBeOnTheScreen();
    // Said once, by the toast's live region; the line under the control, with the same text, is drawn only.
    expect(screen.queryByRole('alert')).toBeNull();
    // The string type keeps host nodes and drops the composite components that pass the same prop
    // down, which would count one region several times.
    const spoken = screen.UNSAFE_root.findAll((node) => node.props.accessibilityLiveRegion === 'polite' && typeof node.type === 'string');
    expect(spoken.map((node) => within(node).queryAllByText(FAILURE_TEXT).length)).toEqual([1]);

    // A promise that never settles keeps the second change pending, so the error line can have
    // gone only because a change started, not because one succeeded.
    onStatusChange.mockImplementation(() => new Promise(() => undefined));
    fireEvent.press(sheetButton('В процессе'));
    await runTimers();
    // This sentence belongs to the error block and not to the toast, so its absence is a sign of
    // the block alone, even if the earlier toast is still up.
    expect(screen.queryByText('Повторите попытку позднее')).toBeNull();
  });

  // The session is blocked while the answer is still open, and the refusal comes after. The single
  // remaining match is the line under the control, which is drawn regardless of the session.
  it('raises no toast for a change refused after the session ended', async () => {
    const answer = deferred();
    renderActions({ onStatusChange: jest.fn(() => answer.promise) });
    fireEvent.press(sheetButton('Отменено'));
    await runTimers();
    act(() => {
      blockAuthSessionRuntime();
    });
    answer.reject(new Error('refused'));
    await runTimers();
    expect(screen.getAllByText(FAILURE_TEXT)).toHaveLength(1);
    expect(screen.queryByText('Не получилось')).toBeNull();
  });

  // Feeds the width from which the slide derives its travel. It has to run before a gesture, since
  // the travel starts at 0 and the thumb's position is clamped to it.
  const layoutTrack = (width: number) =>
    fireEvent(screen.getByTestId(STATUS_SLIDE_TRACK_TEST_ID), 'layout', { nativeEvent: { layout: { width, height: 85 } } });

  describe('the slide', () => {
    // A 300-wide track gives a travel of 215, so the threshold is 107.5: 108 completes and 107.5
    // itself does not. A fling of 700 completes from 20, while one of -900 at 100 falls back.
    it.each([
      ['beyond half the travel of 215', 108, 0, ['IN_PROGRESS']],
      ['at exactly half the travel', 107.5, 0, []],
      ['by a quick fling from a short distance', 20, 700, ['IN_PROGRESS']],
      ['never by a fling to the left', 100, -900, []],
    ])('completes %s', async (_case, translationX, velocityX, calls) => {
      const { onStatusChange } = renderActions({ status: 'TO_DO' });
      layoutTrack(300);
      // The 200 ms outlast the thumb's 160 ms run to the end, whose callback starts the change.
      // The wait after this block then covers the measuring.
      await act(async () => {
        slide(translationX, velocityX);
        jest.advanceTimersByTime(200);
      });
      await runTimers();
      expect(onStatusChange.mock.calls.map(([status]) => status)).toEqual(calls);
    });

  });

  describe('to assistive technologies', () => {
    // The action leads to the same `completeSlide` as a released thumb, so it needs the same 200
    // ms for the 160 ms run before a change can start.
    const activate = (name: string) =>
      act(async () => {
        fireEvent(screen.getByRole('button', { name }), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
        jest.advanceTimersByTime(200);
      });

    const START = 'Взять в работу, Сдвиньте чтобы начать работу';

    // The name is the action, a comma and the visible hint. Both parts depend on the scope and on
    // whether the status is TO_DO, so the rows vary the two.
    it.each([
      ['task', 'TO_DO', START],
      ['task', 'IN_PROGRESS', 'Завершить задачу, Сдвиньте если задача выполнена'],
      ['assignment', 'IN_PROGRESS', 'Завершить заявку, Сдвиньте если заявка выполнена'],
    ] as const)('names the %s track at %s by what the slide does, then by its hint', (textScope, status, name) => {
      renderActions({ status, textScope });
      const track = screen.getByRole('button', { name });
      expect(track.props.testID).toBe(STATUS_SLIDE_TRACK_TEST_ID);
      expect(track).toBeEnabled();
      expect(track.props.accessibilityActions).toEqual([{ name: 'activate', label: name }]);
    });

    it('is no button at a closed status', () => {
      renderActions({ status: 'CANCELED' });
      expect(screen.getAllByRole('button').map((button) => button.props.testID)).not.toContain(STATUS_SLIDE_TRACK_TEST_ID);
    });

    it('moves the item to its next status by the default action, as a completed slide does', async () => {
      const { onStatusChange } = renderActions({ status: 'IN_PROGRESS' });
      await activate('Завершить задачу, Сдвиньте если задача выполнена');
      await runTimers();
      // Comparing the full call list also proves there was one call with a single argument.
      expect(onStatusChange.mock.calls).toEqual([['DONE']]);
      await runTimers(500);
      expect(screen.getByText('Статус изменен: Сделано')).toBeOnTheScreen();
    });

    it('says the change and then its result, once each, through to the overlay leaving', async () => {
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
      renderActions({ status: 'IN_PROGRESS' });
      await activate('Завершить задачу, Сдвиньте если задача выполнена');
      // The steps add up to 3800 ms. The last one carries the overlay past its closing, where a
      // repeated announcement would show up as a third call.
      for (const step of [300, 50, 450, 3000]) await runTimers(step);
      expect(screen.queryByText('Статус изменен: Сделано')).toBeNull();
      expect(announce.mock.calls).toEqual([['Изменяем статус...'], ['Статус изменен: Сделано']]);
      announce.mockRestore();
    });

    it('is disabled and starts no change while the screen is busy', async () => {
      const { onStatusChange } = renderActions({ status: 'TO_DO', isLoading: true });
      expect(screen.getByRole('button', { name: START })).toBeDisabled();
      await activate(START);
      await runTimers(700);
      expect(onStatusChange).not.toHaveBeenCalled();
    });

  });

  // Both ways capture an idle screen when the run starts, so the early check in `completeSlide`
  // passes. What has to stop the change is the second check, made when the run ends.
  it.each([
    ['a slide past the threshold', () => slide(200)],
    [
      'the default action',
      () =>
        fireEvent(screen.getByRole('button', { name: 'Взять в работу, Сдвиньте чтобы начать работу' }), 'accessibilityAction', {
          nativeEvent: { actionName: 'activate' },
        }),
    ],
  ])('starts no change when the screen turns busy while the thumb runs to the end after %s', async (_way, start) => {
    const { onStatusChange, rerender } = renderActions({ status: 'TO_DO' });
    layoutTrack(300);
    // At 50 ms the thumb is still inside its 160 ms run, so the rerender below lands before the
    // callback that would start the change.
    await act(async () => {
      start();
      jest.advanceTimersByTime(50);
    });
    rerender(
      <WorkItemActions
        editLabel="Редактировать"
        isLoading
        status="TO_DO"
        textScope="task"
        onEditPress={jest.fn()}
        onStatusChange={onStatusChange}
      />,
    );
    // Long enough for the rest of the run and the 300 ms measuring wait, so a change that slipped
    // through would have reached the handler by now.
    await runTimers(700);
    expect(onStatusChange).not.toHaveBeenCalled();
  });
});
