/*
 * Drives the web app in a browser and checks that it can be used with a keyboard, read by a screen
 * reader and fully reached in very narrow or zoomed windows. Each test takes a page from
 * `withPage`, signs the manager in, which also creates the PIN, and then loads a path behind that
 * PIN, so the order of these two calls matters. Focus tests press keys or resize the window and
 * look at the element that holds the focus. Layout, contrast and target-size tests gather readable
 * descriptions of what they find and compare the list with an empty one, so a failure names the
 * offending elements.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEPARTMENTS, USERS } from '../server/fixtures';
import { TASK_IDS } from '../server/workFixtures';
import { auditContrast } from '../support/axe';
import { calendarDay, dueDateTrigger, toDateString } from '../support/dueDateSheet';
import { describeFocus, waitForFocusOn } from '../support/focus';
import { openBrowserPerFile, withPage } from '../support/harness';
import { findBrokenWords, findOverflowingText, findUnreachableControls } from '../support/layoutReach';
import { openBehindPin, signIn } from '../support/signIn';
import { findSmallTargets, PRIMARY_TARGET } from '../support/targetSize';
import { GONE, inView, VISIBLE } from '../support/waits';

openBrowserPerFile();

/**
 * Taken by position: the first user in the fixtures signs in in these tests, the second is the one
 * whose profile is opened. Reordering `USERS` would change who acts, and with it the role
 * «Руководитель» that several tests look for by name.
 */
const [MANAGER, EMPLOYEE] = USERS;

/**
 * Filtering by visibility comes before `first()`: a screen lower in the stack stays in the page,
 * so the first match in document order may be a hidden one that cannot be clicked. Taking one
 * match also keeps Playwright from refusing an action on several.
 */
const shown = (locator: Locator) => inView(locator).first();

/**
 * Loads the list of departments, which locks the app and unlocks it again, then opens the first
 * department. It needs a PIN already created by `signIn`.
 */
const openDepartmentReport = async (page: Page) => {
  await openBehindPin(page, '/dashboard/analytics/departments');
  // The button's name begins with the title and may go on with other text, so the pattern is
  // anchored at the start alone. The title enters the pattern as it is, which holds as long as it
  // has no characters special to a regular expression.
  await shown(page.getByRole('button', { name: new RegExp(`^${DEPARTMENTS[0].title}`) })).click();
  // One of the three ratings on show is the sign that the report has rendered. There is no
  // `first()` here, so the wait also requires a single visible match.
  await inView(page.getByText(/^(Все в норме|Есть отклонения|Высокий риск)$/)).waitFor(VISIBLE);
};

/** The header of a report section, told apart from the summary's buttons by its expanded state. */
const sectionHeader = (page: Page, title: string) => page.locator('[aria-expanded]').filter({ hasText: title }).first();

/**
 * Matched through `hasText`, which looks for a substring, so a header may hold more than the
 * title, such as a count.
 */
const SECTIONS = ['Просроченные задачи', 'Задачи под риском', 'Заявки под риском', 'Сотрудники с низкой нагрузкой'];

