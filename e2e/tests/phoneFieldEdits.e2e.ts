/*
 * Covers edits in the middle of a complete phone number, where regrouping the digits could move
 * the caret. Each test types ten digits, sets the caret in front of a separator, presses Delete
 * and compares value and caret together.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openBrowserPerFile, withPage } from '../support/harness';
import { enterOrganization } from '../support/signIn';
import { VISIBLE } from '../support/waits';

openBrowserPerFile();

/** Opens the phone step, types the local digits after the "+7" that focusing shows and puts the caret at `caret`. */
const openWithDigits = async (page: Page, digits: string, caret: number): Promise<Locator> => {
  await enterOrganization(page);
  await page.getByText('Введите номер телефона', { exact: true }).waitFor(VISIBLE);
  const field = page.getByLabel('Номер телефона');
  await field.click();
  await page.keyboard.type(digits);
  await field.evaluate((input: HTMLInputElement, at: number) => input.setSelectionRange(at, at), caret);
  return field;
};

/**
 * Value and caret are read in one call inside the page, so they describe the same moment.
 */
const read = (field: Locator) =>
  field.evaluate((input: HTMLInputElement) => ({ shown: input.value, caret: input.selectionStart }));

describe('the phone field on the web build, edited where the caret stays', () => {
  it('deletes the digit after a blank with each Delete held in front of it', async () => {
    await withPage('phone field delete twice', async (page) => {
      // Caret 6 is behind "916", before the blank. Delete skips the blank and takes the 1, then
      // the 2, while the caret stays at 6, so a held key goes on eating digits.
      const field = await openWithDigits(page, '9161234567', 6);
      await page.keyboard.press('Delete');
      assert.deepEqual(await read(field), { shown: '+7 916 234 56-7', caret: 6 });
      await page.keyboard.press('Delete');
      assert.deepEqual(await read(field), { shown: '+7 916 345 67', caret: 6 });
    });
  });

  it('keeps the caret after a digit typed where Delete took the one after a dash', async () => {
    await withPage('phone field type after delete', async (page) => {
      // Caret 13 is behind "45", before the dash, so Delete takes the 6. The 9 typed next goes
      // behind the dash as the ninth digit, and the caret moves past both, from 13 to 15.
      const field = await openWithDigits(page, '9161234567', 13);
      await page.keyboard.press('Delete');
      assert.deepEqual(await read(field), { shown: '+7 916 123 45-7', caret: 13 });
      await page.keyboard.type('9');
      assert.deepEqual(await read(field), { shown: '+7 916 123 45-97', caret: 15 });
    });
  });
});
