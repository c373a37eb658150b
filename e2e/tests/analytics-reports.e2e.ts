/*
 * Checks department analytics from both sides: a main-role user walks from the overview into a
 * daily report and its employees, and a user without that role is sent back to the tasks. Each
 * step waits for text or a control of the next view, because the views fill in after the click.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEPARTMENTS, USERS } from '../server/fixtures';
import { openBrowserPerFile, withPage } from '../support/harness';
import { signIn } from '../support/signIn';
import { inView, shownText, VISIBLE } from '../support/waits';

openBrowserPerFile();

const [MANAGER, EMPLOYEE] = USERS;

/**
 * Matches by the beginning of the accessible name, so a card may carry further text after the
 * title. The title is used as a pattern, so a special character in it would change the match.
 */
const departmentCard = (page: Page, title: string) =>
  inView(page.getByRole('button', { name: new RegExp(`^${title}`) }));

describe('department analytics on the web build', () => {
  it('lets a main-role user open the departments overview and a department daily report and employees', async () => {
    await withPage('analytics overview and daily report', async (page) => {
      await signIn(page, MANAGER.phone);
      await page.getByText('Показатели и отчеты', { exact: true }).first().click();
      await shownText(page, 'Аналитика').first().waitFor(VISIBLE);
      for (const department of DEPARTMENTS) await departmentCard(page, department.title).waitFor(VISIBLE);
      assert.match(page.url(), /dashboard\/analytics\/departments$/);

      await departmentCard(page, DEPARTMENTS[0].title).click();
      await shownText(page, 'Работа команды').waitFor(VISIBLE);
      await page.getByRole('tab', { name: 'Сводка' }).waitFor(VISIBLE);
      await inView(page.getByText(/^(Все в норме|Есть отклонения|Высокий риск)$/)).waitFor(VISIBLE);
      await page.getByRole('button', { name: 'Риски (задачи)' }).click();
      await shownText(page, 'Как рассчитывается').waitFor(VISIBLE);

      await page.getByRole('tab', { name: 'Сотрудники' }).click();
      await shownText(page, 'Сотрудники отдела').waitFor(VISIBLE);
      await page.getByRole('link', { name: 'Петров Пётр' }).waitFor(VISIBLE);
      await page.getByRole('link', { name: 'Иванова Анна' }).waitFor(VISIBLE);
      await shownText(page, 'Продуктивность').first().waitFor(VISIBLE);
    });
  });

  it('scrolls to the section a count opens on the first visit to a department', async () => {
    await withPage('analytics daily report scroll', async (page) => {
      await signIn(page, MANAGER.phone);
      await page.getByText('Показатели и отчеты', { exact: true }).first().click();
      await departmentCard(page, DEPARTMENTS[0].title).click();
      await inView(page.getByText(/^(Все в норме|Есть отклонения|Высокий риск)$/)).waitFor(VISIBLE);
      // The number is left open, since the count depends on the report's data. Waiting for the
      // verdict first ensures the report has loaded before its count is pressed.
      await page.getByRole('button', { name: /^Низкая нагрузка \d+$/ }).click();
      // the report's scroll view is the only element of the page that scrolls
      await page.waitForFunction(() => [...document.querySelectorAll('*')].some((element) => element.scrollTop > 0), undefined, VISIBLE);
    });
  });

  it('turns a user without a main role away from the analytics', async () => {
    await withPage('analytics guard', async (page) => {
      await signIn(page, EMPLOYEE.phone);
      // the web build follows a link opened in the running app through the history
      await page.evaluate(() => {
        // `pushState` changes the address without firing `popstate`, so the event is sent by hand
        // for the router to notice. A page load would instead restart the app.
        window.history.pushState({}, '', '/dashboard/analytics/departments');
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      await page.waitForURL(/dashboard\/tasks/, VISIBLE);
      await shownText(page, 'Задачи').first().waitFor(VISIBLE);
      // `count()` answers at once without waiting, so both absence checks come after the task
      // screen is visible; earlier they could pass on an empty page.
      assert.equal(await shownText(page, 'Показатели и отчеты').count(), 0);
      assert.equal(await page.getByText('Отделы не найдены', { exact: true }).count(), 0);
    });
  });
});
