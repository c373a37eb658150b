/*
 * Drives the web app with key presses and checks after each step which element holds the focus.
 * The first group covers sheets, the lock with its PIN keypad, and PIN creation; the second covers
 * radio groups and calendar days, which must each be a single stop of the Tab key. Opening a sheet
 * and coming back after time away go through shared helpers that wait for the focus or the keypad,
 * since a key goes to whatever is focused at that moment. Order therefore matters throughout:
 * pressing before such a wait could send the key elsewhere.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { USERS } from '../server/fixtures';
import { openSignedInDevice } from '../support/deviceSession';
import { calendarDay } from '../support/dueDateSheet';
import { assertTabStaysInReach, describeFocus, isFocusInReach, waitForFocusOn } from '../support/focus';
import { openBrowserPerFile, withPage } from '../support/harness';
import { openBehindPin, PIN, reachDock, signIn, verifyPhone } from '../support/signIn';
import { GONE, inView, shownText, VISIBLE, waitForText } from '../support/waits';

openBrowserPerFile();

const [MANAGER] = USERS;
const WRONG_PIN = '000000';

/** The dialog named by its title, once it has taken the focus. */
const openSheetByKeyboard = async (page: Page, trigger: Locator, title: string) => {
  await trigger.waitFor(VISIBLE);
  await trigger.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.waitFor(VISIBLE);
  // Being visible is not enough: callers press Tab or Escape right after this returns, and those
  // keys must reach the dialog and not the trigger.
  await waitForFocusOn(page, dialog, `the ${title} sheet`);
  return dialog;
};

/** Presses the keys one by one, as a person types on a physical keyboard. */
const pressKeys = async (page: Page, keys: string) => {
  // Each press is awaited before the next, which keeps the digits in order.
  for (const key of keys) await page.keyboard.press(key);
};

/** The PIN dots' spoken progress, "Введено N из 6 цифр". */
const pinProgress = (page: Page) => inView(page.getByLabel('PIN-код', { exact: true })).textContent();

const waitForProgress = async (page: Page, entered: number) => {
  const expected = `Введено ${entered} из 6 цифр`;
  // Polls up to 20 times, 50 ms apart, so for at least a second if the text never matches. The
  // assertion after the loop reads the progress again, and on a timeout it fails with both the
  // actual and the expected text.
  for (let attempt = 0; attempt < 20 && (await pinProgress(page)) !== expected; attempt += 1) await page.waitForTimeout(50);
  assert.equal(await pinProgress(page), expected);
};

/** The lock takes digits once it has read the count of wrong PINs. */
const waitForLockKeypad = (page: Page) =>
  page.getByRole('button', { name: 'Цифра 1', exact: true, disabled: false }).waitFor(VISIBLE);

/** Past the time away after which coming back locks the app. */
const LOCK_AFTER_AWAY_MS = 31 * 60 * 1000;

/**
 * Hides the page, lets the clocks move on by `ms`, and shows the page again, as a tab left and come back to. Given
 * as a script text: the test runner's transform would give the helpers of a function names the page has no use for.
 */
const stayAway = (page: Page, ms: number) =>
  page.evaluate(`(() => {
    const setVisibility = (state) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    setVisibility('hidden');
    const now = Date.now;
    const performanceNow = performance.now.bind(performance);
    Date.now = () => now() + ${ms};
    performance.now = () => performanceNow() + ${ms};
    setVisibility('visible');
  })()`);

/**
 * A sheet with an item needs that list entry opened first, because its trigger is on the task's
 * own screen. The order matters too: the test of the lock over an open sheet takes the first two
 * entries.
 */
const SHEETS = [
  { name: 'the department sheet of a new task', path: '/dashboard/tasks/new', trigger: /^Отдел,/, title: 'Отдел' },
  { name: 'the status sheet of a task', path: '/dashboard/tasks', item: 'Обзвон новых клиентов', trigger: 'Изменение статуса', title: 'Изменение статуса' },
  { name: 'the "Я создал" sheet of my work', path: '/dashboard/my-work', trigger: /^Я создал/, title: 'Я создал' },
];