describe('the daily report to a keyboard and a screen reader', () => {
  it('hands the focus to the header of the section a summary button opens, in view', async () => {
    await withPage('a11y report focus', async (page) => {
      await signIn(page, MANAGER.phone);
      await openDepartmentReport(page);
      const count = page.getByRole('button', { name: /^Риски \(задачи\)/ }).first();
      // Focus and Enter take the place of a click, so the hand-over is tested the way a keyboard
      // user triggers it.
      await count.focus();
      await count.press('Enter');
      const header = sectionHeader(page, 'Задачи под риском');
      await waitForFocusOn(page, header, 'the header of «Задачи под риском»');
      // The position below is read once, without retries, so the page gets half a second to finish
      // any scrolling that the focus started.
      await page.waitForTimeout(500);
      // `getBoundingClientRect` measures from the top of the window, not of the document, so it
      // compares directly with `innerHeight`. With a window 800 high, a header at 700..748 is in
      // view, while one at 770..818 is focused but partly below the edge and fails.
      const box = await header.evaluate((element) => {
        const rect = element.getBoundingClientRect();
        return { top: rect.top, bottom: rect.bottom, height: window.innerHeight };
      });
      assert.ok(box.top >= 0 && box.bottom <= box.height, `the focused header lies at ${box.top}..${box.bottom} of ${box.height}`);
    });
  });

  it("opens a hint's focus on its named dialog, which holds no control", async () => {
    await withPage('a11y report hint focus', async (page) => {
      await signIn(page, MANAGER.phone);
      await openDepartmentReport(page);
      await sectionHeader(page, 'Задачи под риском').click();
      const hint = shown(page.getByRole('button', { name: /^Как рассчитывается: / }));
      await hint.focus();
      await hint.press('Enter');
      const dialog = page.getByRole('dialog').last();
      await dialog.waitFor(VISIBLE);
      await page.waitForTimeout(300);
      // Reads the focused element itself: if the focus had gone to a control inside the dialog,
      // its role would be that control's and not `dialog`.
      const focus = await page.evaluate(() => {
        const active = document.activeElement;
        return { role: active?.getAttribute('role'), name: active?.getAttribute('aria-label') };
      });
      assert.equal(focus.role, 'dialog', `the hint opened its focus on ${await describeFocus(page)}`);
      // A missing `aria-label` becomes an empty string, and the pattern needs at least one
      // character, so both an absent and an empty name fail.
      assert.match(focus.name ?? '', /./, 'the focused dialog has a name');
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor(GONE);
    });
  });

  it("keeps the focus on a text-only hint's named dialog when Tab is pressed in it, as nothing else is there to reach", async () => {
    await withPage('a11y report hint tab', async (page) => {
      await signIn(page, MANAGER.phone);
      await openDepartmentReport(page);
      await sectionHeader(page, 'Задачи под риском').click();
      const hint = shown(page.getByRole('button', { name: /^Как рассчитывается: / }));
      await hint.focus();
      await hint.press('Enter');
      await page.getByRole('dialog').last().waitFor(VISIBLE);
      await page.waitForTimeout(300);
      // Both directions are tried in one opening of the dialog, Shift+Tab starting from wherever
      // Tab left the focus. Each press is checked before the next, so a failure names the key that
      // moved it.
      for (const key of ['Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        const focus = await page.evaluate(() => {
          const active = document.activeElement;
          const rect = active?.getBoundingClientRect();
          return { role: active?.getAttribute('role'), name: active?.getAttribute('aria-label'), height: Math.round(rect?.height ?? 0) };
        });
        // Role, name and height are required together. The height rules out an element that
        // carries the role but takes no room on the screen, where the focus would be invisible.
        assert.ok(focus.role === 'dialog' && focus.name && focus.height > 0, `${key} in the hint moved the focus to ${JSON.stringify(focus)}: ${await describeFocus(page)}`);
      }
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor(GONE);
    });
  });

  it('reads every text of the report at its contrast with each section open, the status badges among them', async () => {
    await withPage('a11y report sections axe', async (page) => {
      await signIn(page, MANAGER.phone);
      await openDepartmentReport(page);
      for (const title of SECTIONS) {
        const header = sectionHeader(page, title);
        // The header is a toggle, so clicking one that is already expanded would close it and take
        // its texts out of the audit.
        if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
      }
      // The audit takes a single reading of the whole body, so the sections opened last get time
      // to settle first.
      await page.waitForTimeout(700);
      const violations = await auditContrast(page, 'body');
      assert.deepEqual(violations, [], `axe-core found violations\n${violations.join('\n')}`);
    });
  });
});

describe('the due-date sheet to a keyboard', () => {
  it('makes the quick dates one Tab stop, moved along by the arrow keys without choosing', async () => {
    await withPage('a11y quick dates', async (page) => {
      await signIn(page, MANAGER.phone);
      await openBehindPin(page, '/dashboard/tasks/new');
      await dueDateTrigger(page).click();
      const quick = (name: string) => page.getByRole('radio', { name, exact: true });
      await quick('Сегодня').waitFor(VISIBLE);
      const group = page.getByRole('radiogroup', { name: 'Быстрый выбор срока' });
      assert.equal(await group.getByRole('radio').count(), 3);
      // `0` puts a radio in the Tab order, `-1` leaves it focusable from script but skipped by
      // Tab. The list is in document order, so on a fresh sheet the expected stop is the first
      // quick date.
      const stops = await group.getByRole('radio').evaluateAll((radios) => radios.map((radio) => radio.getAttribute('tabindex')));
      assert.deepEqual(stops, ['0', '-1', '-1'], 'one Tab stop among the quick dates');

      // The focus is placed by script and then walked: right from «Сегодня» to «Завтра», End to
      // «Через неделю», right again and round to «Сегодня». Each step waits for the focus before
      // the next key, as the next key acts on whatever is focused then.
      await quick('Сегодня').focus();
      await page.keyboard.press('ArrowRight');
      await waitForFocusOn(page, quick('Завтра'), '«Завтра»');
      await page.keyboard.press('End');
      await waitForFocusOn(page, quick('Через неделю'), '«Через неделю»');
      await page.keyboard.press('ArrowRight');
      await waitForFocusOn(page, quick('Сегодня'), '«Сегодня», round from the last');
      // Choosing a quick date closes the sheet, as the Enter below shows, so a dialog still
      // present after three arrow and End presses means that none of them chose.
      assert.equal(await page.getByRole('dialog').count(), 1, 'the arrows chose nothing: the sheet is open');
      await page.keyboard.press('Enter');
      await page.getByRole('dialog').waitFor(GONE);
    });
  });
});

