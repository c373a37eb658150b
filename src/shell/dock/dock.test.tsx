/*
 * Checks the dock from its arithmetic up to the mounted component. The first groups call the pure
 * geometry and route functions with worked numbers. The later ones mount FloatingDock over a
 * signed-in store and read the rendered tabs, whose labels come out in Russian. The last group
 * mounts the whole stack layout and reads how far a toast stands above the bottom edge, which ties
 * the dock's content offset to the routes that show it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { ControlKitProvider, useToast } from '../../ui/controls';
import { AppStackLayout } from '../navigation/AppStackLayout';

import { createSignedInStore } from '../testing/createTestStore';
import { FLOATING_DOCK_CONTENT_OFFSET, FULL_DOCK_ITEM_WIDTHS, getDockItemWidths, getIndicatorStretch, getIndicatorX } from './dockGeometry';
import { isDockItemActive, isDockRouteHidden } from './dockItems';
import { FloatingDock } from './FloatingDock';

// Returning the promise makes Jest wait for the icon font, so icons find it loaded at their first
// render instead of updating themselves in the middle of a test.
beforeAll(() => Ionicons.loadFont());

/**
 * Written out by hand rather than derived from dockItems, so that adding one of these routes to
 * the hidden list by mistake fails the test.
 */
const APP_ROUTES_WITH_DOCK = ['Main', 'MyWork', 'TasksList', 'AssignmentsList', 'Structure', 'DepartmentAnalytics', 'DepartmentAnalyticsDetail'];

describe('dock geometry', () => {
  it.each([
    [0, 12],
    [1, 77],
    [2, 142],
  ])('puts position %i at x %i', (index, x) => {
    // The position is the inset plus one item and one gap per step: 12 + 1 * (56 + 9) = 77 for
    // index 1.
    expect(getIndicatorX(index)).toBe(x);
  });

  // With three items the full frame takes 2 * (10 + 12 + 1) + 2 * 9 = 64. At 300 that leaves 236;
  // two unlit items take 112, the lit one gets 124 and its label 124 - 66 = 58. At 260 the label
  // would get 18, under the minimum of 28, so it becomes 0. At 195 with four items 54 are missing:
  // the gaps give 27, the insets 16 and the bands 12, which leaves 177 and so 44 for each item.
  it.each([
    ['a phone-wide screen', 390, 3, FULL_DOCK_ITEM_WIDTHS],
    ['a 320-wide screen, where the dock still fits', 320, 3, FULL_DOCK_ITEM_WIDTHS],
    ['a screen that narrows the lit item and its label', 300, 3, { ...FULL_DOCK_ITEM_WIDTHS, inactive: 56, active: 124, label: 58 }],
    ['a screen with no room for a label', 260, 3, { ...FULL_DOCK_ITEM_WIDTHS, inactive: 56, active: 84, label: 0 }],
    ['200 % zoom of a phone: the gaps narrow so that every item keeps a finger\'s width', 195, 3, { inactive: 44, active: 44, label: 0, gap: 8, inset: 12, band: 10 }],
    ['200 % zoom with four items: gaps, then the dock\'s padding, then the band\'s give way', 195, 4, { inactive: 44, active: 44, label: 0, gap: 0, inset: 4, band: 4 }],
    ['a screen too narrow for any frame: the items share what is left', 150, 4, { inactive: 34, active: 34, label: 0, gap: 0, inset: 4, band: 2 }],
  ])('fits its items to %s', (_case, screenWidth, itemCount, widths) => {
    const fitted = getDockItemWidths(screenWidth, itemCount);
    expect(fitted).toEqual(widths);
    // Rebuilds the outer width from the result, the + 1 being the border on each side, so that a
    // row of the table with mistaken widths cannot pass merely because the code returns the same
    // ones.
    const dockWidth = 2 * (fitted.inset + 1) + (itemCount - 1) * (fitted.gap + fitted.inactive) + fitted.active;
    expect(dockWidth).toBeLessThanOrEqual(screenWidth - 2 * fitted.band);
  });

  // The walk goes through every whole width because rounding is where an item could lose its last
  // pixel: the frame gives up room in rounded-up steps, while the item width is rounded down.
  it('keeps every item a finger wide down to 200 % zoom of a 390-wide phone, with three items or four', () => {
    for (let screenWidth = 195; screenWidth <= 430; screenWidth += 1) {
      for (const itemCount of [3, 4]) expect(getDockItemWidths(screenWidth, itemCount).inactive).toBeGreaterThanOrEqual(44);
    }
  });

  // Here the gap is 0 and the inset 4, so an indicator that still used the full-size defaults
  // would land at 142 instead of 92.
  it('moves the indicator by the narrowed item width and gap', () => {
    expect(getIndicatorX(2, { inactive: 44, active: 44, label: 0, gap: 0, inset: 4, band: 4 })).toBe(4 + 2 * 44);
  });

  // The stretch is 0.08 of the distance without its sign: 65 gives 5.2, and 130 would give 10.4
  // but stops at the cap of 10.
  it.each([
    ['one step', 65, 5.2],
    ['two steps, capped', 130, 10],
    ['a step backwards', -65, 5.2],
  ])('stretches the indicator for %s', (_case, distance, stretch) => {
    expect(getIndicatorStretch(distance)).toBeCloseTo(stretch);
  });
});