describe('the keyboard alone on the web build', () => {
  it('closes each sheet with Escape and gives the focus back to its trigger', async () => {
    await withPage('escape closes sheets', async (page) => {
      await signIn(page, MANAGER.phone);
      for (const sheet of SHEETS) {
        await openBehindPin(page, sheet.path);
        if (sheet.item) await inView(page.getByRole('button', { name: new RegExp(sheet.item) })).first().click();
        const trigger = inView(page.getByRole('button', { name: sheet.trigger })).first();
        const dialog = await openSheetByKeyboard(page, trigger, sheet.title);

        // Escape is tried after a Tab, and not only from the place where opening the sheet put the
        // focus.
        await page.keyboard.press('Tab');
        await page.keyboard.press('Escape');
        await dialog.waitFor(GONE);
        // The sheet being gone is waited for first; the focus may come back a little later, so it
        // is polled for and not read once.
        await waitForFocusOn(page, trigger, `the trigger of ${sheet.name}`);
      }
    });
  });

  it('leaves the focus on the status trigger once the success overlay of a pick has gone', async () => {
    await withPage('status pick focus', async (page) => {
      await signIn(page, MANAGER.phone);
      await openBehindPin(page, '/dashboard/tasks');
      await inView(page.getByRole('button', { name: /Обзвон новых клиентов/ })).first().click();
      const trigger = page.getByRole('button', { name: 'Изменение статуса' });
      const dialog = await openSheetByKeyboard(page, trigger, 'Изменение статуса');

      await dialog.getByRole('button', { name: 'В процессе', exact: true }).focus();
      await page.keyboard.press('Enter');
      // The overlay is first seen and then seen to go. Waiting only for its absence would pass at
      // once, before it had appeared.
      await page.getByText('Статус изменен: В процессе').first().waitFor(VISIBLE);
      await page.getByText('Статус изменен: В процессе').first().waitFor(GONE);
      await waitForFocusOn(page, trigger, 'the status trigger');
    });
  });

  it('moves the focus to the heading of the list picked in the "Я создал" sheet', async () => {
    await withPage('breakdown pick focus', async (page) => {
      await signIn(page, MANAGER.phone);
      await openBehindPin(page, '/dashboard/my-work');
      const dialog = await openSheetByKeyboard(page, inView(page.getByRole('button', { name: /^Я создал/ })).first(), 'Я создал');

      await dialog.getByRole('button', { name: /^Задачи, которые я поручил другим/ }).focus();
      await page.keyboard.press('Enter');
      await dialog.waitFor(GONE);
      // Picking an entry leads to another list, so the focus is expected on that list's level-one
      // heading and not back on the trigger, as it is after Escape.
      const heading = inView(page.getByRole('heading', { level: 1, name: 'Задачи', exact: true }));
      await waitForFocusOn(page, heading, "the list's heading");
    });
  });

  it('keeps the focus on the lock keypad through a wrong PIN', async () => {
    await withPage('lock keypad focus', async (page) => {
      await openSignedInDevice(page);
      await waitForLockKeypad(page);
      await waitForFocusOn(page, page.getByRole('heading', { level: 1, name: 'Введите PIN' }), 'the heading of the lock');
      const zero = page.getByRole('button', { name: 'Цифра 0', exact: true });
      await zero.focus();
      // Enter on the focused zero key enters one zero, so six presses give the wrong PIN 000000
      // without the focus having to move.
      for (let press = 0; press < WRONG_PIN.length; press += 1) await page.keyboard.press('Enter');

      await waitForText(page, 'Неверный PIN. Осталось попыток: 4');
      await waitForFocusOn(page, zero, 'the key last pressed');
      // No focus() call comes before this press: it shows that the zero key still works from the
      // keyboard. The progress must read 1 and not 7, so the six wrong digits have been cleared.
      await page.keyboard.press('Enter');
      await waitForProgress(page, 1);
    });
  });

  it('enters and deletes the digits of the lock with the digit keys and Backspace', async () => {
    await withPage('lock typed pin', async (page) => {
      await openSignedInDevice(page);
      await waitForLockKeypad(page);
      await pressKeys(page, PIN.slice(0, 3));
      await waitForProgress(page, 3);
      // The count goes 3 + 2 = 5, staying below the six digits that would submit the entry. Two
      // Backspaces then bring it back to 3, with the right first half of the PIN still in place.
      await pressKeys(page, '99');
      await waitForProgress(page, 5);
      await page.keyboard.press('Backspace');
      await page.keyboard.press('Backspace');
      await waitForProgress(page, 3);

      // The remaining digits bring the entry to six, and the lock opens without a confirming key.
      // It would stay shut if Backspace had removed the wrong digits.
      await pressKeys(page, PIN.slice(3));
      await waitForText(page, 'Введите PIN', GONE);
      await page.getByRole('tab', { name: 'Главная', exact: true }).waitFor(VISIBLE);
    });
  });

  it('enters the digits on the lock that comes after time away while a field of the app held the focus', async () => {
    await withPage('lock over a focused field', async (page) => {
      await signIn(page, MANAGER.phone);
      await openBehindPin(page, '/dashboard/tasks/new');
      const title = inView(page.getByLabel('Заголовок'));
      await title.fill('Черновик');
      // The focus is left in a text field on purpose: digits typed at the lock must go to the PIN
      // and not into this field.
      await title.focus();

      await stayAway(page, LOCK_AFTER_AWAY_MS);
      await waitForLockKeypad(page);
      // Checks that Tab does not wander into the form beneath the lock before any digit is typed.
      await assertTabStaysInReach(page, 20, 'the lock over a focused field');
      await pressKeys(page, PIN.slice(0, 3));
      await waitForProgress(page, 3);
      await pressKeys(page, PIN.slice(3));
      await waitForText(page, 'Введите PIN', GONE);
      // The unchanged title shows that none of the PIN digits ended up in the field under the
      // lock.
      assert.equal(await title.inputValue(), 'Черновик');
      await waitForFocusOn(page, title, 'the field that held the focus before the lock');

      const save = inView(page.getByRole('button', { name: 'Сохранить', exact: true }));
      await save.focus();
      // The clocks are shifted on top of the earlier shift, because the script wraps whatever
      // Date.now and performance.now are at that time. The page therefore sees a further 31
      // minutes pass, and locks a second time.
      await stayAway(page, LOCK_AFTER_AWAY_MS);
      await waitForLockKeypad(page);
      await pressKeys(page, PIN);
      await waitForText(page, 'Введите PIN', GONE);
      await waitForFocusOn(page, save, 'the button that held the focus before the lock');
    });
  });

  it('keeps the keyboard on the lock that comes after time away over an open sheet, and on the app once it opens', async () => {
    await withPage('lock over an open sheet', async (page) => {
      await signIn(page, MANAGER.phone);
      for (const sheet of SHEETS.slice(0, 2)) {
        await openBehindPin(page, sheet.path);
        if (sheet.item) await inView(page.getByRole('button', { name: new RegExp(sheet.item) })).first().click();
        const trigger = inView(page.getByRole('button', { name: sheet.trigger })).first();
        const dialog = await openSheetByKeyboard(page, trigger, sheet.title);

        await stayAway(page, LOCK_AFTER_AWAY_MS);
        await waitForLockKeypad(page);
        // The sheet has to disappear under the lock, as an open dialog could otherwise keep the
        // keyboard to itself.
        await dialog.waitFor(GONE);
        await waitForFocusOn(page, page.getByRole('heading', { level: 1, name: 'Введите PIN' }), `the heading of the lock over ${sheet.name}`);
        for (let press = 0; press < 4; press += 1) {
          await page.keyboard.press('Tab');
          // Checked after each single Tab, so a failure names the press and the element that took
          // the focus.
          assert.equal(await isFocusInReach(page), true, `Tab ${press + 1} over ${sheet.name} left the lock for ${await describeFocus(page)}`);
        }
        await page.keyboard.press('Escape');
        assert.equal(await isFocusInReach(page), true, `Escape over ${sheet.name} left the lock for ${await describeFocus(page)}`);
        await pressKeys(page, PIN.slice(0, 2));
        // Two digits less one leaves one. The rest of the PIN, from its second digit on, then
        // completes the six, so the Backspace must have removed just the last digit.
        await page.keyboard.press('Backspace');
        await waitForProgress(page, 1);

        await pressKeys(page, PIN.slice(1));
        await waitForText(page, 'Введите PIN', GONE);
        await trigger.waitFor(VISIBLE);
        // count() does not wait, so it is read once the trigger is visible again; the sheet must
        // not reopen after the unlock.
        assert.equal(await page.getByRole('dialog').count(), 0);
        // The sheet that held the focus no longer exists, so the screen's heading is expected to
        // take it, unlike the earlier test where a field or button gets it back.
        await waitForFocusOn(page, inView(page.getByRole('heading', { level: 1 })).first(), `the heading of the screen of ${sheet.name}`);
      }
    });
  });

  it('creates and confirms a new PIN with the digit keys and Backspace', async () => {
    await withPage('setup typed pin', async (page) => {
      await verifyPhone(page, MANAGER.phone);
      await waitForText(page, 'Создайте PIN');
      // Five digits of the PIN and a 1 make a full first entry, which moves the screen on to the
      // confirmation.
      await pressKeys(page, `${PIN.slice(0, 5)}1`);
      await waitForText(page, 'Повторите PIN');
      // Backspace on an empty confirmation goes back to the first entry and takes its last digit.
      await page.keyboard.press('Backspace');
      await waitForText(page, 'Создайте PIN');
      await waitForProgress(page, 5);

      // Only the sixth digit is typed again, on top of the five that were kept. The first entry is
      // now the real PIN, so the full PIN typed next has to match it.
      await pressKeys(page, PIN.slice(5));
      await waitForText(page, 'Повторите PIN');
      await pressKeys(page, PIN);
      await reachDock(page);
    });
  });
});