describe('the due-date sheet opened again', () => {
  it('puts the Tab stop of the quick dates on the chosen one, as the days put theirs on the chosen day, whatever the arrows did before', async () => {
    await withPage('a11y quick dates reopened', async (page) => {
      await signIn(page, MANAGER.phone);
      await openBehindPin(page, '/dashboard/tasks/new');
      const quick = (name: string) => page.getByRole('radio', { name, exact: true });
      const group = page.getByRole('radiogroup', { name: 'Быстрый выбор срока' });
      // Used for all three openings. Waiting for a quick date makes sure that the sheet is there
      // before its radios are focused or read.
      const open = async () => {
        await dueDateTrigger(page).click();
        await quick('Сегодня').waitFor(VISIBLE);
      };
      // `setDate` carries over the end of a month: from 31 January, day 32 becomes 1 February. The
      // result has to be the same day that the page calls «Завтра», as the calendar cell is found
      // by it.
      const tomorrow = new Date();
      tomorrow.setDate(tomorrow.getDate() + 1);
      // Returns the ids of all days that are Tab stops, not just the first, so comparing with a
      // list of one also fails when two days hold a stop or none does.
      const dayStops = () =>
        page.locator('[data-testid^="date-time-picker.calendar.day_"][tabindex="0"]').evaluateAll((days) => days.map((day) => day.getAttribute('data-testid')));
      await open();
      await quick('Завтра').click();
      await page.getByRole('dialog').waitFor(GONE);

      // the arrows move both stops off the chosen date, and the sheet is closed without a choice
      await open();
      // Home takes the quick dates' stop from «Завтра» to «Сегодня», and the right arrow takes the
      // calendar's stop from tomorrow to the day after. Without both moves the last opening would
      // show the stops on the chosen date even if they were never put back.
      await quick('Завтра').focus();
      await page.keyboard.press('Home');
      await waitForFocusOn(page, quick('Сегодня'), '«Сегодня»');
      await calendarDay(page, tomorrow).focus();
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor(GONE);

      await open();
      // The label is joined to the `tabindex`, so a failure shows which date holds the stop
      // instead of a bare row of numbers.
      const stops = await group.getByRole('radio').evaluateAll((radios) => radios.map((radio) => `${radio.getAttribute('aria-label') ?? radio.textContent}: ${radio.getAttribute('tabindex')}`));
      assert.deepEqual(await dayStops(), [`date-time-picker.calendar.day_${toDateString(tomorrow)}`], 'the days: the stop on the chosen day');
      assert.deepEqual(stops, ['Сегодня: -1', 'Завтра: 0', 'Через неделю: -1'], 'the quick dates: the stop on the chosen «Завтра»');
    });
  });
});

