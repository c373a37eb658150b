import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { DEMO_ORGANIZATION, USERS } from '../server/fixtures';
import { openBrowserPerFile, standInUrl, withPage } from '../support/harness';

openBrowserPerFile();

const VISIBLE = { timeout: 15000 } as const;
/** Not a simple combination, which PIN setup refuses. */
const PIN = '258047';
const [MANAGER, EMPLOYEE] = USERS;

interface Counter {
  pending: number;
  overdue: number;
  stale: number;
}

const readOtp = async (phone: string): Promise<string> => {
  const response = await fetch(`${standInUrl()}/__stand-in__/otp?phone=${encodeURIComponent(phone)}`);
  const envelope = (await response.json()) as { body: { code: string } };
  return envelope.body.code;
};

const enterPin = async (page: Page) => {
  for (const digit of PIN) await page.getByRole('button', { name: `Цифра ${digit}` }).click();
};

/** The body of the first counter answer of that path for the user as executor. */
const executorCounter = (page: Page, path: '/v1/tasks/count' | '/v1/assignments/count', userId: string) =>
  page
    .waitForResponse(
      (response: Response) => {
        const url = new URL(response.url());
        return url.pathname.endsWith(path) && url.searchParams.get('executor') === userId;
      },
      VISIBLE,
    )
    .then(async (response) => ((await response.json()) as { body: Counter }).body);

/** Signs in as a known user with a fresh PIN and returns the two executor counters the main screen loaded. */
const signInToMain = async (page: Page, user: (typeof USERS)[number]) => {
  await page.getByLabel('Код организации').waitFor(VISIBLE);
  await page.getByLabel('Код организации').fill(DEMO_ORGANIZATION.code);
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await page.getByLabel('Номер телефона').waitFor(VISIBLE);
  await page.getByLabel('Номер телефона').fill(user.phone.slice(2));
  await page.getByRole('checkbox', { name: 'Даю согласие на обработку персональных данных' }).click();
  await page.getByRole('checkbox', { name: 'Принимаю правила использования контента' }).click();
  await page.getByRole('button', { name: 'Получить код' }).click();
  await page.getByLabel('Код из SMS').waitFor(VISIBLE);
  await page.getByLabel('Код из SMS').fill(await readOtp(user.phone));
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await page.getByRole('button', { name: `Цифра ${PIN[0]}` }).waitFor(VISIBLE);
  const counters = Promise.all([
    executorCounter(page, '/v1/tasks/count', user.id),
    executorCounter(page, '/v1/assignments/count', user.id),
  ]);
  await enterPin(page);
  await enterPin(page);
  return counters;
};

const putAnnouncements = async (announcements: unknown[]) => {
  const response = await fetch(`${standInUrl()}/__stand-in__/app-control/${DEMO_ORGANIZATION.prefix}/announcements`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ announcements }),
  });
  assert.equal(response.status, 200);
};

const problemsOf = (...counters: Counter[]) => counters.reduce((sum, { overdue, stale }) => sum + overdue + stale, 0);

describe('main screen on the web build', () => {
  it('shows the date line, the pulse and the pending summary of the user counters, and both create cards for a manager', async () => {
    await withPage('main screen manager', async (page) => {
      const [tasks, assignments] = await signInToMain(page, MANAGER);
      await page.getByText('Главная', { exact: true }).first().waitFor(VISIBLE);
      await page.getByText(/^Сегодня · /).waitFor(VISIBLE);
      await page.getByText('Рабочий пульс', { exact: true }).waitFor(VISIBLE);
      await page.getByText(`К выполнению: ${tasks.pending + assignments.pending}`, { exact: true }).waitFor(VISIBLE);
      const problems = problemsOf(tasks, assignments);
      const pulseLabel = problems === 0 ? 'Всё в порядке' : new RegExp(`^${problems} проблем`);
      await page.getByRole('button', { name: pulseLabel }).waitFor(VISIBLE);

      await page.getByText('СОЗДАТЬ', { exact: true }).waitFor(VISIBLE);
      await page.getByText('Поручить сотруднику', { exact: true }).waitFor(VISIBLE);
      await page.getByText('Отправить на согласование', { exact: true }).waitFor(VISIBLE);
      await page.getByText('Показатели и отчеты', { exact: true }).waitFor(VISIBLE);
    });
  });

  it('lists what needs attention for an employee, who gets the assignment card only', async () => {
    await withPage('main screen employee', async (page) => {
      const [tasks, assignments] = await signInToMain(page, EMPLOYEE);
      const problems = problemsOf(tasks, assignments);
      assert.ok(problems > 0, 'the demo employee has overdue or stale work');
      await page.getByRole('button', { name: new RegExp(`^${problems} проблем`) }).click();
      await page.getByText('ТРЕБУЕТ ВНИМАНИЯ', { exact: true }).waitFor(VISIBLE);
      if (tasks.overdue > 0) await page.getByText('Просроченных задач', { exact: true }).waitFor(VISIBLE);
      if (tasks.stale > 0) await page.getByText('Задач без движения 7+ дней', { exact: true }).waitFor(VISIBLE);
      await page.getByRole('button', { name: 'Свернуть' }).click();
      await page.getByRole('button', { name: new RegExp(`^${problems} проблем`) }).waitFor(VISIBLE);

      await page.getByText('Отправить на согласование', { exact: true }).waitFor(VISIBLE);
      assert.equal(await page.getByText('Поручить сотруднику', { exact: true }).count(), 0);
      assert.equal(await page.getByText('Показатели и отчеты', { exact: true }).count(), 0);
    });
  });

  it("shows the organisation's announcements and opens one in its sheet", async () => {
    await withPage('main screen announcements', async (page) => {
      await putAnnouncements([
        { id: 'works', enable: true, title: 'Плановые работы', text: 'В **субботу** сервис будет недоступен.' },
        { id: 'hidden', enable: false, title: 'Черновик', text: 'Не показывать' },
      ]);
      await signInToMain(page, EMPLOYEE);
      await page.getByRole('button', { name: 'Открыть новость: Плановые работы' }).click();
      await page.getByText('Новости Zuvo', { exact: true }).waitFor(VISIBLE);
      await page.getByText('субботу', { exact: true }).waitFor(VISIBLE);
      assert.equal(await page.getByRole('button', { name: 'Открыть новость: Черновик' }).count(), 0);
      await page.getByRole('button', { name: 'Понятно' }).click();
      await page.getByText('Новости Zuvo', { exact: true }).waitFor({ state: 'hidden', ...VISIBLE });
    });
  });
});
