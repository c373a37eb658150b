import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openBrowserPerFile, standInUrl, withPage } from '../support/harness';
import { DEMO_ORGANIZATION, DEPARTMENTS, USERS } from '../server/fixtures';

openBrowserPerFile();

const VISIBLE = { timeout: 15000 } as const;
// simple combinations such as 111111 are refused
const PIN = '190473';

const [MANAGER, EMPLOYEE] = USERS;

const readOtp = async (phone: string): Promise<string> => {
  const response = await fetch(`${standInUrl()}/__stand-in__/otp?phone=${encodeURIComponent(phone)}`);
  const envelope = (await response.json()) as { body: { code: string } };
  return envelope.body.code;
};

const enterPin = async (page: Page) => {
  for (const digit of PIN) await page.getByRole('button', { name: `Цифра ${digit}` }).click();
};

/** Signs in through the sign-in stack as a known user and sets the PIN; ends on the main screen. */
const signIn = async (page: Page, phone: string) => {
  await page.getByLabel('Код организации').waitFor(VISIBLE);
  await page.getByLabel('Код организации').fill(DEMO_ORGANIZATION.code);
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await page.getByLabel('Номер телефона').waitFor(VISIBLE);
  await page.getByLabel('Номер телефона').fill(phone.slice(2));
  await page.getByRole('checkbox', { name: 'Даю согласие на обработку персональных данных' }).click();
  await page.getByRole('checkbox', { name: 'Принимаю правила использования контента' }).click();
  await page.getByRole('button', { name: 'Получить код' }).click();
  await page.getByLabel('Код из SMS').waitFor(VISIBLE);
  await page.getByLabel('Код из SMS').fill(await readOtp(phone));
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await page.getByRole('button', { name: 'Цифра 1' }).waitFor(VISIBLE);
  await enterPin(page);
  await enterPin(page);
  await page.getByText('Структура', { exact: true }).first().waitFor(VISIBLE);
};

/** A text on the screen in view; the screens beneath in the stack stay in the page, hidden. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** From the main screen through a section link; the label is the section's title. */
const openSection = async (page: Page, title: string) => {
  await page.getByText(title, { exact: true }).first().click();
};

const openDepartment = async (page: Page, title: string) => {
  await page.getByRole('button', { name: new RegExp(title) }).click();
};

describe('profile, settings and structure on the web build', () => {
  it('shows a user with the highest role and the department roles', async () => {
    await withPage('profile roles', async (page) => {
      await signIn(page, EMPLOYEE.phone);
      await openSection(page, 'Структура');
      await openDepartment(page, DEPARTMENTS[0].title);
      await page.getByText('Кузнецов Максим', { exact: true }).click();
      await shown(page, 'Отделы и роли').waitFor(VISIBLE);
      await shown(page, DEPARTMENTS[2].title).waitFor(VISIBLE);
      // the hero's role line and the admin chip
      await shown(page, 'Администратор').nth(1).waitFor(VISIBLE);
      await shown(page, DEPARTMENTS[0].title).waitFor(VISIBLE);
      // the screen title and the chip of the "user" role
      assert.equal(await shown(page, 'Сотрудник').count(), 2);
      // a viewer without a main role sees no edit controls
      assert.equal(await page.getByRole('button', { name: 'Изменить' }).count(), 0);
    });
  });

  it('lets a main-role user rename an employee', async () => {
    await withPage('manager renames employee', async (page) => {
      await signIn(page, MANAGER.phone);
      await openSection(page, 'Структура');
      await openDepartment(page, DEPARTMENTS[0].title);
      await page.getByText('Петров Пётр', { exact: true }).click();
      await page.getByRole('button', { name: 'Изменить' }).click();
      await page.getByLabel('Имя', { exact: true }).fill('Павел');
      await page.getByRole('button', { name: 'Сохранить' }).click();
      await shown(page, 'Петров Павел').waitFor(VISIBLE);
      await page.getByRole('button', { name: 'Изменить' }).waitFor(VISIBLE);
    });
  });

  it('asks before leaving a profile with unsaved edits', async () => {
    await withPage('discard on back', async (page) => {
      await signIn(page, MANAGER.phone);
      await openSection(page, 'Структура');
      await openDepartment(page, DEPARTMENTS[0].title);
      await page.getByText('Петров Пётр', { exact: true }).click();
      await page.getByRole('button', { name: 'Изменить' }).click();
      await page.getByLabel('Фамилия', { exact: true }).fill('Петровский');

      const answers = [false, true];
      const asked: string[] = [];
      page.on('dialog', (dialog) => {
        asked.push(dialog.message());
        void (answers.shift() ? dialog.accept() : dialog.dismiss());
      });
      await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
      await page.getByLabel('Фамилия', { exact: true }).waitFor(VISIBLE);
      assert.equal(await page.getByLabel('Фамилия', { exact: true }).inputValue(), 'Петровский');

      await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
      await shown(page, 'Сотрудники и отделы').waitFor(VISIBLE);
      assert.deepEqual(asked, ['Уверены?\n\nВсе несохраненные данные будут потеряны', 'Уверены?\n\nВсе несохраненные данные будут потеряны']);
    });
  });

  it('sends the account deletion request after the confirmation', async () => {
    await withPage('account deletion', async (page) => {
      await signIn(page, EMPLOYEE.phone);
      await openSection(page, 'Настройки');
      await page.getByRole('button', { name: 'Управление аккаунтом' }).click();
      page.on('dialog', (dialog) => void dialog.accept());
      await page.getByRole('button', { name: 'Отправить запрос на удаление' }).click();
      await shown(page, 'Запрос отправлен').waitFor(VISIBLE);
    });
  });

  it('lists the demo departments and the users of an opened one, main roles first', async () => {
    await withPage('structure', async (page) => {
      await signIn(page, EMPLOYEE.phone);
      await openSection(page, 'Структура');
      for (const department of DEPARTMENTS) {
        await page.getByRole('button', { name: new RegExp(department.title) }).waitFor(VISIBLE);
      }
      await openDepartment(page, DEPARTMENTS[0].title);
      await page.getByText('Петров Пётр', { exact: true }).waitFor(VISIBLE);
      const names = await page.getByText(/^(Иванова Анна|Кузнецов Максим|Петров Пётр)$/).allTextContents();
      assert.deepEqual(names, ['Иванова Анна', 'Кузнецов Максим', 'Петров Пётр']);

      await openDepartment(page, DEPARTMENTS[1].title);
      await page.getByText('Смирнова Ольга', { exact: true }).waitFor(VISIBLE);
      assert.equal(await page.getByText('Петров Пётр', { exact: true }).count(), 0);
    });
  });

  it('logs out after the confirmation and returns to the sign-in', async () => {
    await withPage('logout', async (page) => {
      await signIn(page, EMPLOYEE.phone);
      await openSection(page, 'Настройки');
      page.on('dialog', (dialog) => void dialog.accept());
      await page.getByRole('button', { name: 'Выйти из аккаунта' }).click();
      await page.getByLabel('Код организации').or(page.getByText('Выберите организацию', { exact: true })).first().waitFor(VISIBLE);
    });
  });
});
