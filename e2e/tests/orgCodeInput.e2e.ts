/*
 * Drives the organisation code field in a browser with typed keys, inserted text, paste events and
 * Backspace, and compares its value after each edit. The expected values put the dash behind the
 * fourth character, wherever the dash was typed or a letter removed. The tests share one helper
 * that waits for the code step and focuses the field, since keyboard input goes to the focused
 * element.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openBrowserPerFile, withPage } from '../support/harness';
import { VISIBLE, waitForText } from '../support/waits';

openBrowserPerFile();

const LATIN_NOTE = 'Код пишется латинскими буквами и цифрами.';
const NO_CODE_NOTE = 'В этом тексте нет кода организации.';

const openCodeField = async (page: Page) => {
  await page.getByText('Введите код организации', { exact: true }).first().waitFor(VISIBLE);
  const field = page.getByLabel('Код организации');
  await field.click();
  return field;
};

describe('the organisation code as people type and paste it in the browser', () => {
  it('drops Cyrillic letters typed among Latin ones and says once that the code takes Latin letters and digits', async () => {
    await withPage('org code typed with Cyrillic letters', async (page) => {
      const field = await openCodeField(page);
      // The first letter is Latin and the other three are Cyrillic look-alikes, so "D" alone
      // remains. The dash typed next moves behind the fourth character: D plus 100200 gives
      // "D100-200".
      await field.pressSequentially('DЕМО');
      assert.equal(await field.inputValue(), 'D');
      await waitForText(page, LATIN_NOTE);
      await field.pressSequentially('-100200');
      assert.equal(await field.inputValue(), 'D100-200');
      assert.equal(await page.getByText(LATIN_NOTE, { exact: true }).count(), 1);
    });
  });

  it('takes a whole code pasted behind typed characters as the code', async () => {
    await withPage('org code pasted behind typed characters', async (page) => {
      const field = await openCodeField(page);
      await field.pressSequentially('DEM');
      // `insertText` puts the text in at the caret in one input event with no key presses. The
      // field has to find the code in it and replace the typed "DEM" rather than append to it.
      await page.keyboard.insertText('Код: DEMO-100200');
      assert.equal(await field.inputValue(), 'DEMO-100200');
      await page.getByRole('button', { name: 'Продолжить', exact: true }).click();
      await page.getByText('Введите номер телефона', { exact: true }).waitFor(VISIBLE);
    });
  });
});

describe('a paste into the organisation code in the browser', () => {
  /** Pastes `text` as the clipboard holds it, line breaks included. */
  const paste = (field: Locator, text: string) =>
    field.evaluate((element, pasted) => {
      // A paste event made by script inserts nothing by itself, so a changed value comes from the
      // page's own paste handling. The event carries the line breaks, which a one-line input would
      // strip from inserted text.
      const data = new DataTransfer();
      data.setData('text/plain', pasted);
      element.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    }, text);

  it('keeps what was typed when the pasted text holds no code, and says so', async () => {
    await withPage('org code paste without a code', async (page) => {
      const field = await openCodeField(page);
      await field.pressSequentially('DEM');
      await paste(field, 'Приём с 9 до 18, тел. 123-45-67');
      await waitForText(page, NO_CODE_NOTE);
      assert.equal(await field.inputValue(), 'DEM');
      await field.pressSequentially('O');
      assert.equal(await field.inputValue(), 'DEMO');
      // The note belongs to the last edit: one accepted letter is enough to take it away.
      assert.equal(await page.getByText(NO_CODE_NOTE, { exact: true }).count(), 0);
    });
  });

  it('reads a code on the line after a word, as it was copied', async () => {
    await withPage('org code paste of two lines', async (page) => {
      const field = await openCodeField(page);
      // With the line break lost, the word and the code would run together as "CodeDEMO-100200".
      await paste(field, 'Code\nDEMO-100200');
      assert.equal(await field.inputValue(), 'DEMO-100200');
    });
  });
});

describe('a delete inside the organisation code in the browser', () => {
  const caretAt = (field: Locator, at: number) => field.evaluate((element: HTMLInputElement, to) => element.setSelectionRange(to, to), at);

  it('takes out the letter before the dash when the caret stands behind it', async () => {
    await withPage('org code delete behind the dash', async (page) => {
      const field = await openCodeField(page);
      await field.pressSequentially('DEMO100200');
      assert.equal(await field.inputValue(), 'DEMO-100200');
      // In "DEMO-100200" the dash has index 4, so caret 5 stands right behind it. Backspace takes
      // the O, and the remaining DEM100200 is regrouped as "DEM1-00200".
      await caretAt(field, 5);
      await page.keyboard.press('Backspace');
      assert.equal(await field.inputValue(), 'DEM1-00200');
    });
  });

  it('keeps the caret where the deleted letter stood, so that the letter typed next takes its place', async () => {
    await withPage('org code letter deleted and typed again', async (page) => {
      const field = await openCodeField(page);
      await field.pressSequentially('DEMO100200');
      // Caret 3 stands behind the M. A caret that jumped to the end after the delete would put the
      // new M behind the last digit instead of between E and O.
      await caretAt(field, 3);
      await page.keyboard.press('Backspace');
      assert.equal(await field.inputValue(), 'DEO1-00200');
      await page.keyboard.type('M');
      assert.equal(await field.inputValue(), 'DEMO-100200');
    });
  });
});