describe('dock routes', () => {
  it('shows the dock exactly on the seven dock routes', () => {
    const hidden = ['AccountManagement', 'AssignmentDetail', 'NewAssignment', 'NewTask', 'Onboarding', 'OnboardingItem', 'Profile', 'Settings', 'TaskDetail'];
    expect(APP_ROUTES_WITH_DOCK.filter(isDockRouteHidden)).toEqual([]);
    expect(hidden.every(isDockRouteHidden)).toBe(true);
  });

  // An item can be lit on a route that hides the dock, such as TaskDetail: lighting and hiding are
  // looked up in separate lists.
  it.each([
    ['work', 'TaskDetail', true],
    ['work', 'NewAssignment', true],
    ['main', 'MyWork', false],
    ['analytics', 'DepartmentAnalyticsDetail', true],
    ['structure', 'Structure', true],
  ] as const)('lights %s on %s: %s', (key, routeName, lit) => {
    expect(isDockItemActive(key, routeName)).toBe(lit);
  });
});

/**
 * The role is fixed by the store at render time, and each call gets its own onNavigate mock, so
 * presses in one rendered dock are not counted for another.
 */
const renderDock = (routeName: string, isMainRole: boolean) => {
  const onNavigate = jest.fn();
  const view = render(
    <Provider store={createSignedInStore(isMainRole)}>
      <FloatingDock routeName={routeName} onNavigate={onNavigate} />
    </Provider>,
  );
  return { onNavigate, view };
};

/**
 * Keeps the order of the rendered tabs, so the comparison below also fixes the order of the items.
 */
const labels = () => screen.getAllByRole('tab').map((button) => button.props.accessibilityLabel);
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((button) => button.props.accessibilityState?.selected)
    .map((button) => button.props.accessibilityLabel);

describe('FloatingDock', () => {
  it.each([
    [true, ['Работа', 'Главная', 'Аналитика']],
    [false, ['Работа', 'Главная', 'Структура']],
  ])('shows main-role %s users their three items', (isMainRole, items) => {
    renderDock('Main', isMainRole);
    expect(labels()).toEqual(items);
  });

  // Structure with the main role lights nothing, because that role's dock has no structure item to
  // light.
  it.each([
    ['Main', true, ['Главная']],
    ['TasksList', false, ['Работа']],
    ['Structure', false, ['Структура']],
    ['Structure', true, []],
    ['DepartmentAnalyticsDetail', true, ['Аналитика']],
  ])('on %s (main role %s) lights %j', (routeName, isMainRole, lit) => {
    renderDock(routeName, isMainRole);
    expect(selected()).toEqual(lit);
  });

  // 74 is the lit label's full width; the label is measured at its own width.
  it.each([
    [60, true],
    [74, true],
    [75, false],
  ])('shows the lit label %i px wide at its own width: %s', (width, isShown) => {
    renderDock('DepartmentAnalytics', true);
    // The copy that measures is hidden from accessibility queries, so it has to be asked for
    // explicitly; its onLayout handler tells it from the visible label.
    const measured = screen.getAllByText('Аналитика', { includeHiddenElements: true }).find((text) => text.props.onLayout);
    fireEvent(measured!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 17 } } });
    expect(screen.queryAllByText('Аналитика')).toHaveLength(isShown ? 1 : 0);
    // The item stays selected under its accessibility label even when the label's text is too wide
    // to be shown.
    expect(selected()).toEqual(['Аналитика']);
    // the copy that measured it is gone, so that no search of the page's text finds it
    expect(screen.queryAllByText('Аналитика', { includeHiddenElements: true }).filter((text) => text.props.onLayout)).toEqual([]);
  });

  it('navigates to the target of a pressed item and does nothing for the item of the route in view', () => {
    const { onNavigate } = renderDock('TasksList', true);
    // TasksList lights the work item, yet the item's target is MyWork, so the press still
    // navigates; only a press on the exact target route is ignored.
    fireEvent.press(screen.getByLabelText('Работа'));
    expect(onNavigate).toHaveBeenLastCalledWith('MyWork');
    fireEvent.press(screen.getByLabelText('Аналитика'));
    expect(onNavigate).toHaveBeenLastCalledWith('DepartmentAnalytics');
    onNavigate.mockClear();
    // A second render points screen at the new tree, while the check below reads the mock that
    // belongs to this dock.
    const onMain = renderDock('Main', true);
    fireEvent.press(screen.getAllByLabelText('Главная').at(-1)!);
    expect(onMain.onNavigate).not.toHaveBeenCalled();
  });
});

describe('toasts beside the dock', () => {
  function ShowToast() {
    const { toast } = useToast();
    return <Text onPress={() => toast.show({ label: 'Готово', description: 'Сохранено' })}>Показать</Text>;
  }

  const toastBottom = () => {
    // Reads the position from the style prop passed down the tree, since no layout is computed in
    // the test; the first node whose wrapperStyle sets a bottom is taken.
    const [wrapper] = screen.UNSAFE_root.findAll((node) => StyleSheet.flatten(node.props.wrapperStyle)?.bottom !== undefined);
    return StyleSheet.flatten(wrapper.props.wrapperStyle).bottom;
  };

  it.each([
    ['Main', FLOATING_DOCK_CONTENT_OFFSET],
    ['TasksList', FLOATING_DOCK_CONTENT_OFFSET],
    ['TaskDetail', 0],
    ['Profile', 0],
  ] as const)('on %s stand %d above the bottom', (routeName, bottom) => {
    // The toast's own bottom inset is set to 0, so whatever distance is measured comes from the
    // dock: 124 where it shows, 0 where it is hidden.
    render(
      <Provider store={createSignedInStore(false)}>
        <ControlKitProvider config={{ toast: { insets: { bottom: 0 } } }}>
          <AppStackLayout routeName={routeName} onDockNavigate={jest.fn()}>
            <ShowToast />
          </AppStackLayout>
        </ControlKitProvider>
      </Provider>,
    );
    fireEvent.press(screen.getByText('Показать'));
    expect(toastBottom()).toBe(bottom);
  });
});
