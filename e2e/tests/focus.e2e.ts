/*
 * Follows the keyboard focus through forms, dialogs, PIN steps and status screens, mostly where
 * the pressed control disappears, changes its name or hands over to a new screen. Tests press
 * controls by keyboard, then use waitForFocusOn for the arrival of the focus and assertFocusStays
 * where a later step might take it away. Locators are looked up anew at each use, so one that goes
 * by position can mean another element after a removal. The second group adds its own helpers for
 * comments and the status check.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_ORGANIZATION, DEPARTMENTS, USERS } from '../server/fixtures';
import { putAppControl } from '../support/appControl';
import { assertFocusStays, describeFocus, waitForFocusOn } from '../support/focus';
import { openBrowserPerFile, withPage } from '../support/harness';
import { forgetPin, openAsKnownDevice } from '../support/deviceSession';
import { enterOtp, openBehindPin, PIN, reachDock, signIn, typePin, verifyPhone, waitForPinPad } from '../support/signIn';
import { GONE, inView, shownText, VISIBLE, waitForText } from '../support/waits';

openBrowserPerFile();

/**
 * The empty slot skips the third user, so ADMIN is the fourth entry of the fixtures; changing
 * their order changes who the tests pick.
 */
const [MANAGER, EMPLOYEE, , ADMIN] = USERS;
const [SALES] = DEPARTMENTS;

const shown = (locator: Locator) => inView(locator).first();

/** Presses the control with the keyboard, as a person who cannot use a pointer does. */
const pressByKeyboard = async (control: Locator) => {
  await control.waitFor(VISIBLE);
  // The focus is put on the control before the key press, so a control that disappears on it
  // really takes the focus along and the app has to place it anew.
  await control.focus();
  await control.press('Enter');
};

/** Picks an option of the picker sheet the trigger opens; the sheet closes on a single choice. */
const pickOption = async (page: Page, trigger: Locator, option: RegExp) => {
  await trigger.click();
  await page.getByRole('radio', { name: option }).last().click();
  // The sheet must be gone before the caller goes on, or its dialog could still hold the focus or
  // catch the next press.
  await page.getByRole('dialog').waitFor(GONE);
};

const addExecutor = async (page: Page, lastName: string) => {
  await shown(page.getByRole('button', { name: /^Добавить/ })).click();
  const name = new RegExp(lastName);
  // Takes the person's row whether the sheet draws it as a radio or as a checkbox. The sheet is
  // not closed here; the caller does that.
  await page.getByRole('radio', { name }).or(page.getByRole('checkbox', { name })).last().click();
};