describe('the role editor at 200 % zoom', () => {
  // The window of 195×422 CSS pixels at a device scale of 2 is how a 390×844 window looks at 200 %
  // zoom: half the room for layout, the same number of device pixels.
  it("keeps each picker's choice readable, its clear button under it, and every control in reach", async () => {
    await withPage(
      'a11y role editor zoom',
      async (page) => {
        await signIn(page, MANAGER.phone);
        await openBehindPin(page, `/dashboard/profile/${EMPLOYEE.id}`);
        await shown(page.getByRole('button', { name: 'Изменить', exact: true })).click();
        const department = EMPLOYEE.roles[0].department.title;
        const trigger = page.getByRole('button', { name: new RegExp(`^Отдел, ${department}`) }).first();
        await trigger.scrollIntoViewIfNeeded();
        await trigger.waitFor(VISIBLE);
        // Text that does not fit makes the scroll size exceed the client size, even where the
        // overflow is hidden. One pixel is allowed for rounding: in a box 120 wide, a scroll width
        // of 121 counts as whole and 122 as cut.
        const shownWhole = await trigger.getByText(department, { exact: true }).evaluate((element) => ({
          width: Math.round(element.getBoundingClientRect().width),
          isWhole: element.scrollWidth <= element.clientWidth + 1 && element.scrollHeight <= element.clientHeight + 1,
        }));
        assert.ok(shownWhole.isWhole, `the department's name is cut in its ${shownWhole.width} px box`);
        const clear = page.getByRole('button', { name: new RegExp(`^Очистить.*${department}`) }).first();
        // `boundingBox` gives null for an element that is not visible, which the assertion below
        // rejects before comparing. For a field at y 200 and 48 high, a clear button at 248 or
        // lower stands under it, and one at 240 overlaps it.
        const [field, button] = await Promise.all([trigger.boundingBox(), clear.boundingBox()]);
        assert.ok(field && button && button.y >= field.y + field.height, 'the clear button stands under the field');
        await page.waitForTimeout(700);
        const faults = [...(await findUnreachableControls(page)), ...(await findOverflowingText(page))];
        assert.deepEqual(faults, [], `layout faults of the edit mode\n${faults.join('\n')}`);
      },
      { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 },
    );
  });
});

describe('the role editor at 200 % zoom, with a one-word role', () => {
  it('keeps each picker\'s parts inside its field and a one-word choice unbroken', async () => {
    await withPage(
      'a11y role editor zoom one word',
      async (page) => {
        await signIn(page, MANAGER.phone);
        // the manager's own role is «Руководитель», a word longer than the department's
        await openBehindPin(page, `/dashboard/profile/${MANAGER.id}`);
        await shown(page.getByRole('button', { name: 'Изменить', exact: true })).click();
        const role = page.getByRole('button', { name: /^Роль, / }).first();
        await role.scrollIntoViewIfNeeded();
        await role.waitFor(VISIBLE);
        await page.waitForTimeout(700);
        // Runs inside the page and returns plain strings, since elements cannot be passed back.
        // The label filter keeps the department and role fields and leaves out other buttons of
        // the form.
        const faults = await page.evaluate(() =>
          [...document.querySelectorAll('[role="button"]')]
            .filter((trigger) => /^(Отдел|Роль), /.test(trigger.getAttribute('aria-label') ?? ''))
            .flatMap((trigger) => {
              const frame = trigger.getBoundingClientRect();
              const name = trigger.getAttribute('aria-label');
              const found: string[] = [];
              for (const part of trigger.querySelectorAll('*')) {
                const box = part.getBoundingClientRect();
                // Parts without width draw nothing and are skipped. A pixel on either side absorbs
                // fractional layout: for a field at 16..179, a part ending at 180 passes and one
                // ending at 181 is reported.
                if (box.width > 0 && (box.left < frame.left - 1 || box.right > frame.right + 1)) {
                  found.push(`${name}: a part at ${Math.round(box.left)}..${Math.round(box.right)} outside the field's ${Math.round(frame.left)}..${Math.round(frame.right)}`);
                }
                // Text is taken from elements without child elements, so a word is measured on its
                // own box and not again on each wrapper around it.
                const text = part.children.length === 0 ? (part.textContent ?? '').trim() : '';
                const lineHeight = parseFloat(getComputedStyle(part).lineHeight);
                // One word taller than a line and a half has wrapped: with a line height of 20, a
                // box 20 high passes and one 40 high is reported as 2 lines. Text with a space may
                // wrap and is left out. A line height of `normal` parses to NaN, which makes the
                // comparison false.
                if (text && !/\s/.test(text) && box.height > lineHeight * 1.5) {
                  found.push(`${name}: «${text}» broken over ${Math.round(box.height / lineHeight)} lines in ${Math.round(box.width)} px`);
                }
              }
              return found;
            }),
        );
        assert.deepEqual(faults, [], `the role editor's fields at zoom\n${faults.join('\n')}`);
      },
      { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 },
    );
  });
});

