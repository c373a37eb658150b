/*
 * Goes through the sign-in steps by hand: organisation code, phone number, consents and SMS code,
 * with much of the weight on how the two input fields read pasted and typed text. Each test begins
 * at the organisation step and goes only as far as its subject needs. Expected numbers are
 * compared in the field's own format, such as +7 999 123 45-67, so both the digits taken and their
 * grouping are checked. Where a real code is needed, it is read from the server for the phone that
 * requested it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_ORGANIZATION, USERS } from '../server/fixtures';
import { openBrowserPerFile, withPage } from '../support/harness';
import { readOtp } from '../support/otp';
import { acceptConsentsAndRequestCode, enterOrganization, enterPhone, typePhone } from '../support/signIn';
import { GONE, VISIBLE, waitForText } from '../support/waits';

openBrowserPerFile();

const NEW_PHONE = '+79991234567';

describe('sign-in on the web build', () => {
  it('refuses an unknown organisation code, then accepts the demo code and reaches the phone step', async () => {
    await withPage('sign-in organisation code', async (page) => {
      await enterOrganization(page, 'DEMO-999999');
      await waitForText(page, 'Код не подходит. Проверьте его или уточните у администратора.');
      // The refused code is still in the field, and the button stays disabled until it changes.
      assert.equal(await page.getByRole('button', { name: 'Продолжить' }).isDisabled(), true);

      await page.getByLabel('Код организации').fill('');
      // Entering the code in lower case shows that letter case does not matter.
      await enterOrganization(page, DEMO_ORGANIZATION.code.toLowerCase());
      await waitForText(page, 'Введите номер телефона');
    });
  });

  it('opens a legal page in a new tab and keeps the sign-in where it stood', async () => {
    await withPage('sign-in legal page tab', async (page) => {
      // The route belongs to the context because the document opens in a new tab, which a route on
      // this page would not cover. The answer is made up here, so no request leaves for the site.
      await page.context().route('https://zuvo.ru/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Документ</p>' }));
      await enterOrganization(page);
      await typePhone(page, USERS[0].phone);
      // Waiting for the new page starts together with the click; started after it, the event could
      // already have passed.
      const [legalPage] = await Promise.all([
        page.context().waitForEvent('page', VISIBLE),
        page.getByRole('link', { name: 'Политика конфиденциальности' }).click(),
      ]);
      await legalPage.waitForURL('https://zuvo.ru/privacy', VISIBLE);
      await waitForText(page, 'Введите номер телефона');
      // Without the formatting the field reads 79990000001, which is the stored phone without its
      // leading plus.
      assert.equal((await page.getByLabel('Номер телефона').inputValue()).replace(/\D/g, ''), USERS[0].phone.slice(1));
    });
  });

  // Each entry holds the test's name, the digits typed first and the text pasted after them. Both
  // must end as the same number: the leading 8 counts as +7, and in the second case the typed 91
  // gives way to the pasted number.
  const PASTES: [string, string, string][] = [
    ['a whole number pasted behind the "+7" of the focused phone field', '', '8 (999) 123-45-67'],
    ['a number copied with a label, a name and invisible marks, pasted behind typed digits', '91', '\u202aТел.: 8.999.123.45.67\u202c (Анна),'],
  ];
  for (const [name, typed, pasted] of PASTES) {
    it(`takes ${name} as that number`, async () => {
      await withPage(`sign-in phone paste ${typed}`, async (page) => {
        await enterOrganization(page);
        await page.getByText('Введите номер телефона', { exact: true }).waitFor(VISIBLE);
        const field = page.getByLabel('Номер телефона');
        await field.click();
        await page.keyboard.type(typed);
        // insertText delivers the whole text as one input without key presses, as a paste does;
        // typing it would test the key-by-key reading instead.
        await page.keyboard.insertText(pasted);
        assert.equal(await field.inputValue(), '+7 999 123 45-67');
      });
    });
  }

  it('sends the code to the number of a text copied with an extension', async () => {
    await withPage('sign-in phone copied with an extension', async (page) => {
      await enterOrganization(page);
      await page.getByText('Введите номер телефона', { exact: true }).waitFor(VISIBLE);
      const field = page.getByLabel('Номер телефона');
      await field.click();
      await page.keyboard.insertText('+7 999 000-00-02, доб. 12');
      // The digits 12 of the extension must not push into the number or replace its end.
      assert.equal(await field.inputValue(), '+7 999 000 00-02');
      await acceptConsentsAndRequestCode(page);
      // The masked number ends in 0002, which shows that the code went to the number that was
      // pasted.
      await waitForText(page, 'Отправили 6-значный код на +79***0002.');
    });
  });

  it('takes the code pasted into the code field as the SMS writes it', async () => {
    await withPage('sign-in code pasted from the SMS', async (page) => {
      const user = USERS[2];
      await enterOrganization(page);
      await enterPhone(page, user.phone);
      await waitForText(page, 'Введите код из SMS');
      const field = page.getByLabel('Код из SMS');
      await field.focus();
      await page.keyboard.insertText('795 301');
      assert.equal(await field.inputValue(), '795301');
      // fill leaves the focus in the field, so the text inserted next lands there again.
      await field.fill('');
      const code = await readOtp(user.phone);
      // The code is split in the middle, as 795301 would become «795 301», and wrapped in a
      // sentence; only its six digits may remain in the field.
      await page.keyboard.insertText(`Ваш код ${code.slice(0, 3)} ${code.slice(3)}. Никому не сообщайте его.`);
      assert.equal(await field.inputValue(), code);
      await page.getByRole('button', { name: 'Продолжить' }).click();
      await waitForText(page, 'Введите код из SMS', GONE);
    });
  });

  it('refuses a number of another country with a word and keeps the "+7"', async () => {
    await withPage('sign-in phone of another country', async (page) => {
      await enterOrganization(page);
      await page.getByText('Введите номер телефона', { exact: true }).waitFor(VISIBLE);
      const field = page.getByLabel('Номер телефона');
      await field.click();
      // The digits must not be squeezed into a +7 number: the field keeps its bare prefix and a
      // message gives the reason.
      await page.keyboard.insertText('+375 29 123-45-67');
      await waitForText(page, 'Здесь можно ввести только номер, который начинается с +7.');
      assert.equal(await field.inputValue(), '+7');
    });
  });

  it('reads a number typed key by key with its trunk 8', async () => {
    await withPage('sign-in phone typed with a trunk 8', async (page) => {
      await enterOrganization(page);
      await page.getByText('Введите номер телефона', { exact: true }).waitFor(VISIBLE);
      const field = page.getByLabel('Номер телефона');
      await field.click();
      // The blanks are typed as keys too. Of the eleven digits the leading 8 turns into +7, and
      // the other ten form 999 000 00-02.
      await page.keyboard.type('8 9 9 9 0 0 0 0 0 0 2');
      assert.equal(await field.inputValue(), '+7 999 000 00-02');
    });
  });

  it('asks for both consents, sends the code, refuses a wrong one with a cooldown on resend, and accepts the right one', async () => {
    await withPage('sign-in phone and code', async (page) => {
      const [user] = USERS;
      await enterOrganization(page);
      const field = await typePhone(page, user.phone);
      assert.equal(await field.inputValue(), '+7 999 000 00-01');
      // The number is complete at this point, so only the missing consents can hold the button
      // back.
      assert.equal(await page.getByRole('button', { name: 'Получить код' }).isDisabled(), true);
      await acceptConsentsAndRequestCode(page);

      await waitForText(page, 'Введите код из SMS');
      await waitForText(page, 'Отправили 6-значный код на +79***0001.');
      // The remaining time is matched by its shape, such as 0:45, because the seconds run on while
      // the test waits.
      await page.getByRole('button', { name: /^Повторно через \d:\d\d$/ }).waitFor(VISIBLE);

      const code = await readOtp(user.phone);
      // The wrong code must differ from the real one, so 111111 steps in should the real one
      // happen to be 000000.
      const wrongCode = code === '000000' ? '111111' : '000000';
      await page.getByLabel('Код из SMS').fill(wrongCode);
      await page.getByRole('button', { name: 'Продолжить' }).click();
      await waitForText(page, 'Неверный код.');

      // fill replaces the refused code as a whole, so the field needs no clearing.
      await page.getByLabel('Код из SMS').fill(code);
      await page.getByRole('button', { name: 'Продолжить' }).click();
      await waitForText(page, 'Введите код из SMS', GONE);
    });
  });

  it('offers the number used before as a saved number on the next sign-in', async () => {
    await withPage('sign-in saved number', async (page) => {
      await enterOrganization(page);
      await enterPhone(page, NEW_PHONE);
      await waitForText(page, 'Введите код из SMS');

      // Requesting a code was enough for the number to be saved; the test never enters the code,
      // and going back already offers the choice of numbers.
      await page.getByRole('button', { name: 'Назад' }).click();
      await waitForText(page, 'Выберите номер');
      await page.getByRole('button', { name: 'Отправить код на номер: +7 999 123 45-67' }).waitFor(VISIBLE);
      await page.getByRole('button', { name: 'Отправить код на номер: +7 999 123 45-67' }).click();
      // Choosing the saved number leads straight to the code step, without typing the number
      // again.
      await waitForText(page, 'Введите код из SMS');
    });
  });
});
