/*
 * Follows a sent account deletion request through a reload, a change of person and a new session
 * of the same person. The note on the account screen and the wording of the confirmation dialog
 * show whether the app remembers the request. Both tests collect the dialog texts and accept the
 * dialogs from a listener set before the first press, and the second test uses logOutAndSignIn to
 * change sessions within one page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { USERS } from '../server/fixtures';
import { openBrowserPerFile, withPage } from '../support/harness';
import { acceptConsentsAndRequestCode, enterOrganization, enterOtp, openBehindPin, reachDock, setPin, signIn } from '../support/signIn';
import { inView, VISIBLE } from '../support/waits';

openBrowserPerFile();

const [MANAGER, OTHER] = USERS;
const ACCOUNT = '/dashboard/settings/account';
/**
 * Matches the longer standing note only; the short confirmation 'Запрос отправлен' lacks the words
 * after it, so the two can be waited for separately.
 */
const SENT_NOTE = /^Запрос отправлен и обрабатывается/;

const deletionButton = (page: Page) => inView(page.getByRole('button', { name: 'Отправить запрос на удаление' })).first();
const sentNote = (page: Page) => inView(page.getByText(SENT_NOTE)).first();

describe('a sent deletion request across reloads', () => {
  it('keeps the sent request for the session after a reload and confirms the next one as a repeat', async () => {
    await withPage('deletion request reload', async (page) => {
      const questions: string[] = [];
      page.on('dialog', (dialog) => {
        questions.push(dialog.message());
        void dialog.accept();
      });
      let requests = 0;
      // Requests are counted on their way out, so a repeat that the app kept to itself would leave
      // the count at 1.
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().includes('/account-deletion-requests')) requests += 1;
      });
      await signIn(page, MANAGER.phone);
      await openBehindPin(page, ACCOUNT);
      await deletionButton(page).click();
      await sentNote(page).waitFor(VISIBLE);

      await openBehindPin(page, ACCOUNT);
      // The note has to be back before anything is pressed, which shows that it was restored and
      // not produced by a new request.
      await sentNote(page).waitFor(VISIBLE);
      await deletionButton(page).click();
      // The standing note is already on screen from before this press, so only the short
      // confirmation can tell that the second request went through.
      await page.getByText('Запрос отправлен', { exact: true }).first().waitFor(VISIBLE);

      assert.equal(requests, 2);
      assert.equal(questions.length, 2);
      assert.match(questions[0], /Администрация обработает запрос/);
      assert.match(questions[1], /Запрос уже отправлен/);
    });
  });

  /** Logs out from the settings and signs the person in again from the sign-in stack, whichever screen it opens on. */
  const logOutAndSignIn = async (page: Page, phone: string) => {
    await openBehindPin(page, '/dashboard/settings');
    await page.getByRole('button', { name: 'Выйти из аккаунта' }).click();
    const chooser = page.getByText('Выберите организацию', { exact: true });
    // isVisible answers at once, so one of the two possible screens must be up before the branch
    // below asks which it is.
    await page.getByLabel('Код организации').or(chooser).first().waitFor(VISIBLE);
    if (await chooser.isVisible()) await page.getByText('Демо-организация').first().click();
    else await enterOrganization(page);
    const numbers = page.getByText('Выберите номер', { exact: true });
    // The same two-way wait as above: a device that knows numbers may offer a choice first, and
    // then a number has to be added to reach the phone field.
    await page.getByText('Введите номер телефона', { exact: true }).or(numbers).first().waitFor(VISIBLE);
    if (await numbers.isVisible()) await page.getByRole('button', { name: 'Добавить номер' }).click();
    await page.getByText('Введите номер телефона', { exact: true }).waitFor(VISIBLE);
    const field = page.getByLabel('Номер телефона');
    // Emptied first, so that digits left from an earlier sign-in do not mix with the typed ones.
    await field.fill('');
    await field.click();
    // The first two characters are left out: '+70000000001' would be typed as '0000000001'.
    await field.pressSequentially(phone.slice(2));
    const consent = page.getByRole('checkbox', { name: 'Даю согласие на обработку персональных данных' });
    // The consents may not be asked for again on this device; without the checkbox the code is
    // requested directly.
    if (await consent.isVisible()) await acceptConsentsAndRequestCode(page);
    else await page.getByRole('button', { name: 'Получить код' }).click();
    await enterOtp(page, phone);
    await setPin(page);
    await reachDock(page);
  };

  it('asks the first-time question of another person on the device and of the same person after a logout', async () => {
    await withPage('deletion request other person', async (page) => {
      const questions: string[] = [];
      page.on('dialog', (dialog) => {
        questions.push(dialog.message());
        void dialog.accept();
      });
      await signIn(page, MANAGER.phone);
      await openBehindPin(page, ACCOUNT);
      await deletionButton(page).click();
      await sentNote(page).waitFor(VISIBLE);

      await logOutAndSignIn(page, OTHER.phone);
      await openBehindPin(page, ACCOUNT);
      await deletionButton(page).waitFor(VISIBLE);
      // The count does not wait, so the button is awaited above to make sure that the screen is
      // drawn before the absence of the note means anything.
      assert.equal(await sentNote(page).count(), 0, 'another person sees the note of the one before');

      await logOutAndSignIn(page, MANAGER.phone);
      await openBehindPin(page, ACCOUNT);
      await deletionButton(page).waitFor(VISIBLE);
      assert.equal(await sentNote(page).count(), 0, 'a new session of the same person keeps the note of the one before');
      await deletionButton(page).click();
      await page.getByText('Запрос отправлен', { exact: true }).first().waitFor(VISIBLE);
      // The last entry is taken because the list still holds the question of the first press and
      // those of other dialogs accepted since.
      assert.match(questions[questions.length - 1], /Администрация обработает запрос/);
    });
  });
});
