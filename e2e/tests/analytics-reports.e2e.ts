import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openBrowserPerFile, standInUrl, withPage } from '../support/harness';
import { DEMO_ORGANIZATION, DEPARTMENTS, USERS } from '../server/fixtures';

openBrowserPerFile();

const VISIBLE = { timeout: 15000 } as const;
const PIN = '258036';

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

const departmentCard = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}`) }).filter({ visible: true });

describe('department analytics on the web build', () => {
  it('lets a main-role user open the departments overview and a department daily report and employees', async () => {
    await withPage('analytics overview and daily report', async (page) => {
      await signIn(page, MANAGER.phone);
      await page.getByText('Показатели и отчеты', { exact: true }).first().click();
      await shown(page, 'Аналитика').first().waitFor(VISIBLE);
      for (const department of DEPARTMENTS) await departmentCard(page, department.title).waitFor(VISIBLE);
      assert.match(page.url(), /dashboard\/analytics\/departments$/);

      await departmentCard(page, DEPARTMENTS[0].title).click();
      await shown(page, 'Работа команды').waitFor(VISIBLE);
      await page.getByRole('tab', { name: 'Сводка' }).waitFor(VISIBLE);
      await page.getByText(/^(Все в норме|Есть отклонения|Высокий риск)$/).filter({ visible: true }).waitFor(VISIBLE);
      await page.getByRole('button', { name: 'Риски (задачи)' }).click();
      await shown(page, 'Как рассчитывается').waitFor(VISIBLE);

      await page.getByRole('tab', { name: 'Сотрудники' }).click();
      await shown(page, 'Сотрудники отдела').waitFor(VISIBLE);
      await page.getByRole('link', { name: 'Открыть профиль сотрудника Петров Пётр' }).waitFor(VISIBLE);
      await page.getByRole('link', { name: 'Открыть профиль сотрудника Иванова Анна' }).waitFor(VISIBLE);
      await shown(page, 'Продуктивность').first().waitFor(VISIBLE);
    });
  });

  it('turns a user without a main role away from the analytics', async () => {
    await withPage('analytics guard', async (page) => {
      await signIn(page, EMPLOYEE.phone);
      // the web build follows a link opened in the running app through the history
      await page.evaluate(() => {
        window.history.pushState({}, '', '/dashboard/analytics/departments');
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      await page.waitForURL(/dashboard\/tasks/, VISIBLE);
      await shown(page, 'Задачи').first().waitFor(VISIBLE);
      assert.equal(await page.getByText('Показатели и отчеты', { exact: true }).filter({ visible: true }).count(), 0);
      assert.equal(await page.getByText('Отделы не найдены', { exact: true }).count(), 0);
    });
  });
});
