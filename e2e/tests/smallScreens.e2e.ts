/*
 * Walks the app's flows in a browser at two cramped viewports and checks, stop by stop, that
 * controls can be reached, words stay whole and texts stay inside their bounds. Each test runs
 * inside withPage, makes one layout check, brings the page into a state, waits for something that
 * shows the state has arrived, and then measures it. Layout faults gather in the check while the
 * walk goes on, so expectNone has to close each test; without it nothing recorded would fail. Open
 * sheets are measured with the dialog as root, whole screens without a root.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ORGANIZATION, DEPARTMENTS, USERS } from '../server/fixtures';
import { putAppControl } from '../support/appControl';
import { calendarDay, findSixWeekMonth, openDueDateSheetAt } from '../support/dueDateSheet';
import { openBrowserPerFile, standInUrl, withPage, type PageScreen } from '../support/harness';
import { findBrokenWords, findControlsUnder, findOverflowingText, findUnreachableControls, scrollEveryAreaToEnd } from '../support/layoutReach';
import { readOtp } from '../support/otp';
import { acceptConsentsAndRequestCode, openBehindPin, reachDock, setPin, signIn, typePhone, waitForPinPad } from '../support/signIn';
import { GONE, inView, VISIBLE, waitForText } from '../support/waits';

openBrowserPerFile();

/**
 * Taken by position, so reordering USERS changes who signs in. MANAGER walks five of the six
 * flows, EMPLOYEE only the one with the announcement sheet and the comment actions.
 */
const [MANAGER, EMPLOYEE] = USERS;

/** A small phone, and 200 % zoom of a 390×844 phone: half as many CSS pixels, each drawn twice. */
const SCREENS: [string, PageScreen][] = [
  ['320×568', { viewport: { width: 320, height: 568 } }],
  ['200 % zoom', { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 }],
];

/**
 * Given as the root of a check while a sheet is open, so that the search is about the sheet and
 * not the screen behind it.
 */
const DIALOG = '[role="dialog"]';
const BRAND_LOGO = '[role="img"][aria-label="Zuvo"]';

/** Long enough to wrap over several lines on a narrow screen. */
const ANNOUNCEMENT = {
  id: 'works',
  enable: true,
  title: 'Плановые технические работы на серверах организации',
  text: 'В **субботу** с 10:00 до 14:00 сервис будет недоступен: обновляем оборудование и программное обеспечение.',
};

/**
 * A string name matches any part of the button's name, regardless of case, because exact is not
 * set; 'Комментарии' would also find a button that shows a count after the word. Where several
 * match, the first is taken.
 */
const shown = (page: Page, name: string | RegExp) => inView(page.getByRole('button', { name })).first();

/**
 * Collects, per state of a walk, the controls a person cannot reach, the words broken inside and the
 * texts that leave the screen or their box; the walk goes on to its end and then fails with all of
 * them at once.
 */
const createLayoutCheck = (page: Page) => {
  // Shared by both methods below and filled in the order of the walk, so the failure message reads
  // along the path taken.
  const found: string[] = [];
  return {
    // Adds faults under the name of the state, as in "PIN lock: the word … breaks inside", and
    // does not throw for them. A helper or a wait that throws still ends the walk at once, and
    // then the faults gathered so far are not reported.
    state: async (state: string, rootSelector?: string) => {
      // fades and sheet movements have come to rest
      await page.waitForTimeout(700);
      // The reach search scrolls controls into view, so the two searches after it see the page
      // wherever that left it. Anything that must be measured at its resting position has to be
      // measured before state is called.
      for (const fault of await findUnreachableControls(page, rootSelector)) found.push(`${state}: ${fault}`);
      for (const word of await findBrokenWords(page, rootSelector)) found.push(`${state}: the word ${word} breaks inside`);
      for (const text of await findOverflowingText(page, rootSelector)) found.push(`${state}: the text ${text}`);
    },
    expectNone: () => assert.deepEqual(found, [], `layout faults\n${found.join('\n')}`),
  };
};

