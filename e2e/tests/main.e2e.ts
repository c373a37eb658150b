/*
 * Checks the main screen of the web build for a manager and an employee: the work counters, the
 * create cards and the strip of announcements. Expected numbers come from the counter answers the
 * page itself received during sign-in, so the tests hold no fixed totals. Announcement tests store
 * their content through the app control helper before signing in, then move through the strip by
 * wheel, keys or buttons. They compare what is exposed to a screen reader, where the focus is and
 * which text opens.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page, Response } from 'playwright-core';

import { DEMO_ORGANIZATION, USERS } from '../server/fixtures';
import { putAppControl } from '../support/appControl';
import { auditAccessibility } from '../support/axe';
import { describeFocus } from '../support/focus';
import { openBrowserPerFile, withPage } from '../support/harness';
import { setPin, verifyPhone } from '../support/signIn';
import { HIDDEN, VISIBLE, waitForText } from '../support/waits';

openBrowserPerFile();

/**
 * Taken by position, so the first two fixture users must stay in this order: the tests expect
 * different cards for each.
 */
const [MANAGER, EMPLOYEE] = USERS;

/**
 * The part of a counter answer used here. Pending work feeds the summary line, while overdue and
 * stale work add up to the number of problems.
 */
interface Counter {
  pending: number;
  overdue: number;
  stale: number;
}

/** The body of the first counter answer of that path for the user as executor. */
const executorCounter = (page: Page, path: '/v1/tasks/count' | '/v1/assignments/count', userId: string) =>
  page
    .waitForResponse(
      (response: Response) => {
        const url = new URL(response.url());
        // Both conditions are needed: the same counter can be asked with other filters, and only
        // the one with this user as executor gives the expected numbers.
        return url.pathname.endsWith(path) && url.searchParams.get('executor') === userId;
      },
      VISIBLE,
    )
    .then(async (response) => ((await response.json()) as { body: Counter }).body);

/** Signs in as a known user with a fresh PIN and returns the two executor counters the main screen loaded. */
const signInToMain = async (page: Page, user: (typeof USERS)[number]) => {
  // Ends before the PIN is set, which leaves a moment to start listening before the main screen
  // loads.
  await verifyPhone(page, user.phone);
  // Deliberately not awaited here. waitForResponse sees only answers that arrive after it is
  // called, so listening must start before the PIN is set; awaiting it at this point would block,
  // since the counters load only after that step.
  const counters = Promise.all([
    executorCounter(page, '/v1/tasks/count', user.id),
    executorCounter(page, '/v1/assignments/count', user.id),
  ]);
  await setPin(page);
  return counters;
};

/**
 * Pending work is left out. Counters with 2 overdue and 1 stale, and 0 overdue and 3 stale, give
 * 6.
 */
const problemsOf = (...counters: Counter[]) => counters.reduce((sum, { overdue, stale }) => sum + overdue + stale, 0);

/** Three announcements, each with the text "Подробности: <title>". */
const putThreeAnnouncements = () =>
  putAppControl(`${DEMO_ORGANIZATION.prefix}/announcements`, {
    announcements: ['Плановые работы', 'Новый отпускной график', 'Собрание в пятницу'].map((title, index) => ({
      id: `news-${index}`,
      enable: true,
      title,
      text: `Подробности: ${title}`,
    })),
  });

/** The announcement slides a screen reader is given. */
const exposedSlides = (page: Page) => page.getByRole('button', { name: /^Открыть новость: / });
/**
 * Reads the matches of this moment without waiting and gives an empty list when there are none, so
 * callers first wait for a slide.
 */
const namesOf = (slides: Locator) => slides.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
/**
 * Compares with the page's active element inside the browser, as a node cannot be compared from
 * the test process.
 */
const isFocused = (locator: Locator) => locator.evaluate((node) => node === document.activeElement);