/** Opens the profile's edit mode and waits until its role pickers have settled. */
const openRoleEditor = async (page: Page, userId: string) => {
  await openBehindPin(page, `/dashboard/profile/${userId}`);
  await shown(page.getByRole('button', { name: 'Изменить', exact: true })).click();
  await page.getByRole('button', { name: /^Роль, / }).first().waitFor(VISIBLE);
  await page.waitForTimeout(700);
};

describe('the role editor in narrower windows and with longer one-word names', () => {
  // 160 is a 320-wide phone at 200 %, 156 a 390-wide one at 250 %; the long names stand for an organisation's own
  // one-word department and role, rewritten into the stand-in's answers. A word wider than the field itself
  // («Администрирование» at 200 %) cannot stay on one line: it shows whole over two, nothing of it cut.
  for (const { title, width, names, isUnbroken } of [
    { title: '200 % zoom of a 320-wide phone', width: 160, names: [], isUnbroken: true },
    { title: '250 % zoom of a 390-wide phone', width: 156, names: [], isUnbroken: true },
    { title: '200 % zoom, «Делопроизводство» as department and role', width: 195, names: [['Отдел продаж', 'Делопроизводство'], ['Руководитель', 'Делопроизводство']], isUnbroken: true },
    { title: '200 % zoom, «Администрирование» as department and role', width: 195, names: [['Отдел продаж', 'Администрирование'], ['Руководитель', 'Администрирование']], isUnbroken: false },
  ]) {
    it(`shows each one-word choice ${isUnbroken ? 'unbroken' : 'whole'} at ${title}`, async () => {
      await withPage(
        `a11y role editor ${width} ${names.length}`,
        async (page) => {
          await signIn(page, MANAGER.phone);
          // Set before the editor is loaded, because the names must already be replaced in the
          // answers that this load requests.
          await page.route(/\/v1\/(users|roles|departments)/, async (route) => {
            const response = await route.fetch();
            // Replaces in the raw text of the answer, so each occurrence changes wherever it sits
            // in the body. With an empty `names` the reduce returns the text untouched, and the
            // two cases without renaming go through the same route.
            const body = names.reduce((text, [from, to]) => text.replaceAll(from, to), await response.text());
            await route.fulfill({ response, body });
          });
          await openRoleEditor(page, MANAGER.id);
          // Overflow is checked in each case, broken words just where the word can fit its field.
          // Otherwise the two lines expected of «Администрирование» would count as a fault.
          const faults = [...(await findOverflowingText(page)), ...(isUnbroken ? await findBrokenWords(page) : [])];
          assert.deepEqual(faults, [], `words cut or broken inside in the role editor ${width} px wide\n${faults.join('\n')}`);
          for (const [, name] of names) {
            const shownName = page.getByRole('button', { name: new RegExp(`^(Отдел|Роль), ${name}$`) }).getByText(name, { exact: true });
            // Department and role are both renamed to the same word, so the pattern has to match
            // two fields. A count of one would mean that a replacement did not reach one of them.
            assert.equal(await shownName.count(), 2, `«${name}» named by both fields`);
            for (const text of await shownName.all()) {
              assert.ok(await text.evaluate((element) => element.scrollHeight <= element.clientHeight + 1), `«${name}» cut off in its field`);
            }
          }
        },
        { viewport: { width, height: Math.round(width * 2.16) }, deviceScaleFactor: 2 },
      );
    });
  }

  it('keeps the focus on the role field when the window narrows or widens across the narrow width', async () => {
    for (const [from, to] of [
      [390, 195],
      [260, 300],
    ]) {
      await withPage(`a11y role editor resized ${from} ${to}`, async (page) => {
        await signIn(page, MANAGER.phone);
        await openRoleEditor(page, MANAGER.id);
        // An unsaved edit serves as a marker: if the resize rebuilt the form from the stored
        // profile, this name would be gone.
        await page.getByLabel('Имя').first().fill('Анна-Мария');
        // A locator is looked up again at each use, so after the resize it finds whichever field
        // then bears this label. A field recreated in its place would match but would not hold the
        // focus, which is what the second wait detects.
        const role = page.getByRole('button', { name: /^Роль, Руководитель/ }).first();
        await role.focus();
        await waitForFocusOn(page, role, '«Роль, Руководитель»');
        await page.setViewportSize({ width: to, height: 700 });
        await page.waitForTimeout(1000);
        await waitForFocusOn(page, role, `«Роль, Руководитель» after the window went from ${from} to ${to} px`);
        assert.equal(await page.getByLabel('Имя').first().inputValue(), 'Анна-Мария', 'the edit kept its name');
      }, { viewport: { width: from, height: 700 } });
    }
  });

  it("names the row's role in its field while the roles directory is loading, and after it failed", async () => {
    await withPage('a11y role editor roles directory', async (page) => {
      await signIn(page, MANAGER.phone);
      // The handler reads this at each request, so assigning it later switches the answers without
      // a new route.
      let answer: 'slow' | 'fail' = 'slow';
      await page.route(/\/v1\/roles/, async (route) => {
        if (answer === 'fail') return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
        // Holds the directory back for four seconds, so that the field can be read before the list
        // of roles has arrived.
        await new Promise((resolve) => setTimeout(resolve, 4000));
        // The page may have moved on to another load by the time the delay ends, and continuing
        // such a request can reject. The catch keeps that from surfacing as an unhandled error.
        return route.continue().catch(() => undefined);
      });
      const role = EMPLOYEE.roles[0].role.name;
      const field = page.getByRole('button', { name: /^Роль, / }).first();
      await openBehindPin(page, `/dashboard/profile/${EMPLOYEE.id}`);
      await shown(page.getByRole('button', { name: 'Изменить', exact: true })).click();
      // The label is read as soon as the field shows, without the settling pause of
      // `openRoleEditor`, which would use up part of the delay.
      await field.waitFor(VISIBLE);
      assert.equal(await field.getAttribute('aria-label'), `Роль, ${role}`, 'while the roles load');
      // Switched before the new load, so the requests that this load makes for the roles are
      // answered with status 500.
      answer = 'fail';
      await openRoleEditor(page, EMPLOYEE.id);
      await page.waitForTimeout(3000);
      assert.equal(await field.getAttribute('aria-label'), `Роль, ${role}`, 'after the roles failed to load');
    });
  });
});

