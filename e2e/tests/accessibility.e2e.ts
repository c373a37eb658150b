/*
 * Walks through the screens of the web build and audits each stop with axe-core. `expectArrival`
 * first waits until a screen has settled, with its heading, document title and focus in place, and
 * then `audit.screen` adds that screen's violations to a list private to the test. Auditing does
 * not fail by itself: a walk must end with `expectNoViolations`, or what was found goes
 * unreported. Sheets and tabs have no arrival of their own, so the tests wait for something
 * visible in them before auditing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ORGANIZATION, DEPARTMENTS, USERS } from '../server/fixtures';
import { auditAccessibility } from '../support/axe';
import { openBrowserPerFile, standInUrl, withPage } from '../support/harness';
import { readOtp } from '../support/otp';
import { acceptConsentsAndRequestCode, openBehindPin, setPin, signIn, typePhone, waitForPinPad } from '../support/signIn';
import { inView, VISIBLE, waitForText } from '../support/waits';

openBrowserPerFile();

const [MANAGER] = USERS;

/**
 * Collects the violations of the WCAG A/AA rules that axe-core finds on each screen of a walk;
 * the walk goes on to its end, and then fails with all of them at once.
 */
const createAudit = (page: Page) => {
  // Shared by the two functions below and created anew by each `createAudit` call, so walks do not
  // mix their findings.
  const found: string[] = [];
  return {
    // Audits whatever the page shows at that moment, so the caller must first wait for the screen.
    // The label goes before each violation, since the list is printed when the walk has long left
    // that screen.
    screen: async (screen: string) => {
      for (const violation of await auditAccessibility(page)) found.push(`${screen}: ${violation}`);
    },
    expectNoViolations: () => assert.deepEqual(found, [], `axe-core found violations\n${found.join('\n')}`),
  };
};

/**
 * Where the focus should be on arrival: on the level-1 heading, or in an input that takes typing
 * at once.
 */
type Arrival = { focus: 'heading' | 'field' };

/**
 * The screen in view has one level-1 heading, the page is named by it, and on arrival the heading
 * holds the focus, unless the screen's field took it for typing.
 */
const expectArrival = async (page: Page, title: string, { focus }: Arrival = { focus: 'heading' }) => {
  const heading = inView(page.getByRole('heading', { level: 1 }));
  // `hasText` accepts a part of the text, so this wait can end on a longer heading.
  // `allTextContents` does not wait, which is why this comes first; the comparison after it then
  // demands exactly one heading with exactly this title.
  await heading.filter({ hasText: title }).waitFor(VISIBLE);
  assert.deepEqual(await heading.allTextContents(), [title], `the level-1 headings of "${title}"`);
  // The callback runs inside the page and cannot see variables of the test, so the title is passed
  // as an argument.
  await page.waitForFunction((expected) => document.title === expected, title, VISIBLE);
  if (focus === 'heading') {
    await page.waitForFunction(
      (expected) => document.activeElement?.getAttribute('role') === 'heading' && document.activeElement.textContent === expected,
      title,
      VISIBLE,
    );
  } else {
    // Accepts any `INPUT` element, whichever field it is; a focused `TEXTAREA` would not satisfy
    // it.
    await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT', undefined, VISIBLE);
  }
};