describe('main screen on the web build', () => {
  it('shows the date line, the pulse and the pending summary of the user counters, and both create cards for a manager', async () => {
    await withPage('main screen manager', async (page) => {
      // The order follows the two waits in signInToMain: tasks first, then assignments.
      const [tasks, assignments] = await signInToMain(page, MANAGER);
      await page.getByText('Главная', { exact: true }).first().waitFor(VISIBLE);
      await page.getByText(/^Сегодня · /).waitFor(VISIBLE);
      await waitForText(page, 'Рабочий пульс');
      await waitForText(page, `К выполнению: ${tasks.pending + assignments.pending}`);
      const problems = problemsOf(tasks, assignments);
      // Zero has a label of its own. For other numbers the pattern leaves the ending of the
      // Russian noun open, and the anchor keeps 3 from matching 13.
      const pulseLabel = problems === 0 ? 'Всё в порядке' : new RegExp(`^${problems} проблем`);
      await page.getByRole('button', { name: pulseLabel }).waitFor(VISIBLE);

      await waitForText(page, 'СОЗДАТЬ');
      await waitForText(page, 'Поручить сотруднику');
      await waitForText(page, 'Отправить на согласование');
      await waitForText(page, 'Показатели и отчеты');
    });
  });

  it('lists what needs attention for an employee, who gets the assignment card only', async () => {
    await withPage('main screen employee', async (page) => {
      const [tasks, assignments] = await signInToMain(page, EMPLOYEE);
      const problems = problemsOf(tasks, assignments);
      // With no problems there would be no numbered button to open, so unsuitable demo data fails
      // here with a clear message.
      assert.ok(problems > 0, 'the demo employee has overdue or stale work');
      await page.getByRole('button', { name: new RegExp(`^${problems} проблем`) }).click();
      await waitForText(page, 'ТРЕБУЕТ ВНИМАНИЯ');
      // A row is expected only for a counter above zero, so the test follows the data instead of
      // assuming both kinds.
      if (tasks.overdue > 0) await waitForText(page, 'Просроченных задач');
      if (tasks.stale > 0) await waitForText(page, 'Задач без движения 7+ дней');
      await page.getByRole('button', { name: 'Свернуть' }).click();
      // Folding the list brings the numbered button back.
      await page.getByRole('button', { name: new RegExp(`^${problems} проблем`) }).waitFor(VISIBLE);

      await waitForText(page, 'Отправить на согласование');
      // The absence checks do not wait, so they come after a card of the same screen has appeared.
      assert.equal(await page.getByText('Поручить сотруднику', { exact: true }).count(), 0);
      assert.equal(await page.getByText('Показатели и отчеты', { exact: true }).count(), 0);
    });
  });

  it("shows the organisation's announcements and opens one in its sheet", async () => {
    await withPage('main screen announcements', async (page) => {
      // Stored before signing in, so the main screen finds it on its first load. The second entry
      // is switched off and must not be shown.
      await putAppControl(`${DEMO_ORGANIZATION.prefix}/announcements`, {
        announcements: [
          { id: 'works', enable: true, title: 'Плановые работы', text: 'В **субботу** сервис будет недоступен.' },
          { id: 'hidden', enable: false, title: 'Черновик', text: 'Не показывать' },
        ],
      });
      await signInToMain(page, EMPLOYEE);
      await page.getByRole('button', { name: 'Открыть новость: Плановые работы' }).click();
      await waitForText(page, 'Новости Zuvo');
      // The word is bold in the source text and is looked for without its asterisks.
      await waitForText(page, 'субботу');
      // Meaningful only because the enabled announcement was already shown, so the strip has
      // loaded by now.
      assert.equal(await page.getByRole('button', { name: 'Открыть новость: Черновик' }).count(), 0);
      await page.getByRole('button', { name: 'Понятно' }).click();
      await waitForText(page, 'Новости Zuvo', HIDDEN);
    });
  });

  it('exposes only the announcement in view, also after a swipe to the next one', async () => {
    await withPage('main screen announcement slides', async (page) => {
      await putThreeAnnouncements();
      await signInToMain(page, EMPLOYEE);
      // A locator is resolved again at each use, so the same one gives the new slide after the
      // swipe.
      const exposed = exposedSlides(page);
      const exposedNames = () => namesOf(exposed);
      await exposed.first().waitFor(VISIBLE);
      assert.deepEqual(await exposedNames(), ['Открыть новость: Плановые работы']);

      const slide = page.getByRole('button', { name: 'Открыть новость: Плановые работы' });
      // The box is null for an element that is not visible, hence the check before its numbers are
      // used.
      const box = await slide.boundingBox();
      assert.ok(box, 'the slide in view has a box');
      // Wheel events go to whatever lies under the pointer, so it is first placed in the middle of
      // the slide.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Scrolling sideways by one slide width asks for exactly the next announcement.
      await page.mouse.wheel(box.width, 0);
      await page.getByRole('button', { name: 'Открыть новость: Новый отпускной график' }).waitFor(VISIBLE);
      assert.deepEqual(await exposedNames(), ['Открыть новость: Новый отпускной график']);
      // The click fails if more than one slide matches, so it checks again that a single one is
      // exposed.
      await exposed.click();
      await waitForText(page, 'Подробности: Новый отпускной график');
    });
  });

  it('turns to the next announcement by ArrowRight on the focused slide, which takes the focus along', async () => {
    await withPage('main screen announcement keys', async (page) => {
      await putThreeAnnouncements();
      await signInToMain(page, EMPLOYEE);
      const first = page.getByRole('button', { name: 'Открыть новость: Плановые работы' });
      await first.waitFor(VISIBLE);
      // Tab is pressed until the slide has the focus, so the number of controls before it may
      // change; 40 presses bound the search.
      for (let press = 0; press < 40 && !(await isFocused(first)); press += 1) await page.keyboard.press('Tab');
      assert.equal(await isFocused(first), true, `Tab reached ${await describeFocus(page)}, not the first slide`);
      // Measured before the key press, to be compared with the place of the second slide.
      const firstBox = await first.boundingBox();
      assert.ok(firstBox, 'the slide in view has a box');

      await page.keyboard.press('ArrowRight');
      const second = page.getByRole('button', { name: 'Открыть новость: Новый отпускной график' });
      await second.waitFor(VISIBLE);
      // The focus may follow a little after the slide appears, so it is given up to 30 * 100 ms,
      // about 3 seconds.
      for (let attempt = 0; attempt < 30 && !(await isFocused(second)); attempt += 1) await page.waitForTimeout(100);
      assert.equal(await describeFocus(page), 'button: Открыть новость: Новый отпускной график');
      assert.deepEqual(await namesOf(exposedSlides(page)), ['Открыть новость: Новый отпускной график']);
      // An equal left edge means that the strip moved by a whole slide and did not stop between
      // two.
      assert.equal((await second.boundingBox())?.x, firstBox.x, 'the second slide stands where the first stood');
      // Audited after the turn, when the slides that are out of view could still be reachable by
      // mistake.
      assert.deepEqual(await auditAccessibility(page), []);

      // No click comes before this, so the sheet opens only if the second slide really holds the
      // focus.
      await page.keyboard.press('Enter');
      await waitForText(page, 'Подробности: Новый отпускной график');
    });
  });

  it("draws an announcement's markdown headings in the font of its text", async () => {
    await withPage('main screen announcement headings', async (page) => {
      await putAppControl(`${DEMO_ORGANIZATION.prefix}/announcements`, {
        announcements: [
          { id: 'works', enable: true, title: 'Плановые работы', text: '# Что изменится\n\n### Когда\n\nВ субботу сервис будет недоступен.' },
        ],
      });
      await signInToMain(page, EMPLOYEE);
      await page.getByRole('button', { name: 'Открыть новость: Плановые работы' }).click();
      // Reads the computed style, that is, what the browser applies after all rules, not what a
      // component asked for.
      const fontOf = (text: string) =>
        page.getByText(text, { exact: true }).evaluate((element) => {
          const style = getComputedStyle(element);
          return { family: style.fontFamily, weight: style.fontWeight };
        });
      // The paragraph is the measure for the headings, and its own family is checked first so that
      // a shared fallback font cannot pass.
      const body = await fontOf('В субботу сервис будет недоступен.');
      assert.match(body.family, /FiraSans/);
      for (const heading of ['Что изменится', 'Когда']) {
        // Headings differ from the text in weight alone; the last argument names the heading that
        // failed.
        assert.deepEqual(await fontOf(heading), { family: body.family, weight: '600' }, heading);
      }
    });
  });
});