describe('the screens in windows narrower than any phone', () => {
  // 160 is a 320-wide phone at 200 %, 195 a 390-wide one; 300 a window just under the narrow width, with the dock.
  for (const { what, path, width, todo } of [
    { what: "a department's report, its sections", path: `/dashboard/analytics/departments/${DEPARTMENTS[0].id}`, width: 195 },
    { what: 'the new task form, its due-date field', path: '/dashboard/tasks/new', width: 160 },
    { what: 'the analytics, the dock', path: '/dashboard/analytics/departments', width: 300 },
    { what: "a task's detail", path: `/dashboard/tasks/${TASK_IDS.clientCalls}`, width: 160 },
    { what: 'the settings', path: '/dashboard/settings', width: 160 },
    {
      what: 'my work, its counters',
      path: '/dashboard/my-work',
      width: 160,
      // Known fault: 160 px wide, a summary card with its two lines is taller than the 346 px screen.
      todo: 'a summary card is taller than a 346 px screen',
    },
    { what: 'the tasks list', path: '/dashboard/tasks', width: 195 },
  ] as { what: string; path: string; width: number; todo?: string }[]) {
    it(`lets a person reach every control and read every text of ${what} ${width} px wide`, { todo }, async () => {
      // The height follows the width at a phone's proportions: 160 gives 346, 195 gives 421 and
      // 300 gives 648.
      await withPage(`a11y narrow screen ${width} ${path}`, async (page) => {
        await signIn(page, MANAGER.phone);
        await openBehindPin(page, path);
        await shown(page.getByRole('heading', { level: 1 })).waitFor(VISIBLE);
        await page.waitForTimeout(1500);
        const faults = [...(await findUnreachableControls(page)), ...(await findOverflowingText(page))];
        assert.deepEqual(faults, [], `out of reach or cut ${width} px wide\n${faults.join('\n')}`);
      }, { viewport: { width, height: Math.round(width * 2.16) }, deviceScaleFactor: 2 });
    });
  }
});

