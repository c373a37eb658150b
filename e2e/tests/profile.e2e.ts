/*
 * Walks through the profile, settings and structure screens as an employee or a manager, with the
 * small helpers starting from the main screen after sign-in. The expected names and roles rest on
 * the order of the fixtures' users and departments. Where a step raises a browser dialog, its
 * listener is registered before the click, since Playwright dismisses dialogs that nobody listens
 * for.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEPARTMENTS, USERS } from '../server/fixtures';
import { openBrowserPerFile, withPage } from '../support/harness';
import { signIn } from '../support/signIn';
import { inView, shownText, VISIBLE, waitForText } from '../support/waits';

openBrowserPerFile();

const [MANAGER, EMPLOYEE] = USERS;

/** From the main screen through a section link; the label is the section's title. */
const openSection = async (page: Page, title: string) => {
  await page.getByText(title, { exact: true }).first().click();
};

const openDepartment = async (page: Page, title: string) => {
  // The title is used as an unanchored pattern, so the button's name may hold more text around it.
  // Characters with a meaning in a regular expression would not be matched literally.
  await page.getByRole('button', { name: new RegExp(title) }).click();
};

/** From the main screen to the profile of a user of the first demo department. */
const openProfileInStructure = async (page: Page, name: string) => {
  // The order is fixed: the department has to be opened before its people can be clicked. `name`
  // must therefore belong to the first department.
  await openSection(page, 'Структура');
  await openDepartment(page, DEPARTMENTS[0].title);
  await page.getByText(name, { exact: true }).click();
};

