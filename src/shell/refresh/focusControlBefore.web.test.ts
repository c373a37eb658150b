/**
 * @jest-environment jsdom
 */
import { focusControlBefore, keepFocusBefore } from './focusControlBefore.web';

/**
 * With rows 40 high, a row at 300 is on screen, one at 2600 starts below the view, and one at -300
 * ends at -260, above it.
 */
const VIEW_HEIGHT = 800;

/** A list of one button per row at `tops`, laid out where the test says, and the end line below them. */
const layOut = (tops: readonly number[]) => {
  document.body.innerHTML = '';
  const list = document.createElement('div');
  // `keepFocusBefore` climbs from the end line to the nearest ancestor that scrolls; without this
  // style it would find no list and watch nothing.
  list.style.overflowY = 'auto';
  const buttons = tops.map((top, index) => {
    const button = document.createElement('button');
    button.textContent = `row ${index}`;
    // jsdom does no layout, so the boxes that the position checks read are supplied by hand.
    button.getClientRects = () => [{}] as unknown as DOMRectList;
    button.getBoundingClientRect = () => ({ top, bottom: top + 40, left: 0, right: 300 }) as DOMRect;
    list.append(button);
    return button;
  });
  const end = document.createElement('div');
  list.append(end);
  document.body.append(list);
  return { list, buttons, end };
};

beforeAll(() => {
  Object.defineProperty(window, 'innerHeight', { value: VIEW_HEIGHT, configurable: true });
});

describe('handing the focus to the control before the end line', () => {
  // The expected index is 2 in each case, but for different reasons. With 5000 in the list, index
  // 3 is passed over for the last row on screen; with -900, -500 and 3000 none is on screen, so
  // the last control wins.
  it.each<[string, number[], number]>([
    ['the rows near the end are not laid out: the last on screen', [100, 200, 300, 5000], 2],
    ['every row is on screen: the last', [100, 200, 300], 2],
    ['the end line is far below: the last on screen', [-300, 100, 200, 2600], 2],
    ['no row is on screen: the last laid out', [-900, -500, 3000], 2],
  ])('when %s', (_case, tops, focused) => {
    const { buttons, end } = layOut(tops);
    focusControlBefore(end);
    expect(document.activeElement).toBe(buttons[focused]);
  });

  it('moves a focus whose row went with the rows drawn anew, and leaves one the person put on the page', async () => {
    const { list, buttons, end } = layOut([100, 200, 300]);
    const stop = keepFocusBefore(end);
    buttons[0].focus();
    buttons[0].remove();
    // Mutation observers report in a microtask, so one awaited promise is enough for the watcher
    // to run.
    await Promise.resolve();
    expect(document.activeElement).toBe(buttons[2]);

    // The blurred row is still in the page, so the added element wakes the watcher but no focus
    // counts as lost.
    buttons[2].blur();
    list.append(document.createElement('div'));
    await Promise.resolve();
    expect(document.activeElement).toBe(document.body);

    buttons[1].focus();
    buttons[1].remove();
    // With the end line gone in the same step, the watcher leaves the focus on the body.
    end.remove();
    await Promise.resolve();
    expect(document.activeElement).toBe(document.body);

    list.append(end);
    stop();
    buttons[1].focus();
    buttons[1].remove();
    await Promise.resolve();
    expect(document.activeElement).toBe(document.body);
  });
});
