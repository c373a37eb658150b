import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Image, ImageBackground, ScrollView } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import '../../../services/i18n';
import { AppControlContext, type Announcement, type AppControlState } from '../../app-status';
import { scriptedUrlOpener } from '../../../platform/urlOpener/scriptedUrlOpener';
import { AppStatusBlockedContext } from '../../../services/health';
import { BottomSheet } from '../../../ui/controls';
import { spyOnReaderFocus } from '../../../ui/controls/BottomSheet/readerFocusSpy';
import { sheetHost } from '../../../ui/controls/BottomSheet/sheetHostDouble';
import { createMainTestStore } from '../testing/mainTestStore';
import { Announcements } from './Announcements';
import { getPageTurnProps as getWebPageTurnProps } from './AnnouncementCarousel/pageTurnProps.web';
import { markdownStyles } from './announcementMarkdown';
import { getAnnouncementPage } from './useAnnouncementCarousel';
import { loadIconFonts } from '../testing/iconFonts';

jest.mock('@gorhom/bottom-sheet', () => require('../../../ui/controls/BottomSheet/sheetHostDouble'));

const news = (id: string, title = `Новость ${id}`, text = `Текст ${id}`): Announcement => ({ id, enable: true, title, text });

const controlState = (announcements: Announcement[] | null, orgCode = 'DEMO'): AppControlState => ({
  orgCode,
  settings: announcements ? { updates: {}, technicalBreak: null, announcements } : null,
  block: null,
  isActive: true,
  isRefreshing: false,
  hasError: false,
  refresh: async () => false,
});

function Providers({ control, blocked, children }: { control: AppControlState; blocked: boolean; children: ReactNode }) {
  const [store] = useState(() => createMainTestStore());
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Provider store={store}>
        <AppStatusBlockedContext.Provider value={blocked}>
          <AppControlContext.Provider value={control}>{children}</AppControlContext.Provider>
        </AppStatusBlockedContext.Provider>
      </Provider>
    </SafeAreaProvider>
  );
}

let current = { control: controlState(null), blocked: false };
const update = (change: Partial<typeof current>) => {
  current = { ...current, ...change };
  screen.rerender(
    <Providers {...current}>
      <Announcements />
    </Providers>,
  );
};
const setControl = (control: AppControlState) => update({ control });
const setBlocked = (blocked: boolean) => update({ blocked });

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 48 } } });

