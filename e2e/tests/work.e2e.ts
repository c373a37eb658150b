/*
 * Walks through the everyday work with tasks and assignments as a manager and as an employee:
 * listing, opening, changing status, commenting, creating and filling in the forms. The helpers
 * pick a department, an executor or a card by visible text, and each test signs in on its own
 * page. Where a request matters, the test starts waiting for it before the press that sends it,
 * then checks what was sent or uses what came back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEPARTMENTS, USERS } from '../server/fixtures';
import { openBrowserPerFile, withPage } from '../support/harness';
import { openBehindPin, signIn } from '../support/signIn';
import { inView, VISIBLE, waitForText } from '../support/waits';

openBrowserPerFile();

/**
 * Users are taken by position, so the order of the fixtures matters to these tests.
 */
const [MANAGER, EMPLOYEE] = USERS;
const [SALES] = DEPARTMENTS;

/** The first of the matches in view. */
const shown = (locator: Locator) => inView(locator).first();

const chooseDepartment = async (page: Page, title: string) => {
  await page.getByRole('button', { name: /^Отдел,/ }).click();
  await page.getByRole('radio', { name: new RegExp(title) }).last().click();
};

const addExecutor = async (page: Page, lastName: string) => {
  await page.getByRole('button', { name: 'Добавить исполнителя', exact: true }).click();
  const name = new RegExp(lastName);
  // One executor is a radio choice, several are check boxes.
  await page.getByRole('radio', { name }).or(page.getByRole('checkbox', { name })).last().click();
};

/**
 * The title may stand anywhere in the button's name, so a card is found even when its name holds
 * further details.
 */
const card = (page: Page, title: string) => shown(page.getByRole('button', { name: new RegExp(title) }));