describe('choices that are one stop of the Tab key on the web build', () => {
  // Reads the focus at one moment without waiting, so it suits checks where the focus should
  // already have settled. After a key that moves the focus, waitForFocusOn is used instead.
  const isFocused = (locator: Locator) => locator.evaluate((node) => node === document.activeElement);

  /** Which radio of the group holds the focus, by its name; null when none does. */
  const focusedRadio = (group: Locator) =>
    group.getByRole('radio').evaluateAll((radios) => radios.find((radio) => radio === document.activeElement)?.textContent ?? null);

  it('makes «Сложность» and «Приоритет» one stop each, whose arrows move to the next radio and check it', async () => {
    await withPage('radio groups by keys', async (page) => {
      await signIn(page, MANAGER.phone);
      await openBehindPin(page, '/dashboard/tasks/new');
      await shownText(page, 'Новая задача').waitFor(VISIBLE);
      // The new form shows its extra parameters from the start: a press here would close them.
      const extra = inView(page.getByRole('button', { name: 'Дополнительные параметры', expanded: true }));
      const complexity = page.getByRole('radiogroup', { name: 'Сложность' });
      const priority = page.getByRole('radiogroup', { name: 'Приоритет' });
      await complexity.waitFor(VISIBLE);
      // Starting from the toggle fixes where Tab begins: the next press must reach «Сложность»,
      // and the one after it «Приоритет».
      await extra.focus();
      const complexityRadios = await complexity.getByRole('radio').allTextContents();
      const priorityRadios = await priority.getByRole('radio').allTextContents();
      assert.ok(complexityRadios.length >= 3 && priorityRadios.length >= 3, 'three radios a group at least');

      await page.keyboard.press('Tab');
      const first = await focusedRadio(complexity);
      assert.notEqual(first, null, `Tab from the toggle reached ${await describeFocus(page)}`);
      await page.keyboard.press('Tab');
      assert.notEqual(await focusedRadio(priority), null, `the second Tab reached ${await describeFocus(page)}, not «Приоритет»`);
      // Going back must land on the same radio as before, which shows that the group has one fixed
      // stop and not one per direction.
      await page.keyboard.press('Shift+Tab');
      assert.equal(await focusedRadio(complexity), first);

      const from = complexityRadios.indexOf(first ?? '');
      // The remainder wraps the last radio round to the first: with three radios, index 2 gives (2
      // + 1) % 3 = 0.
      const next = complexityRadios[(from + 1) % complexityRadios.length];
      await page.keyboard.press('ArrowRight');
      const nextRadio = complexity.getByRole('radio', { name: next, exact: true });
      // The focus is waited for before aria-checked is read, since getAttribute returns the
      // current value without waiting for a change.
      await waitForFocusOn(page, nextRadio, `the radio «${next}»`);
      assert.equal(await nextRadio.getAttribute('aria-checked'), 'true');
      await page.keyboard.press('ArrowLeft');
      const back = complexity.getByRole('radio', { name: first ?? '', exact: true });
      await waitForFocusOn(page, back, `the radio «${first}»`);
      assert.equal(await back.getAttribute('aria-checked'), 'true');
      // Both radios are read after the move back, because in a radio group checking one has to
      // uncheck the other.
      assert.equal(await nextRadio.getAttribute('aria-checked'), 'false');
    });
  });

  it('makes the calendar days one stop, moved by a day and a week with the arrows, and picks the day with Enter', async () => {
    await withPage('calendar days by keys', async (page) => {
      await signIn(page, MANAGER.phone);
      await openBehindPin(page, '/dashboard/tasks/new');
      const trigger = inView(page.getByRole('button', { name: /^Открыть выбор срока/ }));
      await openSheetByKeyboard(page, trigger, 'Срок задачи');
      const days = page.locator('[data-testid^="date-time-picker.calendar.day_"]');
      await days.first().waitFor(VISIBLE);
      // Matches only days with tabindex 0. The locator is looked up anew at each use, so the same
      // count can be repeated after the arrows have moved the stop.
      const stops = page.locator('[data-testid^="date-time-picker.calendar.day_"][tabindex="0"]');
      assert.equal(await stops.count(), 1, 'one day is the Tab stop');
      const today = new Date();
      // The Date constructor carries a day past the end of the month into the next one: on January
      // 28, an offset of 8 gives day 36, which is February 5.
      const dayAt = (offset: number) => calendarDay(page, new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset));
      assert.equal(await isFocused(stops), false);
      await stops.focus();
      assert.equal(await isFocused(dayAt(0)), true, 'the earliest day that can be picked, today, is the stop');

      await page.keyboard.press('ArrowLeft');
      // The focus was on today before the press as well, so this shows that the arrow neither
      // moved it nor dropped it.
      assert.equal(await isFocused(dayAt(0)), true, 'no day before today takes the focus');
      await page.keyboard.press('ArrowRight');
      await waitForFocusOn(page, dayAt(1), 'tomorrow');
      // A week on may lie in the next month: the calendar turns to it.
      await page.keyboard.press('ArrowDown');
      // Tomorrow is offset 1, and one row down adds seven days, hence offset 8.
      await waitForFocusOn(page, dayAt(8), 'a week after tomorrow');
      await page.keyboard.press('ArrowUp');
      await waitForFocusOn(page, dayAt(1), 'tomorrow again');
      await page.keyboard.press('ArrowDown');
      await waitForFocusOn(page, dayAt(8), 'a week after tomorrow');
      assert.equal(await stops.count(), 1, 'still one day is the Tab stop');

      await page.keyboard.press('Enter');
      await page.getByRole('dialog').waitFor(GONE);
      // Enter has closed the sheet, so it is opened again to check that the picked day was kept
      // and is marked as checked.
      await trigger.click();
      await waitForText(page, 'Срок задачи');
      await dayAt(8).waitFor(VISIBLE);
      assert.equal(await dayAt(8).getAttribute('aria-checked'), 'true');
    });
  });
});