describe('where the focus goes on the web build', () => {
  it('keeps the focus on the comment form, in the cleared field, once a comment is added', async () => {
    await withPage('focus after a comment', async (page) => {
      await signIn(page, MANAGER.phone);
      await openBehindPin(page, '/dashboard/tasks');
      await shown(page.getByRole('button', { name: /Обзвон новых клиентов/ })).click();
      await pressByKeyboard(shown(page.getByRole('button', { name: 'Комментарии' })));
      const field = shown(page.getByLabel('Ваш комментарий'));
      await field.fill('Перезвонить в четверг');

      await pressByKeyboard(shown(page.getByRole('button', { name: 'Добавить', exact: true })));
      await waitForText(page, 'Перезвонить в четверг');
      // The added comment is awaited first, so the focus is judged after the press has had its
      // effect.
      await waitForFocusOn(page, field, 'the cleared comment field');
      assert.equal(await field.inputValue(), '');
    });
  });

  it("moves the focus from a task form's clear and remove buttons to the control that takes their place", async () => {
    await withPage('focus after clearing the task form', async (page) => {
      await signIn(page, MANAGER.phone);
      await openBehindPin(page, '/dashboard/tasks/new');
      await shownText(page, 'Новая задача').waitFor(VISIBLE);

      const department = shown(page.getByRole('button', { name: /^Отдел,/ }));
      await pickOption(page, department, new RegExp(SALES.title));
      await addExecutor(page, EMPLOYEE.lastName);
      // The second executor is ticked in the sheet that addExecutor left open, and 'Готово' then
      // closes it with both people chosen.
      await page.getByRole('checkbox', { name: new RegExp(ADMIN.lastName) }).last().click();
      await page.getByRole('button', { name: 'Готово', exact: true }).click();
      await page.getByRole('dialog').waitFor(GONE);
      const removeButtons = inView(page.getByRole('button', { name: /^Удалить/ }));
      // The second remove button shows that both executors have arrived in the form; removing one
      // earlier could leave no neighbour to take the focus.
      await removeButtons.nth(1).waitFor(VISIBLE);
      // Read before the removal, because afterwards this chip stands first and its old position no
      // longer finds it.
      const secondName = await removeButtons.nth(1).getAttribute('aria-label');
      await pressByKeyboard(removeButtons.first());
      await waitForFocusOn(page, shown(page.getByRole('button', { name: secondName ?? '', exact: true })), 'the next executor chip');
      // The key goes to whatever has the focus, so this removes the second executor only because
      // the focus has moved to its chip. With no chip left, the add button is next in line.
      await page.keyboard.press('Enter');
      await waitForFocusOn(page, shown(page.getByRole('button', { name: /^Добавить/ })), 'the add executor button');

      const dueDate = shown(page.getByRole('button', { name: /^Открыть выбор срока/ }));
      await dueDate.click();
      await page.getByRole('radio', { name: 'Завтра', exact: true }).click();
      await page.getByRole('dialog').waitFor(GONE);
      // The reset button goes away with the date it clears, so the trigger beside it has to take
      // over the focus.
      await pressByKeyboard(shown(page.getByRole('button', { name: /^Сбросить/ })));
      await waitForFocusOn(page, dueDate, 'the due date trigger');

      await pressByKeyboard(shown(page.getByRole('button', { name: /^Очистить/ })));
      await waitForFocusOn(page, department, 'the department trigger');
    });
  });

  it("moves the focus from the role editor's clear and remove buttons to the control that takes their place", async () => {
    await withPage('focus after clearing the role editor', async (page) => {
      await signIn(page, MANAGER.phone);
      await openBehindPin(page, `/dashboard/profile/${EMPLOYEE.id}`);
      await shown(page.getByRole('button', { name: 'Изменить' })).click();
      const role = shown(page.getByRole('button', { name: /^Роль/ }));
      await role.waitFor(VISIBLE);

      const clears = inView(page.getByRole('button', { name: /^Очистить/ }));
      // The role's clear button is the second one in view, so another clearable field placed above
      // it would shift this index.
      await pressByKeyboard(clears.nth(1));
      await waitForFocusOn(page, role, 'the role trigger');

      const addRow = shown(page.getByRole('button', { name: 'Добавить отдел' }));
      await addRow.click();
      const removes = inView(page.getByRole('button', { name: /^Удалить/ }));
      // Waits for the added row: only with two rows does the removal of the first leave one behind
      // to receive the focus.
      await removes.nth(1).waitFor(VISIBLE);
      await pressByKeyboard(removes.first());
      // first() is resolved again after the removal, so it now means the button that was second;
      // the count of 1 below confirms that a row really went.
      await waitForFocusOn(page, removes.first(), 'the remove button of the row now first');
      assert.equal(await removes.count(), 1);
      // This removes the last row through the focus it has just received. No remove button is left
      // then, so the button that adds a row has to take it.
      await page.keyboard.press('Enter');
      await waitForFocusOn(page, addRow, 'the add row button');
    });
  });

  it('opens and closes the pulse card with a toggle that says its state and keeps the focus', async () => {
    await withPage('focus on the pulse toggle', async (page) => {
      await signIn(page, MANAGER.phone);
      // Fits both states of the card: the calm text, or a number with any ending of the word, such
      // as '1 проблема' or '5 проблем'.
      const pulse = shown(page.getByRole('button', { name: /^(Всё в порядке|\d+ пробле)/ }));
      await pulse.waitFor(VISIBLE);
      assert.equal(await pulse.getAttribute('aria-expanded'), 'false');
      // The open card's toggle has another name, so the closed one is remembered here and must
      // come back unchanged after the card closes.
      const opened = await pulse.getAttribute('aria-label');

      await pressByKeyboard(pulse);
      const collapse = shown(page.getByRole('button', { name: 'Свернуть', exact: true }));
      await waitForFocusOn(page, collapse, "the open card's toggle");
      assert.equal(await collapse.getAttribute('aria-expanded'), 'true');

      // Pressed without focusing anything first, so the card closes only if the focus really moved
      // to the toggle of the open card.
      await page.keyboard.press('Enter');
      const reopened = shown(page.getByRole('button', { name: opened ?? '', exact: true }));
      await waitForFocusOn(page, reopened, "the closed card's toggle");
      assert.equal(await reopened.getAttribute('aria-expanded'), 'false', `focus on ${await describeFocus(page)}`);
    });
  });

  it('moves the focus to the heading of the new PIN step of re-authentication after a forgotten PIN, and keeps it there', async () => {
    await withPage('focus on the reauth pin step', async (page) => {
      await forgetPin(page);
      // The gate's own arrival is over before the code is asked for, as it is for a person.
      await waitForFocusOn(page, page.getByRole('heading', { level: 1, name: 'Подтвердите номер' }), 'the heading of the code request');
      await page.getByRole('button', { name: 'Получить код' }).click();
      const field = page.getByLabel('Код из SMS');
      await waitForFocusOn(page, field, 'the code field');
      // Arriving is not enough: a late focus move of the screen change could still pull the person
      // out of the field before the code is typed.
      await assertFocusStays(page, field, 'the code field');
      await enterOtp(page, MANAGER.phone);

      const heading = page.getByRole('heading', { level: 1, name: 'Создайте PIN' });
      await heading.waitFor(VISIBLE);
      // The code field is gone with its step, so the focus has to be given to the new heading and
      // would otherwise fall back to the page.
      await waitForFocusOn(page, heading, 'the heading of the new PIN step');
      await assertFocusStays(page, heading, 'the heading of the new PIN step');
    });
  });

  it('keeps the focus on the keypad for the repeat of a new PIN, then moves it to the heading of the saving status', async () => {
    await withPage('focus on the pin setup steps', async (page) => {
      // The server's answer to the new PIN waits for the test, so that the saving status stays on screen.
      let answerPinSet = () => {};
      // A promise runs its executor at once, so answerPinSet already holds the real resolver when
      // the route below is set up.
      const pinSetHeld = new Promise<void>((resolve) => (answerPinSet = resolve));
      // Set before the sign-in begins, so the request cannot slip past. It is held until
      // answerPinSet is called and then goes on to the server.
      await page.route('**/v1/auth/pin/set', async (route) => {
        await pinSetHeld;
        await route.continue();
      });
      await verifyPhone(page, MANAGER.phone);
      await waitForPinPad(page);
      await typePin(page, PIN);
      // The name is built from the last digit of the PIN: one that ends in 6 gives 'Цифра 6'.
      const lastKey = page.getByRole('button', { name: `Цифра ${PIN.at(-1)}`, exact: true });
      await page.getByRole('heading', { level: 1, name: 'Повторите PIN' }).waitFor(VISIBLE);
      // Checked only once the repeat step is shown, since the change of heading is what might draw
      // the focus off the key.
      await assertFocusStays(page, lastKey, 'the last key pressed');

      await typePin(page, PIN);
      const heading = page.getByRole('heading', { level: 1, name: 'Сохраняем данные' });
      await heading.waitFor(VISIBLE);
      await waitForFocusOn(page, heading, 'the heading of the saving status');
      await assertFocusStays(page, heading, 'the heading of the saving status');
      // Released after both focus checks, because the saving status has to last through them;
      // without this call the request would stay held and the dock would not come.
      answerPinSet();
      await reachDock(page);
    });
  });

  it('names every dialog: the actions of a comment, a sheet and the status overlay', async () => {
    await withPage('dialog names', async (page) => {
      await signIn(page, MANAGER.phone);
      await openBehindPin(page, '/dashboard/tasks');
      await shown(page.getByRole('button', { name: /Обзвон новых клиентов/ })).click();
      await shown(page.getByRole('button', { name: 'Комментарии' })).click();
      await shown(page.getByLabel('Ваш комментарий')).fill('Клиент просит счёт');
      await shown(page.getByRole('button', { name: 'Добавить', exact: true })).click();
      await waitForText(page, 'Клиент просит счёт');

      await shown(page.getByRole('button', { name: 'Действия с комментарием' })).click();
      await page.getByRole('dialog', { name: 'Действия с комментарием' }).waitFor(VISIBLE);
      await page.keyboard.press('Escape');
      // The first dialog has to be gone before the next button is pressed, as an open dialog would
      // stand over the page.
      await page.getByRole('dialog').waitFor(GONE);

      await shown(page.getByRole('button', { name: 'Изменение статуса' })).click();
      await page.getByRole('dialog', { name: 'Изменение статуса' }).waitFor(VISIBLE);
      await page.getByRole('button', { name: 'В процессе', exact: true }).last().click();
      // The name has to follow the outcome: the dialog that offered the statuses was called
      // 'Изменение статуса', and the overlay after the choice names the new status.
      await page.getByRole('dialog', { name: 'Статус изменен: В процессе' }).waitFor(VISIBLE);
    });
  });

  it('scrolls the heading that takes the focus into view when the dock leads back to the main screen', async () => {
    await withPage('heading scrolled into view', async (page) => {
      await signIn(page, MANAGER.phone);
      const heading = shown(page.getByRole('heading', { level: 1 }));
      await waitForFocusOn(page, heading, 'the heading of the main screen');
      // Wheel events go to what lies under the pointer, so the pointer is first moved over the
      // screen that should scroll.
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 400);
      // The wheel call does not wait for the scrolling to end. A negative bottom means that the
      // focused heading has left the view upwards: one whose bottom edge was at 140 ends at -260
      // after 400 pixels. The undefined fills the argument slot, so that VISIBLE is taken as the
      // options.
      await page.waitForFunction(() => {
        const active = document.activeElement;
        return !!active && active.getBoundingClientRect().bottom < 0;
      }, undefined, VISIBLE);

      // Leaving for another tab and coming back makes the main screen hand the focus to its
      // heading again while it is still scrolled away.
      await page.getByRole('tab', { name: 'Работа', exact: true }).click();
      await page.getByRole('tab', { name: 'Главная', exact: true }).click();
      await waitForFocusOn(page, heading, 'the heading of the main screen');
      const box = await heading.evaluate((element) => {
        const rect = element.getBoundingClientRect();
        return { top: rect.top, bottom: rect.bottom };
      });
      const viewport = page.viewportSize();
      // Both edges must lie inside the viewport, so a half-hidden heading fails. Without a
      // viewport size the height counts as 0 and the check fails instead of passing unnoticed.
      assert.ok(box.top >= 0 && box.bottom <= (viewport?.height ?? 0), `the focused heading lies at ${box.top}..${box.bottom}`);
    });
  });
});

