/*
 * Checks how the phone field turns typed, inserted and pasted text into one "+7" number, and which
 * of three notes it shows meanwhile. Two tables hold input, expected value and expected note; one
 * page runs through a whole table, so the field is reset before each row. The other tests place
 * the caret inside a number or dispatch a huge paste, where the result depends on position or
 * time.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openBrowserPerFile, withPage } from '../support/harness';
import { enterOrganization } from '../support/signIn';
import { VISIBLE, waitForText } from '../support/waits';

openBrowserPerFile();

const TOO_LONG = 'В номере после +7 только 10 цифр, лишние не добавлены.';
const OTHER_COUNTRY = 'Здесь можно ввести только номер, который начинается с +7.';
const NO_NUMBER = 'В этом тексте нет номера, который начинается с +7.';
/**
 * A note added to the field belongs in this list too, otherwise `assertSaid` does not notice it
 * showing at the wrong time.
 */
const SAID = [TOO_LONG, OTHER_COUNTRY, NO_NUMBER];

/** Opens the phone step and gives its field, focused and showing "+7". */
const openPhoneField = async (page: Page): Promise<Locator> => {
  await enterOrganization(page);
  await page.getByText('Введите номер телефона', { exact: true }).waitFor(VISIBLE);
  const field = page.getByLabel('Номер телефона');
  await field.click();
  return field;
};

/** Empties the field and focuses it again, so that it shows "+7" alone and says nothing. */
const resetField = async (page: Page, field: Locator) => {
  // Backspace clears the selected text, and leaving and entering the field makes it show "+7"
  // afresh. The final check stops a row from starting on what the row before it left.
  await field.press('Control+A');
  await field.press('Backspace');
  await field.blur();
  await field.focus();
  assert.equal(await field.inputValue(), '+7');
};

/**
 * The expected note is waited for first, because `count()` reads the page at once without waiting.
 * With `said` undefined, the three notes must all be absent.
 */
const assertSaid = async (page: Page, said: string | undefined) => {
  if (said) await waitForText(page, said);
  for (const text of SAID.filter((other) => other !== said)) assert.equal(await page.getByText(text, { exact: true }).count(), 0, text);
};

/**
 * `does` serves as the failure message, and a row without `said` expects no note. In '89991234567'
 * the leading 8 stands for the +7 and is dropped. In '77712345677' the first 7 is kept as a local
 * digit: the first ten digits give "+7 777 123 45-67" and the eleventh is refused as too long.
 */
type Row = [does: string, keys: string, shows: string, said?: string];

/** The field's table, typed with real keys from the "+7" that focusing shows. */
const TYPED: Row[] = [
  ['8 9 9 9 1 2 3 4 5 6 7', '89991234567', '+7 999 123 45-67'],
  ['7 9 9 9 1 2 3 4 5 6 7', '79991234567', '+7 999 123 45-67'],
  ['+ 7 9 9 9 1 2 3 4 5 6 7', '+79991234567', '+7 999 123 45-67'],
  ['8 8 0 0 5 5 5 3 5 3 5', '88005553535', '+7 800 555 35-35'],
  ['a Kazakh 777 number and the last key twice', '77712345677', '+7 777 123 45-67', TOO_LONG],
  ['7 7 7 7 1 2 3 4 5 6 7', '77771234567', '+7 777 712 34-56', TOO_LONG],
  ['800 555 35 35 and a 5', '80055535355', '+7 800 555 35-35', TOO_LONG],
  ['+ 3 7 5 2 9 1 2 3 4 5 6 7', '+375291234567', '+7', OTHER_COUNTRY],
  ['+ 9 9 8 9 0 1 2 3 4 5 6 7', '+998901234567', '+7', OTHER_COUNTRY],
];

/** The field's table, each text inserted at once as a paste puts it in, line breaks and tabs kept. */
const PASTED: Row[] = [
  ['hours and a city number', 'Приём с 9 до 18, тел. 123-45-67', '+7', NO_NUMBER],
  ['a city number with an extension', 'тел. 123-45-67, доб. 123', '+7', NO_NUMBER],
  ['a table row split by tabs', 'Иванов И.И.\t+7 999 000-00-02\t15.05.2026', '+7 999 000 00-02'],
  ['a number and a count after a tab', '+7 (999) 123-45-67\t12', '+7 999 123 45-67'],
  ['a number and a date', '+7 999 123-45-67 15.05.2026', '+7 999 123 45-67'],
  ['a number and a figure', '8 999 123-45-67 12', '+7 999 123 45-67'],
  ['a number and a count', '+7 999 123-45-67  2 шт.', '+7 999 123 45-67'],
  ['two numbers on two lines', '8 999 000 00 02\n8 999 000 00 03', '+7 999 000 00-02'],
  ['a number and a date on the next line', '8 (999) 000-00-02\n12.03.2024', '+7 999 000 00-02'],
  ['a company block', 'ООО «Ромашка»\nИНН/КПП 7701234567/770101001\nТел.: +7 (916) 123-45-67', '+7 916 123 45-67'],
  ['a phone behind passport digits', 'паспорт 4510 123456, тел. 8 916 123-45-67', '+7 916 123 45-67'],
  ['a phone behind a passport written with its series', 'Паспорт серия 4915 123456\nТел. 8 916 123-45-67', '+7 916 123 45-67'],
  ['a phone behind a passport of the country', 'Паспорт РФ: 4915 123456, тел. 8 916 123-45-67', '+7 916 123 45-67'],
  ['a phone behind a surname that is a form of «счёт»', 'Иван Счётов 8 916 123-45-67', '+7 916 123 45-67'],
  ['a table row whose ИНН stands in the cell before the phone', 'ИНН\t7707083893\t8 916 123-45-67', '+7 916 123 45-67'],
  ['a phone behind a tax number labelled in Latin letters', 'INN 4826012345\nTel. 8 916 123-45-67', '+7 916 123 45-67'],
  ['a phone behind a personal account labelled «Л/С»', 'Л/С 4951234567, тел. 8 916 123-45-67', '+7 916 123 45-67'],
  ['a 5 KB letter whose first line is the phone', `Тел.: 8 916 123-45-67\n${'С уважением, отдел продаж. '.repeat(200)}`, '+7 916 123 45-67'],
];