describe('the screen header at the narrow width', () => {
  // From 280, the first width that keeps the title beside the back button and the avatar, to 284 the title's box is narrower than the word.
  for (const width of [280, 284]) {
    it(`keeps the profile's one-word title «Сотрудник» unbroken ${width} px wide`, async () => {
      await withPage(`a11y header ${width}`, async (page) => {
        await signIn(page, MANAGER.phone);
        await openBehindPin(page, `/dashboard/profile/${EMPLOYEE.id}`);
        const heading = inView(page.getByRole('heading', { level: 1, name: 'Сотрудник' })).first();
        await heading.waitFor(VISIBLE);
        await page.waitForTimeout(700);
        const broken = await findBrokenWords(page);
        assert.deepEqual(broken, [], `words broken inside ${width} px wide\n${broken.join('\n')}`);
      }, { viewport: { width, height: 620 }, deviceScaleFactor: 2 });
    });
  }

  // A screen's arrival puts the focus on its title; zooming the page in (or splitting the screen) then narrows the
  // window across the width where the title moves below the avatar, and back out again.
  for (const [from, to] of [
    [390, 195],
    [321, 319],
    [195, 390],
  ]) {
    it(`keeps the focus on the screen title when the window goes from ${from} to ${to} px`, async () => {
      await withPage(`a11y header title focus ${from} ${to}`, async (page) => {
        await signIn(page, MANAGER.phone);
        // Both screens are visited in one signed-in session, each through its own load, so each
        // title receives its focus by a fresh arrival.
        for (const [path, title] of [
          [`/dashboard/profile/${EMPLOYEE.id}`, 'Сотрудник'],
          ['/dashboard/tasks/new', 'Новая задача'],
        ]) {
          await openBehindPin(page, path);
          const heading = shown(page.getByRole('heading', { level: 1, name: title }));
          // Confirms the starting point: without it, a focus that never reached the title would
          // look like one lost in the resize.
          await waitForFocusOn(page, heading, `the title «${title}» on arrival`);
          await page.setViewportSize({ width: to, height: 700 });
          await page.waitForTimeout(500);
          await waitForFocusOn(page, heading, `the title «${title}» after the window went from ${from} to ${to} px`);
          // Puts the starting width back, so the second screen also arrives at `from` and crosses
          // the boundary in the same direction.
          await page.setViewportSize({ width: from, height: 700 });
        }
      }, { viewport: { width: from, height: 700 } });
    });
  }
});

describe('touch targets of the forms and details', () => {
  it('gives the task form radios, the report tabs, a role row remove button and the comment actions a full target', async () => {
    await withPage('a11y targets', async (page) => {
      // Collects the small targets of all four screens and is asserted once at the end, so one run
      // lists them together instead of stopping at the first.
      const found: string[] = [];
      await signIn(page, MANAGER.phone);
      await openBehindPin(page, '/dashboard/tasks/new');
      const extra = shown(page.getByRole('button', { name: 'Дополнительные параметры' }));
      if ((await extra.getAttribute('aria-expanded')) !== 'true') await extra.click();
      const radios = inView(page.getByRole('radio', { name: /^(Легко|Средне|Сложно|Низкий|Средний|Высокий)$/ }));
      // `findSmallTargets` measures what is there at once and does not wait, so the radios have to
      // be on show first. An empty match is no silent pass either: it returns an entry of its own,
      // which fails the final assertion.
      await radios.first().waitFor(VISIBLE);
      // Half a pixel below the minimum is tolerated: a side of 43.5 passes, while 43.4 is
      // reported, rounded to 43.
      found.push(...(await findSmallTargets(radios, PRIMARY_TARGET)));

      await openDepartmentReport(page);
      found.push(...(await findSmallTargets(inView(page.getByRole('tab')), PRIMARY_TARGET)));

      await openBehindPin(page, `/dashboard/profile/${EMPLOYEE.id}`);
      await shown(page.getByRole('button', { name: 'Изменить', exact: true })).click();
      const remove = page.getByRole('button', { name: /^Удалить роль/ }).first();
      await remove.waitFor(VISIBLE);
      found.push(...(await findSmallTargets(remove, PRIMARY_TARGET)));

      await openBehindPin(page, '/dashboard/tasks');
      await shown(page.getByRole('button', { name: /Обзвон новых клиентов/ })).click();
      await shown(page.getByRole('button', { name: 'Комментарии' })).click();
      // Adds a comment first, so that there is at least one whose actions button can be measured,
      // whatever the task held before.
      await shown(page.getByLabel('Ваш комментарий')).fill('Позвонить завтра');
      await shown(page.getByRole('button', { name: 'Добавить', exact: true })).click();
      const actions = page.getByRole('button', { name: 'Действия с комментарием' }).first();
      await actions.waitFor(VISIBLE);
      found.push(...(await findSmallTargets(actions, PRIMARY_TARGET)));
      assert.deepEqual(found, [], `targets below 44×44\n${found.join('\n')}`);
    });
  });
});