describe('tasks and assignments on the web build', () => {
  it('lists the active tasks for a manager, opens one, moves its status and adds a comment', async () => {
    await withPage('work task detail', async (page) => {
      await signIn(page, MANAGER.phone);
      await openBehindPin(page, '/dashboard/tasks');
      await card(page, 'Обзвон новых клиентов').waitFor(VISIBLE);
      await card(page, 'Отчёт о продажах за квартал').waitFor(VISIBLE);
      // Counting does not wait. It comes after two active cards are visible, because on a list
      // still loading the count would be 0 and prove nothing.
      assert.equal(await page.getByText('Обновить прайс-лист').count(), 0, 'an archived task stands in the active list');

      await card(page, 'Обзвон новых клиентов').click();
      await shown(page.getByText('Обзвон новых клиентов', { exact: true })).waitFor(VISIBLE);
      assert.match(new URL(page.url()).pathname, /^\/dashboard\/tasks\/[0-9a-f-]+$/);

      // Takes the first PATCH response of any address, so no other PATCH may happen between here
      // and the choice of the status.
      const statusChange = page.waitForResponse((response) => response.request().method() === 'PATCH', VISIBLE);
      await page.getByRole('button', { name: 'Изменение статуса' }).click();
      await page.getByRole('button', { name: 'В процессе', exact: true }).last().click();
      const patched = await statusChange;
      assert.equal(patched.status(), 200);
      // The deep comparison also fails when the request carries any field besides the status.
      assert.deepEqual(patched.request().postDataJSON(), { status: 'IN_PROGRESS' });
      await page.getByText('Статус изменен: В процессе').first().waitFor(VISIBLE);

      const comments = page.getByRole('button', { name: 'Комментарии' });
      // The comment section may already be open, and a press on its header could then close it;
      // the header is pressed only when the field is absent.
      if ((await page.getByLabel('Ваш комментарий').count()) === 0) await comments.click();
      await page.getByLabel('Ваш комментарий').fill('Позвонила первым трём клиентам');
      await page.getByRole('button', { name: 'Добавить', exact: true }).click();
      await page.getByText('Комментарий добавлен').first().waitFor(VISIBLE);
      await waitForText(page, 'Позвонила первым трём клиентам');
    });
  });

  it('refuses a new task without its required fields and then creates it and opens its detail', async () => {
    await withPage('work new task', async (page) => {
      await signIn(page, MANAGER.phone);
      await openBehindPin(page, '/dashboard/tasks');
      await page.getByRole('button', { name: 'Создать задачу' }).click();
      await page.getByText('Новая задача', { exact: true }).first().waitFor(VISIBLE);

      // Saves the untouched form first, so that the messages for required fields appear before
      // anything is filled in.
      await page.getByRole('button', { name: 'Сохранить', exact: true }).click();
      await waitForText(page, 'Заполните обязательные поля');
      // Only a lower bound is set, so the form may gain further required fields.
      assert.ok((await page.getByText('Обязательно для заполнения', { exact: true }).count()) >= 2);

      await page.getByLabel('Заголовок').fill('Подготовить коммерческое предложение');
      await chooseDepartment(page, SALES.title);
      await addExecutor(page, EMPLOYEE.lastName);
      await page.getByRole('button', { name: 'Готово', exact: true }).click();

      // Both the method and the exact path are compared, so other requests of the page, such as
      // reading the list, do not end the wait.
      const created = page.waitForResponse(
        (response) => response.request().method() === 'POST' && new URL(response.url()).pathname === '/v1/tasks',
        VISIBLE,
      );
      await page.getByRole('button', { name: 'Сохранить', exact: true }).click();
      // The created task sits in a body field of the response, hence body.body.id below. The cast
      // is not checked at run time.
      const body = (await (await created).json()) as { body: { id: string } };
      // The id from the response ties the opened page to the task just created, not to some other
      // task.
      await page.waitForURL((url) => url.pathname === `/dashboard/tasks/${body.body.id}`, VISIBLE);
      await shown(page.getByText('Подготовить коммерческое предложение', { exact: true })).waitFor(VISIBLE);
      await page.getByText('Сохранено').first().waitFor(VISIBLE);
    });
  });

  it('shows every quick date of the deadline sheet whole on a phone-wide screen', async () => {
    await withPage('work deadline quick dates', async (page) => {
      await signIn(page, MANAGER.phone);
      await openBehindPin(page, '/dashboard/tasks/new');
      await shown(page.getByText('Новая задача', { exact: true })).waitFor(VISIBLE);
      await page.getByRole('button', { name: /^Открыть выбор срока/ }).click();
      // Evaluating an empty set of buttons gives an empty list, which would pass as nothing
      // clipped; this wait makes sure a quick date is there first.
      await page.getByRole('radio', { name: 'Через неделю', exact: true }).waitFor(VISIBLE);
      // once the sheet has come to rest, both ends of every quick date are drawn, not clipped
      const cutOff = () =>
        page.getByRole('radio', { name: /^(Сегодня|Завтра|Через неделю)$/ }).evaluateAll((buttons) =>
          buttons
            .filter((button) => {
              const box = button.getBoundingClientRect();
              const middle = box.top + box.height / 2;
              // Probes 2 px inside each end at mid-height: a button from 10 to 110 is tested at x
              // 12 and 108. Outside the viewport elementFromPoint gives null, which no button
              // contains, so that button counts as clipped, as does one covered by another
              // element.
              return ![box.left + 2, box.right - 2].every((x) => button.contains(document.elementFromPoint(x, middle)));
            })
            .map((button) => button.textContent),
        );
      let clipped = await cutOff();
      // Allows up to 20 rounds of 100 ms, about two seconds, for the sheet to settle, and stops as
      // soon as nothing is clipped.
      for (let attempt = 0; attempt < 20 && clipped.length > 0; attempt += 1) {
        await page.waitForTimeout(100);
        clipped = await cutOff();
      }
      assert.deepEqual(clipped, []);
    });
  });

  it('shows the extra parameters of both task forms at once, and closes or opens them on each single click or Enter', async () => {
    await withPage('work extra parameters', async (page) => {
      await signIn(page, MANAGER.phone);
      const forms = [
        { name: 'the new task form', path: '/dashboard/tasks/new' },
        { name: 'the edit form of a task', path: '/dashboard/tasks', item: 'Обзвон новых клиентов' },
      ];
      for (const form of forms) {
        await openBehindPin(page, form.path);
        // Only the edit form has an item: it is reached through the task's card in the list, while
        // the new task form opens by its path.
        if (form.item) {
          await card(page, form.item).click();
          await shown(page.getByRole('button', { name: 'Редактировать', exact: true })).click();
        }
        // The locator matches only while the button reports the given expanded state, so after
        // each press the next step has to ask for the opposite one.
        const header = (expanded: boolean) =>
          shown(page.getByRole('button', { name: 'Дополнительные параметры', exact: true, expanded }));
        const priority = inView(page.getByRole('radiogroup', { name: 'Приоритет', exact: true }));
        // Each step waits for the state one press gives; a press that went nowhere leaves the wait to run out.
        const expectSection = async (isOpen: boolean, step: string) => {
          await header(isOpen).waitFor(VISIBLE);
          // This count does not wait either; it relies on the header having reached its state just
          // before.
          assert.equal(await priority.count(), isOpen ? 1 : 0, `${step} on ${form.name}`);
        };
        await expectSection(true, 'the first sight');

        await header(true).click();
        await expectSection(false, 'one click');
        await header(false).click();
        await expectSection(true, 'one more click');

        await header(true).focus();
        await page.keyboard.press('Enter');
        await expectSection(false, 'one Enter');
        // The focus is not set again, so this press works only if the header kept it when the
        // section closed.
        await page.keyboard.press('Enter');
        await expectSection(true, 'one more Enter');
      }
    });
  });

  it('lets an employee without a main role create an assignment with one executor', async () => {
    await withPage('work new assignment', async (page) => {
      const [, , , ADMIN] = USERS;
      await signIn(page, EMPLOYEE.phone);
      await openBehindPin(page, '/dashboard/assignments/new');
      await shown(page.getByText('Новая заявка', { exact: true })).waitFor(VISIBLE);
      await page.getByLabel('Заголовок').fill('Заменить лампу в коридоре');
      await chooseDepartment(page, SALES.title);
      await addExecutor(page, MANAGER.lastName);
      // The second choice must replace the first: the request checked below has to name this user
      // alone as executor.
      await addExecutor(page, ADMIN.lastName);

      const created = page.waitForResponse(
        (response) => response.request().method() === 'POST' && new URL(response.url()).pathname === '/v1/assignments',
        VISIBLE,
      );
      await page.getByRole('button', { name: 'Сохранить', exact: true }).click();
      const request = (await created).request().postDataJSON() as Record<string, unknown>;
      assert.equal(request.executor, ADMIN.id);
      // The test never sets complexity or priority, so these are the values the form sends by
      // itself.
      assert.equal(request.complexity, 2);
      assert.equal(request.priority, 'MEDIUM');
      // Unlike the task test, this one accepts any id in the path and relies on the title below to
      // recognise the new assignment.
      await page.waitForURL((url) => /^\/dashboard\/assignments\/[0-9a-f-]+$/.test(url.pathname), VISIBLE);
      await shown(page.getByText('Заменить лампу в коридоре', { exact: true })).waitFor(VISIBLE);
    });
  });
});