describe('the phone field on the web build', () => {
  it('shows and says what the table gives for each number typed key by key', async () => {
    await withPage('phone field typed', async (page) => {
      const field = await openPhoneField(page);
      for (const [does, keys, shows, said] of TYPED) {
        await resetField(page, field);
        await page.keyboard.type(keys);
        assert.equal(await field.inputValue(), shows, does);
        await assertSaid(page, said);
      }
      // The last row of the table leaves "+7" alone in the field, so the button is checked with no
      // number entered.
      assert.equal(await page.getByRole('button', { name: 'Получить код' }).isDisabled(), true);
    });
  });

  it('keeps a whole number when a digit is typed inside it, and says so', async () => {
    await withPage('phone field digit inside', async (page) => {
      const field = await openPhoneField(page);
      await page.keyboard.type('7712345678');
      // In "+7 771 234 56-78" position 6 lies behind the second 1, before the blank. Ten digits
      // are already there, so the 5 is refused and does not push the final 8 out.
      await field.evaluate((input: HTMLInputElement) => input.setSelectionRange(6, 6));
      await page.keyboard.type('5');
      assert.equal(await field.inputValue(), '+7 771 234 56-78');
      await assertSaid(page, TOO_LONG);
    });
  });

  it('shows and says what the table gives for each text pasted at once', async () => {
    await withPage('phone field pasted', async (page) => {
      const field = await openPhoneField(page);
      for (const [does, text, shows, said] of PASTED) {
        await resetField(page, field);
        // The text arrives in one input event without key presses, so the field sees a row whole
        // and not digit by digit.
        await page.keyboard.insertText(text);
        assert.equal(await field.inputValue(), shows, does);
        await assertSaid(page, said);
      }
    });
  });

  it('keeps what it had at once when 10 MB are pasted', async () => {
    await withPage('phone field huge paste', async (page) => {
      const field = await openPhoneField(page);
      await page.keyboard.type('912');
      const settled = await field.evaluate((input: HTMLInputElement) => {
        // The clock runs inside the page around `dispatchEvent`, which returns after the listeners
        // have run. The figure therefore covers their synchronous work and leaves out the round
        // trip between test and browser.
        const started = performance.now();
        const paste = new ClipboardEvent('paste', { clipboardData: new DataTransfer(), bubbles: true, cancelable: true });
        // Two characters repeated 5 × 1024 × 1024 times make 10,485,760 characters. They are
        // single digits parted by blanks, which must not be gathered into a number.
        paste.clipboardData?.setData('text/plain', '1 '.repeat(5 * 1024 * 1024));
        input.dispatchEvent(paste);
        return performance.now() - started;
      });
      assert.equal(await field.inputValue(), '+7 912');
      await assertSaid(page, NO_NUMBER);
      assert.ok(settled < 1000, `the paste took ${settled} ms`);
    });
  });

  it('deletes the digit before a blank or a dash with Backspace and keeps the caret there', async () => {
    await withPage('phone field backspace inside', async (page) => {
      const field = await openPhoneField(page);
      // Each row gives the caret, the value and caret after one Backspace, and the value after a
      // second. In "+7 916 123 45-67" caret 7 is behind the blank, so the 6 goes: "+7 911 234
      // 56-7" with caret 5, behind "91". The second press takes that 1 and leaves "+7 912 345 67".
      // Carets 14 and 13, on either side of the dash, both remove the 5 and end at 12.
      for (const [caret, shows, caretAfter, thenShows] of [
        [7, '+7 911 234 56-7', 5, '+7 912 345 67'],
        [14, '+7 916 123 46-7', 12, '+7 916 123 67'],
        [13, '+7 916 123 46-7', 12, '+7 916 123 67'],
      ] as const) {
        await resetField(page, field);
        await page.keyboard.type('9161234567');
        await field.evaluate((input: HTMLInputElement, at: number) => input.setSelectionRange(at, at), caret);
        await page.keyboard.press('Backspace');
        assert.equal(await field.inputValue(), shows);
        // The caret is checked before the second Backspace, since that press deletes whatever
        // digit stands in front of it.
        assert.equal(await field.evaluate((input: HTMLInputElement) => input.selectionStart), caretAfter);
        await page.keyboard.press('Backspace');
        assert.equal(await field.inputValue(), thenShows);
      }
    });
  });
});