describe('small screens and zoom', () => {
  // Registers the six walks once per screen, twelve tests in all; the title keeps their names and
  // page labels apart.
  for (const [title, screen] of SCREENS) {
    it(`keeps every control of the sign-in steps and the PIN lock reachable at ${title}`, async () => {
      await withPage(`small sign-in ${title}`, async (page) => {
        const check = createLayoutCheck(page);
        await page.getByText('Введите код организации', { exact: true }).first().waitFor(VISIBLE);
        await check.state('organisation step');
        await page.getByLabel('Код организации').fill(DEMO_ORGANIZATION.code);
        await page.getByRole('button', { name: 'Продолжить' }).click();

        await typePhone(page, MANAGER.phone);
        await check.state('phone step');
        // Content can slide under the pinned logo only once it has moved, so the areas are
        // scrolled to their end before the search for controls beneath it.
        await scrollEveryAreaToEnd(page);
        await page.waitForTimeout(300);
        // Asserted on the spot and not collected: an overlap here stops the walk before the code
        // is requested.
        assert.deepEqual(await findControlsUnder(page, BRAND_LOGO), [], 'the scrolled phone step passes under the pinned logo');
        await acceptConsentsAndRequestCode(page);

        await page.getByText('Введите код из SMS', { exact: true }).first().waitFor(VISIBLE);
        await check.state('one-time-code step');
        // Has to follow the request made in acceptConsentsAndRequestCode, and reads the code for
        // the same phone that was typed there.
        await page.getByLabel('Код из SMS').fill(await readOtp(MANAGER.phone));
        await page.getByRole('button', { name: 'Продолжить' }).click();

        await waitForPinPad(page);
        await check.state('PIN setup');
        await setPin(page);
        await reachDock(page);

        // Loading the app again after the PIN was set brings the pad back as a lock instead of a
        // setup step; the same wait serves both.
        await page.goto(standInUrl());
        await waitForPinPad(page);
        await check.state('PIN lock');
        check.expectNone();
      }, screen);
    });

    it(`keeps the main screen, its dock and the due-date sheet reachable at ${title}`, async () => {
      await withPage(`small app ${title}`, async (page) => {
        const check = createLayoutCheck(page);
        await signIn(page, MANAGER.phone);
        await check.state('main screen with the dock');

        await openBehindPin(page, '/dashboard/tasks/new');
        await inView(page.getByText('Новая задача', { exact: true })).first().waitFor(VISIBLE);
        await check.state('new-task form');
        // Six rows of weeks make the calendar as tall as it gets. A month of 31 days that starts
        // in the sixth column needs 5 + 31 = 36 cells, one more than five rows hold.
        const month = findSixWeekMonth();
        await openDueDateSheetAt(page, month);
        // Day 0 of the following month is the last day of this one: for May, index 4, the call is
        // (year, 5, 0) and gives 31 May. December works too, as index 12 rolls over into January.
        const lastDay = new Date(month.getFullYear(), month.getMonth() + 1, 0);
        // The last day stands in the bottom row, so once it is visible the whole month has been
        // drawn and the sheet can be measured at full height.
        await calendarDay(page, lastDay).waitFor(VISIBLE);
        await check.state('due-date sheet on a six-week month', DIALOG);
        check.expectNone();
      }, screen);
    });

    it(`keeps the work, people, settings and analytics screens reachable at ${title}`, async () => {
      await withPage(`small screens ${title}`, async (page) => {
        const check = createLayoutCheck(page);
        await signIn(page, MANAGER.phone);
        // Each path goes with the level 1 heading expected there, which also names the state in
        // the fault list. Analytics has to stay last, because the department pressed after the
        // loop is on the screen it leaves open.
        for (const [path, heading] of [
          ['/dashboard/my-work', 'Моя работа'],
          ['/dashboard/tasks', 'Задачи'],
          ['/dashboard/assignments/new', 'Новая заявка'],
          ['/dashboard/structure', 'Структура'],
          [`/dashboard/profile/${MANAGER.id}`, 'Сотрудник'],
          ['/dashboard/settings', 'Настройки'],
          ['/dashboard/analytics/departments', 'Аналитика'],
        ]) {
          await openBehindPin(page, path);
          await inView(page.getByRole('heading', { level: 1, name: heading })).first().waitFor(VISIBLE);
          await check.state(heading);
        }

        // Anchored only at the start, so the button's name may go on after the title. The title
        // enters the pattern as it is, so a character such as ( or ? in it would act as pattern
        // syntax.
        await shown(page, new RegExp(`^${DEPARTMENTS[0].title}`)).click();
        // a count opens its section of the report, with the section's hint
        await page.getByRole('button', { name: /^Риски \(задачи\) \d+$/ }).click();
        await page.getByRole('button', { name: /^Как рассчитывается: / }).first().click();
        await page.getByRole('dialog').waitFor(VISIBLE);
        await check.state("a hint of the department's report", DIALOG);
        // Measures the parent of the dialog's first heading against the window's width without a
        // scrollbar. Rounding forgives fractions of a pixel: a left edge at -0.3 passes, one at
        // -0.6 becomes -1 and fails.
        const hintBox = await page
          .getByRole('dialog')
          .getByRole('heading')
          .first()
          .evaluate((heading) => {
            const box = heading.parentElement!.getBoundingClientRect();
            return { left: Math.round(box.left), right: Math.round(box.right), screen: document.documentElement.clientWidth };
          });
        assert.ok(hintBox.left >= 0 && hintBox.right <= hintBox.screen, `the hint spans ${hintBox.left}..${hintBox.right} of ${hintBox.screen}`);
        await page.keyboard.press('Escape');
        await page.getByRole('dialog').waitFor(GONE);

        await openBehindPin(page, '/dashboard/my-work');
        for (const scope of ['Я создал', 'Мне нужно сделать']) {
          await inView(page.getByRole('button', { name: new RegExp(`^${scope}`) })).first().click();
          await page.getByRole('dialog', { name: scope }).waitFor(VISIBLE);
          await check.state(`the "${scope}" sheet`, DIALOG);
          await page.keyboard.press('Escape');
          // The button of the next scope is on the screen behind the sheet, so the sheet has to be
          // gone before the loop presses it.
          await page.getByRole('dialog').waitFor(GONE);
        }
        check.expectNone();
      }, screen);
    });

    it(`keeps the pickers of the task form and the status sheets of a task reachable at ${title}`, async () => {
      await withPage(`small task sheets ${title}`, async (page) => {
        const check = createLayoutCheck(page);
        await signIn(page, MANAGER.phone);
        await openBehindPin(page, '/dashboard/tasks/new');
        await shown(page, /^Отдел,/).click();
        await page.getByRole('dialog', { name: 'Отдел' }).waitFor(VISIBLE);
        await check.state('the department picker of the task form', DIALOG);
        // the executors come with the department
        await page.getByRole('radio').last().click();
        // Choosing a department closes the picker by itself, so no Escape is sent here as it is
        // for the executor picker.
        await page.getByRole('dialog').waitFor(GONE);
        await page.getByRole('button', { name: 'Добавить исполнителя', exact: true }).click();
        await page.getByRole('dialog').last().waitFor(VISIBLE);
        await check.state('the executor picker of the task form', DIALOG);
        await page.keyboard.press('Escape');
        await page.getByRole('dialog').waitFor(GONE);

        await openBehindPin(page, '/dashboard/tasks');
        await shown(page, /Обзвон новых клиентов/).click();
        await shown(page, 'Изменение статуса').click();
        await page.getByRole('dialog', { name: 'Изменение статуса' }).waitFor(VISIBLE);
        await check.state('the manual status sheet', DIALOG);
        await page.getByRole('button', { name: 'В процессе', exact: true }).last().click();
        // The overlay is a dialog too. Its name carries the new status, so waiting by name keeps
        // the check from measuring the sheet that was just used.
        await page.getByRole('dialog', { name: 'Статус изменен: В процессе' }).waitFor(VISIBLE);
        await check.state('the status overlay', DIALOG);
        check.expectNone();
      }, screen);
    });

    it(`keeps the news strip, the task detail and the department's employees inside the screen at ${title}`, async () => {
      await withPage(`small strip, detail and employees ${title}`, async (page) => {
        const check = createLayoutCheck(page);
        // Has to be in place before sign-in, since the main screen is expected to show the strip
        // right after it.
        await putAppControl(`${DEMO_ORGANIZATION.prefix}/announcements`, { announcements: [ANNOUNCEMENT] });
        await signIn(page, MANAGER.phone);
        await shown(page, `Открыть новость: ${ANNOUNCEMENT.title}`).waitFor(VISIBLE);
        await check.state('the main screen with the news strip');

        await openBehindPin(page, '/dashboard/tasks');
        await shown(page, /Обзвон новых клиентов/).click();
        await shown(page, 'Изменение статуса').waitFor(VISIBLE);
        await check.state('the task detail with its status slide');

        await openBehindPin(page, '/dashboard/analytics/departments');
        await shown(page, new RegExp(`^${DEPARTMENTS[0].title}`)).click();
        await inView(page.getByRole('tab', { name: 'Сотрудники' })).click();
        await inView(page.getByText('Сотрудники отдела', { exact: true })).waitFor(VISIBLE);
        await check.state("the department's employees and its tabs");
        check.expectNone();
      }, screen);
    });

    it(`keeps the announcement sheet and the comment actions reachable at ${title}`, async () => {
      await withPage(`small comment and announcement ${title}`, async (page) => {
        const check = createLayoutCheck(page);
        await putAppControl(`${DEMO_ORGANIZATION.prefix}/announcements`, { announcements: [ANNOUNCEMENT] });
        await signIn(page, EMPLOYEE.phone);
        await shown(page, `Открыть новость: ${ANNOUNCEMENT.title}`).click();
        await waitForText(page, 'Новости Zuvo');
        // measured before the reach check scrolls the sheet's controls into view
        await page.waitForTimeout(700);
        // On the 568 px high screen a foot at 568.4 rounds to 568 and passes, while one at 569
        // fails.
        const sheet = await page
          .getByRole('dialog')
          .last()
          .evaluate((dialog) => ({ foot: Math.round(dialog.getBoundingClientRect().bottom), screen: document.documentElement.clientHeight }));
        assert.ok(sheet.foot <= sheet.screen, `the announcement sheet ends at ${sheet.foot}, below the ${sheet.screen} px screen`);
        await check.state('the announcement sheet', DIALOG);
        await page.keyboard.press('Escape');
        await page.getByRole('dialog').waitFor(GONE);

        await openBehindPin(page, '/dashboard/tasks');
        await shown(page, /Обзвон новых клиентов/).click();
        // The comment field may be open already. The button is pressed only when the field is
        // missing, because a press on an open section could fold it away.
        if ((await page.getByLabel('Ваш комментарий').count()) === 0) await shown(page, 'Комментарии').click();
        await inView(page.getByLabel('Ваш комментарий')).first().fill('Клиент просит счёт');
        await shown(page, 'Добавить').click();
        await waitForText(page, 'Клиент просит счёт');
        await shown(page, 'Действия с комментарием').click();
        await page.getByRole('dialog', { name: 'Действия с комментарием' }).waitFor(VISIBLE);
        await check.state('the comment actions', DIALOG);
        check.expectNone();
      }, screen);
    });
  }
});