const renderBlock = (announcements: Announcement[] | null, width = 360) => {
  current = { control: controlState(announcements), blocked: false };
  const view = render(
    <Providers {...current}>
      <Announcements />
    </Providers>,
  );
  const root = view.toJSON();
  if (root && !Array.isArray(root) && width > 0) {
    fireEvent(screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function')[0], 'layout', layout(width));
  }
  return view;
};

const slide = (title: string) =>
  screen.getByLabelText(`Открыть новость: ${title}`, { includeHiddenElements: true });
const carousel = () => screen.UNSAFE_getAllByType(ScrollView).filter((view) => view.props.horizontal)[0];
const scrollTo = (x: number) => fireEvent(carousel(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });
/** The sheet keeps its last announcement drawn while it slides away, so openness is read from the sheet itself. */
const isSheetOpen = () => screen.UNSAFE_getByType(BottomSheet).props.isOpen as boolean;

beforeAll(loadIconFonts);
beforeEach(() => {
  sheetHost.reset();
  scriptedUrlOpener.reset();
});

describe('the announcements block', () => {
  it.each([
    ['no settings', null],
    ['an empty list', []],
  ])('renders nothing with %s', (_case, announcements) => {
    expect(renderBlock(announcements).toJSON()).toBeNull();
  });

  it('renders no slides before a width is known, then one page-wide slide per announcement', () => {
    renderBlock([news('a'), news('b')], 0);
    expect(screen.queryByRole('button', { name: /Открыть новость/ })).toBeNull();
    fireEvent(screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function')[0], 'layout', layout(320));
    expect(screen.getByRole('button', { name: 'Открыть новость: Новость a' })).toBeTruthy();
    expect(slide('Новость b').props.style).toEqual(expect.arrayContaining([{ width: 320 }]));
    expect(carousel().props.scrollEnabled).toBe(true);
  });

  it('goes back to the first page without animation when the width changes', () => {
    renderBlock([news('a'), news('b')]);
    scrollTo(360);
    const scrollToOffset = jest.spyOn(carousel().instance as ScrollView, 'scrollTo');
    fireEvent(screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function')[0], 'layout', layout(700));
    expect(scrollToOffset).toHaveBeenCalledWith({ x: 0, animated: false });
    expect(slide('Новость a').props.importantForAccessibility).toBe('auto');
  });

  it('does not swipe with a single announcement', () => {
    renderBlock([news('a')]);
    expect(carousel().props.scrollEnabled).toBe(false);
  });

  it('hides every slide but the current page from accessibility services', () => {
    renderBlock([news('a'), news('b'), news('c')]);
    scrollTo(360);
    const hidden = (title: string) => slide(title).props.importantForAccessibility;
    expect([hidden('Новость a'), hidden('Новость b'), hidden('Новость c')]).toEqual(['no-hide-descendants', 'auto', 'no-hide-descendants']);
  });
});

describe('turning the pages with the screen reader', () => {
  const region = () => screen.getByRole('adjustable', { name: 'Новости' });
  const act11y = (actionName: string) => fireEvent(region(), 'accessibilityAction', { nativeEvent: { actionName } });
  const exposedTitle = () =>
    ['Новость a', 'Новость b', 'Новость c'].find((title) => slide(title).props.importantForAccessibility === 'auto');

  it.each([
    ['no action', [], 'Новость 1 из 3', 'Новость a'],
    ['increment', ['increment'], 'Новость 2 из 3', 'Новость b'],
    ['increment twice', ['increment', 'increment'], 'Новость 3 из 3', 'Новость c'],
    ['increment past the last page', ['increment', 'increment', 'increment'], 'Новость 3 из 3', 'Новость c'],
    ['decrement before the first page', ['decrement'], 'Новость 1 из 3', 'Новость a'],
    ['increment, then decrement', ['increment', 'decrement'], 'Новость 1 из 3', 'Новость a'],
  ])('after %s reads the page and exposes its slide', (_case, actions, value, title) => {
    renderBlock([news('a'), news('b'), news('c')]);
    actions.forEach(act11y);
    expect(region().props.accessibilityValue).toEqual({ text: value });
    expect(exposedTitle()).toBe(title);
  });

  it('scrolls to the page without animation and leaves the focus on the carousel', () => {
    const readerFocus = spyOnReaderFocus();
    renderBlock([news('a'), news('b'), news('c')]);
    const scrollToOffset = jest.spyOn(carousel().instance as ScrollView, 'scrollTo');
    act11y('increment');
    act11y('increment');
    expect(scrollToOffset.mock.calls).toEqual([[{ x: 360, animated: false }], [{ x: 720, animated: false }]]);
    expect(readerFocus.lastFocused()).toBeNull();
    readerFocus.restore();
  });

  it('reads the page a swipe brought into view', () => {
    renderBlock([news('a'), news('b'), news('c')]);
    scrollTo(720);
    expect(region().props.accessibilityValue).toEqual({ text: 'Новость 3 из 3' });
    act11y('decrement');
    expect(exposedTitle()).toBe('Новость b');
  });

  it('offers no pages to turn with a single announcement', () => {
    renderBlock([news('a')]);
    expect(screen.queryByRole('adjustable')).toBeNull();
  });
});

describe('the announcement sheet', () => {
  it('opens on a press with the title and the markdown text, and closes by its buttons', () => {
    renderBlock([news('a', 'Плановые работы', 'В **субботу** сервис недоступен.')]);
    expect(isSheetOpen()).toBe(false);
    fireEvent.press(slide('Плановые работы'));
    expect(screen.getAllByText('Плановые работы')).toHaveLength(2);
    expect(screen.getByText('субботу')).toBeTruthy();
    fireEvent.press(screen.getByText('Понятно'));
    expect(isSheetOpen()).toBe(false);
    fireEvent.press(slide('Плановые работы'));
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть окно' }));
    expect(isSheetOpen()).toBe(false);
  });

  it('hands the screen reader back to the slide that opened it', () => {
    const readerFocus = spyOnReaderFocus();
    renderBlock([news('a'), news('b')]);
    scrollTo(360);
    fireEvent.press(slide('Новость b'));
    act(() => sheetHost.settle(0, 0));
    expect(readerFocus.lastFocused()?.props.accessibilityRole).toBe('header');
    fireEvent.press(screen.getByText('Понятно'));
    act(() => sheetHost.dismissed(0));
    expect(readerFocus.isLastFocused(slide('Новость b'))).toBe(true);
    readerFocus.restore();
  });

  it('closes when the app is blocked and stays closed when the block ends', () => {
    renderBlock([news('a')]);
    fireEvent.press(slide('Новость a'));
    act(() => setBlocked(true));
    expect(isSheetOpen()).toBe(false);
    act(() => setBlocked(false));
    expect(isSheetOpen()).toBe(false);
  });

  it('keeps the page and the open sheet when only a title changes, and starts afresh when the ids change', () => {
    renderBlock([news('a'), news('b')]);
    scrollTo(360);
    fireEvent.press(slide('Новость b'));
    act(() => setControl(controlState([news('a'), news('b', 'Новый заголовок')])));
    expect(screen.getAllByText('Новый заголовок').length).toBeGreaterThan(1);
    expect(slide('Новый заголовок').props.importantForAccessibility).toBe('auto');

    act(() => setControl(controlState([news('b', 'Новый заголовок'), news('a')])));
    expect(isSheetOpen()).toBe(false);
  });

  it('shows no image, leaves raw HTML and bare addresses as text', () => {
    renderBlock([news('a', 'Разметка', '![схема](https://example.org/a.png) <b>жирный</b> https://example.org/page')]);
    fireEvent.press(slide('Разметка'));
    expect([...screen.UNSAFE_queryAllByType(Image), ...screen.UNSAFE_queryAllByType(ImageBackground)]).toHaveLength(0);
    expect(screen.getByText(/<b>/)).toBeTruthy();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.getByText(/схема/)).toBeTruthy();
  });
});

describe('an announcement text nested deeper than markdown is drawn', () => {
  const nestings: [string, (levels: number) => string][] = [
    ['quotes', (levels) => `${'>'.repeat(levels)} Глубоко`],
    ['emphasis', (levels) => `${'*'.repeat(levels)}Глубоко${'*'.repeat(levels)}`],
    ['lists', (levels) => `${'- '.repeat(levels)}Глубоко`],
  ];
  const cases = nestings.flatMap(([name, nest]) => [100, 10_000, 100_000].map((levels) => [name, levels, nest(levels)] as const));
  const indentedList = (levels: number) =>
    Array.from({ length: levels }, (_, level) => `${'  '.repeat(level)}- Пункт ${level + 1}`).join('\n');

  it.each([...cases, ['indented lists', 100, indentedList(100)] as const])(
    'shows %s nested %d levels as the text stands',
    (_case, _levels, text) => {
      renderBlock([news('a', 'Глубокая', text)]);
      fireEvent.press(slide('Глубокая'));
      expect(screen.getByText(text).props.style).toEqual(markdownStyles.text);
      expect(screen.getByText('Понятно')).toBeTruthy();
    },
  );

  it('draws quotes and lists a few levels deep as markdown, also after a text too deep', () => {
    renderBlock([news('a', 'Глубокая', '>'.repeat(10_000)), news('b', 'Обычная', `> > Важно\n\n${indentedList(3)}`)]);
    fireEvent.press(slide('Глубокая'));
    fireEvent.press(screen.getByText('Понятно'));
    scrollTo(360);
    fireEvent.press(slide('Обычная'));
    expect(screen.getByText('Важно')).toBeTruthy();
    expect(screen.getByText('Пункт 3')).toBeTruthy();
    expect(screen.queryByText(/>|- Пункт/)).toBeNull();
  });
});

describe('links in an announcement', () => {
  const openWithLink = (href: string) => {
    renderBlock([news('a', 'Ссылка', `Подробнее [здесь](${href}).`), news('b', 'Другая', 'Без ссылок')]);
    fireEvent.press(slide('Ссылка'));
  };
  const linkError = () => screen.queryByText('Не удалось открыть ссылку. Попробуйте ещё раз.');

  it('opens a safe https link through the system opener', async () => {
    openWithLink('https://example.org/info');
    await act(async () => fireEvent.press(screen.getByRole('link')));
    expect(scriptedUrlOpener.opened).toEqual(['https://example.org/info']);
    expect(linkError()).toBeNull();
  });

  it.each(['http://example.org/info', 'https://user:secret@example.org/', 'mailto:help@example.org'])(
    'refuses %s and shows the error line',
    async (href) => {
      openWithLink(href);
      await act(async () => fireEvent.press(screen.getByRole('link')));
      expect(scriptedUrlOpener.opened).toEqual([]);
      expect(linkError()).toBeTruthy();
    },
  );

  it('marks the announcement whose link failed to open, also after its sheet was closed and opened again', async () => {
    scriptedUrlOpener.failure = new Error('no browser');
    openWithLink('https://example.org/info');
    await act(async () => fireEvent.press(screen.getByRole('link')));
    expect(linkError()).toBeTruthy();
    fireEvent.press(screen.getByText('Понятно'));
    scrollTo(360);
    fireEvent.press(slide('Другая'));
    expect(linkError()).toBeNull();
    fireEvent.press(screen.getByText('Понятно'));
    fireEvent.press(slide('Ссылка'));
    expect(linkError()).toBeTruthy();
  });
});

it.each([
  [0, 0],
  [179, 0],
  [180, 1],
  [700, 2],
  [5000, 2],
  [-200, 0],
])('a scroll ending at %d of pages 360 wide shows page %d of three', (offset, page) => {
  expect(getAnnouncementPage(offset, 360, 3)).toBe(page);
});

describe('the arrow keys on a slide in the browser', () => {
  const press = (key: string, modifiers: Partial<Record<'altKey' | 'ctrlKey' | 'metaKey' | 'shiftKey', boolean>> = {}) => {
    const turnWithFocus = jest.fn();
    const { frame } = getWebPageTurnProps({ label: 'Новости', positionOf: String, page: 1, turn: jest.fn(), turnWithFocus });
    const event = { key, altKey: false, ctrlKey: false, metaKey: false, shiftKey: false, ...modifiers, preventDefault: jest.fn() };
    (frame(1) as { onKeyDown: (keyEvent: typeof event) => void }).onKeyDown(event);
    return { steps: turnWithFocus.mock.calls.map(([step]) => step), isDefaultPrevented: event.preventDefault.mock.calls.length > 0 };
  };

  it.each([
    ['ArrowRight', {}, [1]],
    ['ArrowLeft', {}, [-1]],
    ['ArrowLeft', { altKey: true }, []],
    ['ArrowRight', { shiftKey: true }, []],
    ['ArrowRight', { ctrlKey: true }, []],
    ['ArrowDown', {}, []],
    ['Enter', {}, []],
  ])('%s with %o turns by %o and keeps the key from the browser only then', (key, modifiers, steps) => {
    expect(press(key, modifiers)).toEqual({ steps, isDefaultPrevented: steps.length > 0 });
  });
});