describe('the focus stays in place where a pressed control goes, turns busy or opens a menu', () => {
  /** Adds a comment and waits for its confirmation, which empties the field once the thread lists it. */
  const addComment = async (page: Page, text: string) => {
    const field = shown(page.getByLabel('Ваш комментарий'));
    await field.fill(text);
    await shown(page.getByRole('button', { name: 'Добавить', exact: true })).click();
    await waitForText(page, text);
    // Gives the confirmation 200 waits of 50 ms, about ten seconds, and then fails with the
    // comment's text instead of looping on.
    for (let wait = 0; (await field.inputValue()) !== ''; wait += 1) {
      assert.ok(wait < 200, `the comment «${text}» confirmed`);
      await page.waitForTimeout(50);
    }
  };

  /** The status screen's check, also while it runs. */
  const statusCheck = (page: Page) => page.getByRole('button', { name: /^(Проверить снова|Проверяем…)$/ });

  it("moves the focus from the picker search's clear button to the emptied search, and names both clear buttons", async () => {
    await withPage('focus after clearing a picker search', async (page) => {
      await signIn(page, MANAGER.phone);
      await openBehindPin(page, '/dashboard/tasks/new');
      await shownText(page, 'Новая задача').waitFor(VISIBLE);
      const department = shown(page.getByRole('button', { name: /^Отдел,/ }));
      await department.click();
      const search = page.getByRole('dialog').getByPlaceholder('Поиск');
      // The search needs some text before it can be cleared, and the button pressed next is
      // expected only then.
      await search.fill('Отдел');

      await pressByKeyboard(page.getByRole('button', { name: 'Очистить поиск', exact: true }));
      await waitForFocusOn(page, search, 'the emptied search');
      assert.equal(await search.inputValue(), '');
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor(GONE);

      await pickOption(page, department, new RegExp(SALES.title));
      // A value is picked first so that the field can be cleared. The name includes the field,
      // which sets it apart from the clear button of the search.
      await shown(page.getByRole('button', { name: 'Очистить поле «Отдел»', exact: true })).waitFor(VISIBLE);
    });
  });

  it('opens the comment actions on «Удалить», without a nameless stop, and hands the focus on from a deleted comment', async () => {
    await withPage('focus after deleting a comment', async (page) => {
      await signIn(page, MANAGER.phone);
      await openBehindPin(page, '/dashboard/tasks');
      await shown(page.getByRole('button', { name: /Обзвон новых клиентов/ })).click();
      await shown(page.getByRole('button', { name: 'Комментарии' })).click();
      await addComment(page, 'Первый комментарий');
      await addComment(page, 'Второй комментарий');
      const actions = inView(page.getByRole('button', { name: 'Действия с комментарием' }));
      // the field empties on the server's answer; the thread read again after it brings the comment's actions
      await actions.nth(1).waitFor(VISIBLE);
      // The thread may hold comments from before, so the positions below are counted from its end
      // and not from 0.
      const count = await actions.count();
      assert.ok(count >= 2, 'two comments at least');

      // The two new comments are the last ones, so count - 2 is the first of them: index 0 of two
      // comments, or index 1 of three.
      await pressByKeyboard(actions.nth(count - 2));
      const remove = page.getByRole('dialog', { name: 'Действия с комментарием' }).getByRole('button', { name: 'Удалить' });
      await waitForFocusOn(page, remove, '«Удалить» in the comment actions');
      // With a single stop in the dialog, Tab has to come round to the same button; a second stop,
      // named or not, would take the focus here.
      await page.keyboard.press('Tab');
      await waitForFocusOn(page, remove, '«Удалить», the one stop of the comment actions');

      await page.keyboard.press('Enter');
      await waitForText(page, 'Первый комментарий', GONE);
      // The index is the same but the comment is not: of three comments the middle one went, so
      // index 1 now finds the one that was last.
      await waitForFocusOn(page, actions.nth(count - 2), 'the actions of the comment now in its place');

      // Opens the actions of the second comment from the focus it was handed, with no click in
      // between.
      await page.keyboard.press('Enter');
      await waitForFocusOn(page, remove, '«Удалить» in the comment actions');
      await page.keyboard.press('Enter');
      await waitForText(page, 'Второй комментарий', GONE);
      // Three comments at the start leave one after both deletions; index 1 is then past the end
      // and the comment field is expected. If a comment still stands in that place, its actions
      // should have the focus instead.
      const next = count - 2 < (await actions.count()) ? actions.nth(count - 2) : page.getByLabel('Ваш комментарий');
      await waitForFocusOn(page, next, 'the next comment or the comment field');
    });
  });

  it('keeps the focus on «Проверить снова» of the technical break and the offline screen while the block holds, and never Tabs to their heading', async () => {
    await withPage('focus on a status check', async (page) => {
      // Written before the app opens, so that the break covers it from the start and the check
      // button is there to press.
      await putAppControl(`${DEMO_ORGANIZATION.prefix}/technical-break`, {
        technicalBreak: { enable: true, title: 'Плановые работы', message: 'Вернёмся к обеду.' },
      });
      try {
        await openAsKnownDevice(page);
        await waitForText(page, 'Плановые работы');
        // The locator accepts the idle and the busy label, so it follows the button through its
        // change of name; with one fixed name it would lose the button during the check.
        const check = statusCheck(page);
        await pressByKeyboard(check);
        // The busy label proves that the check is running, so the focus is observed in just the
        // phase in which the button could lose it.
        await page.getByRole('button', { name: 'Проверяем…' }).waitFor(VISIBLE);
        await assertFocusStays(page, check, '«Проверить снова» of the technical break');
        // Once the idle label is back the check is over with the block still in force, and the Tab
        // presses below meet a settled screen.
        await page.getByRole('button', { name: 'Проверить снова' }).waitFor(VISIBLE);
        // Three presses in a row, each checked, also catch a stop that would come up only on the
        // second or third Tab.
        for (let press = 0; press < 3; press += 1) {
          await page.keyboard.press('Tab');
          assert.equal(await describeFocus(page), 'button: Проверить снова', `Tab ${press + 1} on the technical break`);
        }
      } finally {
        // Runs after a failed assertion too, so the break does not outlast this part of the test.
        // It also has to be lifted before the offline half, which needs its own screen to show.
        await putAppControl(`${DEMO_ORGANIZATION.prefix}/technical-break`, { technicalBreak: null });
      }

      await page.context().setOffline(true);
      try {
        await waitForText(page, 'Нет подключения');
        const retry = statusCheck(page);
        await pressByKeyboard(retry);
        // The same proof as for the break: the focus is judged while the check is under way, and
        // again by a Tab once it has ended.
        await page.getByRole('button', { name: 'Проверяем…' }).waitFor(VISIBLE);
        await assertFocusStays(page, retry, '«Проверить снова» of the offline screen');
        await page.getByRole('button', { name: 'Проверить снова' }).waitFor(VISIBLE);
        await page.keyboard.press('Tab');
        assert.equal(await describeFocus(page), 'button: Проверить снова');
      } finally {
        // The connection is restored even when a step above fails.
        await page.context().setOffline(false);
      }
    });
  });

  it("keeps the focus on the department detail's tab it switches to, and moves between the tabs by arrow", async () => {
    await withPage('focus on the detail tabs', async (page) => {
      await signIn(page, MANAGER.phone);
      await openBehindPin(page, `/dashboard/analytics/departments/${SALES.id}`);
      const summary = page.getByRole('tab', { name: 'Сводка' });
      const employees = page.getByRole('tab', { name: /^Сотрудники/ });
      await pressByKeyboard(employees);
      // The panel's content is awaited first, so the focus is judged after the switch and not
      // while the old panel is still up.
      await shownText(page, 'Сотрудники отдела').waitFor(VISIBLE);
      await waitForFocusOn(page, employees, 'the employees tab');
      await assertFocusStays(page, employees, 'the employees tab');
      assert.equal(await employees.getAttribute('aria-selected'), 'true');

      // The arrow has to do two things at once: move the focus to the neighbouring tab and select
      // it, which the two checks below take separately.
      await page.keyboard.press('ArrowLeft');
      await waitForFocusOn(page, summary, 'the summary tab');
      assert.equal(await summary.getAttribute('aria-selected'), 'true');
      await assertFocusStays(page, summary, 'the summary tab');
      await page.keyboard.press('Shift+Tab');
      assert.notEqual(await describeFocus(page), `tab: ${await employees.textContent()}`, 'the unselected tab is no Tab stop');
    });
  });
});