describe('every announcement within reach on the web build', () => {
  it('turns the strip by its named previous and next buttons, with a pointer or the keyboard, round from the last to the first', async () => {
    await withPage('main screen announcement buttons', async (page) => {
      await putThreeAnnouncements();
      await signInToMain(page, EMPLOYEE);
      const next = page.getByRole('button', { name: 'Следующая новость', exact: true });
      const previous = page.getByRole('button', { name: 'Предыдущая новость', exact: true });
      // Matches any position of three, so one locator follows the counter through all turns.
      const position = page.getByText(/^Новость \d из 3$/);
      await next.waitFor(VISIBLE);
      assert.equal(await position.textContent(), 'Новость 1 из 3');
      // the live region says which announcement came into view with its position
      const spoken = page.locator('[aria-live="polite"]', { has: position });
      // Compares the whole text of the region, so anything extra that would be read aloud fails
      // the test.
      assert.equal(await spoken.textContent(), 'Плановые работы, Новость 1 из 3');

      await next.click();
      await page.getByRole('button', { name: 'Открыть новость: Новый отпускной график' }).waitFor(VISIBLE);
      assert.deepEqual(await namesOf(exposedSlides(page)), ['Открыть новость: Новый отпускной график']);
      assert.equal(await position.textContent(), 'Новость 2 из 3');
      assert.equal(await spoken.textContent(), 'Новый отпускной график, Новость 2 из 3');

      // The focus is set once for two presses: the first goes from 2 to 3, the second from 3 round
      // to 1. The second press works only if the button kept the focus.
      await next.focus();
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'Открыть новость: Собрание в пятницу' }).waitFor(VISIBLE);
      // Sent only after the third slide is in view, so the two turns do not overlap.
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'Открыть новость: Плановые работы' }).waitFor(VISIBLE);
      assert.equal(await isFocused(next), true, 'the focus stays on the button');
      assert.equal(await position.textContent(), 'Новость 1 из 3');

      // The strip stands at 1 again, so going back tests the other way round, from the first to
      // the last.
      await previous.click();
      await page.getByRole('button', { name: 'Открыть новость: Собрание в пятницу' }).waitFor(VISIBLE);
      assert.deepEqual(await namesOf(exposedSlides(page)), ['Открыть новость: Собрание в пятницу']);
      // Opening the slide shows that the announcement reached by wrapping is the one that
      // responds, not just the one displayed.
      await exposedSlides(page).click();
      await waitForText(page, 'Подробности: Собрание в пятницу');
    });
  });
});