describe('profile, settings and structure on the web build', () => {
  it('shows a user with the highest role and the department roles', async () => {
    await withPage('profile roles', async (page) => {
      await signIn(page, EMPLOYEE.phone);
      await openProfileInStructure(page, 'Кузнецов Максим');
      await shownText(page, 'Отделы и роли').waitFor(VISIBLE);
      await shownText(page, DEPARTMENTS[2].title).waitFor(VISIBLE);
      // the hero's role line and the admin chip
      await shownText(page, 'Администратор').nth(1).waitFor(VISIBLE);
      await shownText(page, DEPARTMENTS[0].title).waitFor(VISIBLE);
      // the screen title and the chip of the "user" role
      assert.equal(await shownText(page, 'Сотрудник').count(), 2);
      // a viewer without a main role sees no edit controls
      assert.equal(await page.getByRole('button', { name: 'Изменить' }).count(), 0);
    });
  });

  it("sets each role chip on the line of its department's name", async () => {
    await withPage('profile role rows', async (page) => {
      await signIn(page, EMPLOYEE.phone);
      await openProfileInStructure(page, 'Кузнецов Максим');
      // Middles are compared because chip and title may differ in height: a title at 100 that is
      // 20 high and a chip at 98 that is 24 high both have their middle at 110.
      const middleOf = async (text: Locator) => {
        const box = await text.boundingBox();
        assert.ok(box, 'the text has a box');
        return box.y + box.height / 2;
      };
      const rows = [
        [DEPARTMENTS[2].title, shownText(page, 'Администратор').nth(1)],
        [DEPARTMENTS[0].title, shownText(page, 'Сотрудник').nth(1)],
      ] as const;
      for (const [department, chip] of rows) {
        const title = shownText(page, department);
        await title.waitFor(VISIBLE);
        const offset = (await middleOf(chip)) - (await middleOf(title));
        // One pixel is allowed in either direction, which leaves room for rounding in the layout.
        assert.ok(Math.abs(offset) <= 1, `the chip of ${department} sits ${offset} px off its line`);
      }
    });
  });

  it('lets a main-role user rename an employee', async () => {
    await withPage('manager renames employee', async (page) => {
      await signIn(page, MANAGER.phone);
      await openProfileInStructure(page, 'Петров Пётр');
      await page.getByRole('button', { name: 'Изменить' }).click();
      await page.getByLabel('Имя', { exact: true }).fill('Павел');
      await page.getByRole('button', { name: 'Сохранить' }).click();
      // The surname comes first, so changing the first name turns "Петров Пётр" into "Петров
      // Павел". The edit button coming back shows that the form has closed.
      await shownText(page, 'Петров Павел').waitFor(VISIBLE);
      await page.getByRole('button', { name: 'Изменить' }).waitFor(VISIBLE);
    });
  });

  it('asks before leaving a profile with unsaved edits', async () => {
    await withPage('discard on back', async (page) => {
      await signIn(page, MANAGER.phone);
      await openProfileInStructure(page, 'Петров Пётр');
      await page.getByRole('button', { name: 'Изменить' }).click();
      await page.getByLabel('Фамилия', { exact: true }).fill('Петровский');

      // The answers are used up in order: the first dialog is dismissed and the second accepted. A
      // third would find the list empty and be dismissed, and the comparison of `asked` would
      // fail.
      const answers = [false, true];
      const asked: string[] = [];
      page.on('dialog', (dialog) => {
        asked.push(dialog.message());
        void (answers.shift() ? dialog.accept() : dialog.dismiss());
      });
      await inView(page.getByRole('button', { name: 'Назад' })).click();
      await page.getByLabel('Фамилия', { exact: true }).waitFor(VISIBLE);
      // Staying on the page is not enough: the unsaved surname must have survived the dismissed
      // question.
      assert.equal(await page.getByLabel('Фамилия', { exact: true }).inputValue(), 'Петровский');

      await inView(page.getByRole('button', { name: 'Назад' })).click();
      await shownText(page, 'Сотрудники и отделы').waitFor(VISIBLE);
      assert.deepEqual(asked, ['Уверены?\n\nВсе несохраненные данные будут потеряны', 'Уверены?\n\nВсе несохраненные данные будут потеряны']);
    });
  });

  it('sends the account deletion request after the confirmation', async () => {
    await withPage('account deletion', async (page) => {
      await signIn(page, EMPLOYEE.phone);
      await openSection(page, 'Настройки');
      await page.getByRole('button', { name: 'Управление аккаунтом' }).click();
      // One listener accepts whatever dialog follows, so it is added after the navigation and just
      // before the button that asks.
      page.on('dialog', (dialog) => void dialog.accept());
      await page.getByRole('button', { name: 'Отправить запрос на удаление' }).click();
      await shownText(page, 'Запрос отправлен').waitFor(VISIBLE);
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
      await waitForText(page, 'Петров Пётр');
      // `allTextContents` does not wait, hence the wait for "Петров Пётр" above. It returns the
      // texts in page order, so the comparison checks the sorting as well as the names.
      const names = await page.getByText(/^(Иванова Анна|Кузнецов Максим|Петров Пётр)$/).allTextContents();
      assert.deepEqual(names, ['Иванова Анна', 'Кузнецов Максим', 'Петров Пётр']);

      await openDepartment(page, DEPARTMENTS[1].title);
      await waitForText(page, 'Смирнова Ольга');
      // Opening the second department must take the first one's people off the page.
      assert.equal(await page.getByText('Петров Пётр', { exact: true }).count(), 0);
    });
  });

  it('reads a profile answered with a field nested thousands of levels deep as an unreadable answer, and the profile once it is sane', async () => {
    await withPage('deep profile answer', async (page) => {
      await signIn(page, EMPLOYEE.phone);
      // a field no shape reads, 5,000 levels deep, at the head of the profile's own answer
      const deepField = `"extra":${'{"a":'.repeat(5000)}1${'}'.repeat(5000)},`;
      let isDeep = true;
      let deepAnswers = 0;
      // The pattern ends right after a 36-character id, so longer paths below a user are not
      // touched.
      await page.route(/\/v1\/users\/[0-9a-f-]{36}$/, async (route) => {
        const response = await route.fetch();
        const text = await response.text();
        if (isDeep) deepAnswers += 1;
        // Passing `response` keeps the real status and headers while the body is replaced. The
        // field goes in behind the opening brace, so {"id":1} becomes {"extra":{"a":…},"id":1},
        // which is still valid JSON; what is unusual is its depth.
        await route.fulfill({ response, body: isDeep ? text.replace(/^\{/, `{${deepField}`) : text });
      });
      await openProfileInStructure(page, 'Кузнецов Максим');
      // an answer that came but cannot be read counts as the service's failure, as one that is no JSON does
      await shownText(page, 'Нет связи с Zuvo').waitFor(VISIBLE);
      // Shows that the altered answer was really served, so the error screen cannot come from a
      // route that never matched. More than one request is allowed.
      assert.ok(deepAnswers >= 1);

      // Cleared before the click, so that the repeated request gets the service's answer
      // unchanged.
      isDeep = false;
      await inView(page.getByRole('button', { name: 'Попробовать снова' })).click();
      await shownText(page, 'Отделы и роли').waitFor(VISIBLE);
    });
  });

  it('logs out after the confirmation and returns to the sign-in', async () => {
    await withPage('logout', async (page) => {
      await signIn(page, EMPLOYEE.phone);
      await openSection(page, 'Настройки');
      page.on('dialog', (dialog) => void dialog.accept());
      await page.getByRole('button', { name: 'Выйти из аккаунта' }).click();
      // Either sign-in screen counts, the code field or the choice of organisation. `first()`
      // keeps the wait to one element if both match.
      await page.getByLabel('Код организации').or(page.getByText('Выберите организацию', { exact: true })).first().waitFor(VISIBLE);
    });
  });
});