describe('accessibility of the web build', () => {
  it('leads through the sign-in steps by their headings, each free of violations', async () => {
    await withPage('a11y sign-in', async (page) => {
      const audit = createAudit(page);
      await expectArrival(page, 'Введите код организации');
      await audit.screen('organisation step');
      await page.getByLabel('Код организации').fill(DEMO_ORGANIZATION.code);
      await page.getByRole('button', { name: 'Продолжить' }).click();

      await expectArrival(page, 'Введите номер телефона');
      await audit.screen('phone step');
      await typePhone(page, MANAGER.phone);
      await acceptConsentsAndRequestCode(page);

      await expectArrival(page, 'Введите код из SMS', { focus: 'field' });
      await audit.screen('one-time-code step');
      // The code is read after the request for it, once the SMS step has arrived; before that
      // there would be none for this sign-in.
      await page.getByLabel('Код из SMS').fill(await readOtp(MANAGER.phone));
      await page.getByRole('button', { name: 'Продолжить' }).click();

      await expectArrival(page, 'Создайте PIN');
      await audit.screen('PIN setup step');
      await setPin(page);

      await expectArrival(page, 'Главная');
      await audit.screen('main screen');

      // Loading the app afresh after a PIN has been set leads to the lock screen, which cannot be
      // reached earlier in this walk.
      await page.goto(standInUrl());
      await waitForPinPad(page);
      await expectArrival(page, 'Введите PIN');
      await audit.screen('PIN lock');
      audit.expectNoViolations();
    });
  });

  it('keeps the work screens free of violations and moves a status from the keyboard', async () => {
    await withPage('a11y work', async (page) => {
      const audit = createAudit(page);
      await signIn(page, MANAGER.phone);
      await openBehindPin(page, '/dashboard/tasks');
      await expectArrival(page, 'Задачи');
      await audit.screen('task list');

      await inView(page.getByRole('button', { name: /Обзвон новых клиентов/ })).first().click();
      await expectArrival(page, 'Обзвон новых клиентов');
      await audit.screen('task detail');

      // Listening begins before the key is pressed; begun after it, the wait could miss a quick
      // answer. It takes the first PATCH response of the page, so no other change may be under
      // way.
      const statusChange = page.waitForResponse((response) => response.request().method() === 'PATCH', VISIBLE);
      await page.getByRole('button', { name: /^Взять в работу/ }).focus();
      await page.keyboard.press('Enter');
      assert.deepEqual((await statusChange).request().postDataJSON(), { status: 'IN_PROGRESS' });
      // The button's new name shows that the screen has taken up the new status, not merely that
      // the request was sent.
      await page.getByRole('button', { name: /^Завершить задачу/ }).waitFor(VISIBLE);

      await openBehindPin(page, '/dashboard/tasks/new');
      await expectArrival(page, 'Новая задача');
      await audit.screen('new-task form');
      await page.getByRole('button', { name: /^Отдел,/ }).click();
      await waitForText(page, DEPARTMENTS[0].title);
      // A sheet has a level-2 heading, so the screen beneath keeps its single level-1 heading.
      await inView(page.getByRole('heading', { level: 2, name: 'Отдел' })).waitFor(VISIBLE);
      await audit.screen('new-task form with the department sheet open');
      // Closes the department sheet, so that the due-date control can be pressed and the next
      // audit sees one sheet.
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: /^Открыть выбор срока/ }).click();
      await inView(page.getByRole('heading', { level: 2, name: 'Срок задачи' })).waitFor(VISIBLE);
      // The month button belongs to the calendar; waiting for it keeps the audit from running on a
      // sheet that has its heading but not yet its content.
      await page.getByRole('button', { name: 'Следующий месяц', exact: true }).waitFor(VISIBLE);
      await audit.screen('new-task form with the due-date sheet open');
      audit.expectNoViolations();
    });
  });

  it('keeps the structure, profile, settings and analytics screens free of violations', async () => {
    await withPage('a11y people and reports', async (page) => {
      const audit = createAudit(page);
      await signIn(page, MANAGER.phone);
      // Each row holds the address, the expected level-1 title and the label used in the report.
      // The profile is titled 'Сотрудник', not by the person's name.
      for (const [path, title, screen] of [
        ['/dashboard/structure', 'Структура', 'structure'],
        [`/dashboard/profile/${MANAGER.id}`, 'Сотрудник', 'profile'],
        ['/dashboard/settings', 'Настройки', 'settings'],
        ['/dashboard/analytics/departments', 'Аналитика', 'analytics overview'],
      ]) {
        await openBehindPin(page, path);
        await expectArrival(page, title);
        await audit.screen(screen);
      }
      audit.expectNoViolations();
    });
  });

  it('keeps the status sheet, the assignment form, the role editor, account management and the report tabs free of violations', async () => {
    await withPage('a11y sheets, editors and report tabs', async (page) => {
      const audit = createAudit(page);
      await signIn(page, MANAGER.phone);
      await openBehindPin(page, '/dashboard/tasks');
      await inView(page.getByRole('button', { name: /Обзвон новых клиентов/ })).first().click();
      await inView(page.getByRole('button', { name: 'Изменение статуса' })).click();
      await page.getByRole('dialog', { name: 'Изменение статуса' }).waitFor(VISIBLE);
      await audit.screen('manual status sheet');
      await page.keyboard.press('Escape');

      await openBehindPin(page, '/dashboard/assignments/new');
      await expectArrival(page, 'Новая заявка');
      await audit.screen('new-assignment form');

      await openBehindPin(page, `/dashboard/profile/${USERS[1].id}`);
      await expectArrival(page, 'Сотрудник');
      await inView(page.getByRole('button', { name: 'Изменить' })).click();
      // The role control appears in edit mode, so its presence shows that the editor, not the
      // plain profile, is being audited.
      await inView(page.getByRole('button', { name: /^Роль/ })).first().waitFor(VISIBLE);
      await audit.screen('role editor');

      await openBehindPin(page, '/dashboard/settings');
      await expectArrival(page, 'Настройки');
      await inView(page.getByRole('button', { name: 'Управление аккаунтом' })).click();
      await inView(page.getByRole('button', { name: 'Отправить запрос на удаление' })).waitFor(VISIBLE);
      await audit.screen('account management');

      await openBehindPin(page, '/dashboard/analytics/departments');
      // The name is matched from its start because more text may follow the title. The title goes
      // into the pattern unescaped, so it must not contain characters special to regular
      // expressions.
      await inView(page.getByRole('button', { name: new RegExp(`^${DEPARTMENTS[0].title}`) })).first().click();
      // Which verdict appears depends on the report's figures, so any of the three counts as a
      // loaded summary.
      await inView(page.getByText(/^(Все в норме|Есть отклонения|Высокий риск)$/)).waitFor(VISIBLE);
      await audit.screen('report summary tab');
      await inView(page.getByRole('tab', { name: 'Сотрудники' })).click();
      await inView(page.getByText('Сотрудники отдела', { exact: true })).waitFor(VISIBLE);
      await audit.screen('report employees tab');
      audit.expectNoViolations();
    });
  });
});
