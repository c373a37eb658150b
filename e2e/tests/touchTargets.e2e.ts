/*
 * Measures tappable controls in a browser against the size they need: consent boxes, calendar
 * days, report buttons and dock tabs against the primary size, consent links against a smaller
 * one. The first two tests walk through several screens with a collector of their own, which
 * gathers labelled findings and fails only when asked for the verdict at the end. The dock test
 * asserts directly, on a separate page for each user.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEPARTMENTS, USERS } from '../server/fixtures';
import { findSixWeekMonth, openDueDateSheetAt } from '../support/dueDateSheet';
import { openBrowserPerFile, withPage } from '../support/harness';
import {
  acceptConsentsAndRequestCode,
  enterOrganization,
  enterOtp,
  openBehindPin,
  reachDock,
  setPin,
  signIn,
  typePhone,
} from '../support/signIn';
import { findSmallTargets, INLINE_LINK_TARGET, PRIMARY_TARGET } from '../support/targetSize';
import { inView, VISIBLE } from '../support/waits';

openBrowserPerFile();

const [MANAGER] = USERS;

/** Collects the small targets of each state of a walk; the walk goes on to its end, then fails with all of them. */
const createTargetCheck = () => {
  const found: string[] = [];
  return {
    // With the state 'phone step' and a target reported as 'x' the entry reads 'phone step: x'; an
    // empty array adds nothing.
    state: (state: string, small: string[]) => found.push(...small.map((target) => `${state}: ${target}`)),
    expectNone: () => assert.deepEqual(found, [], `targets below their size\n${found.join('\n')}`),
  };
};

const openDepartmentReport = async (page: Page) => {
  await openBehindPin(page, '/dashboard/analytics/departments');
  // The title goes into the pattern unescaped and is anchored only at the start, so the button's
  // name may go on after it.
  await inView(page.getByRole('button', { name: new RegExp(`^${DEPARTMENTS[0].title}`) })).first().click();
  // Any of the three verdicts shows that the report has loaded, whichever one the figures give.
  await inView(page.getByText(/^(Все в норме|Есть отклонения|Высокий риск)$/)).waitFor(VISIBLE);
};

describe('touch targets on the phone layout', () => {
  it('gives the consent boxes and the calendar days a full target and the consent links a line of 24 px', async () => {
    await withPage('targets of the sign-in and the calendar', async (page) => {
      const check = createTargetCheck();
      await enterOrganization(page);
      await typePhone(page, MANAGER.phone);
      check.state('phone step', await findSmallTargets(inView(page.getByRole('checkbox')), PRIMARY_TARGET));
      check.state('phone step', await findSmallTargets(inView(page.getByRole('link')), INLINE_LINK_TARGET));

      await acceptConsentsAndRequestCode(page);
      await enterOtp(page, MANAGER.phone);
      await setPin(page);
      await reachDock(page);
      await openBehindPin(page, '/dashboard/tasks/new');
      await openDueDateSheetAt(page, findSixWeekMonth());
      const days = page.getByRole('dialog').locator('[data-testid^="date-time-picker.calendar.day_"]');
      check.state('due-date sheet', await findSmallTargets(inView(days), PRIMARY_TARGET));
      check.expectNone();
    });
  });

  it('gives the report header buttons and the created-tasks toggle of an employee a full target', async () => {
    await withPage('targets of the department report', async (page) => {
      const check = createTargetCheck();
      await signIn(page, MANAGER.phone);
      await openDepartmentReport(page);
      // Buttons are looked for only in the element right after this heading, so the locator
      // depends on that order in the markup.
      const header = inView(page.getByText('На что обратить внимание:', { exact: true })).locator('xpath=following-sibling::*[1]');
      check.state('report summary', await findSmallTargets(header.getByRole('button'), PRIMARY_TARGET));

      await page.getByRole('tab', { name: 'Сотрудники' }).click();
      const toggles = inView(page.getByRole('button', { name: /^Создал задач: / }));
      // The click does not wait for the tab's content, so the measuring has to.
      await toggles.first().waitFor(VISIBLE);
      check.state('employees tab', await findSmallTargets(toggles, PRIMARY_TARGET));
      check.expectNone();
    });
  });

  it('keeps the dock\'s tabs a finger wide at 200 % zoom, for a manager\'s four and an employee\'s three', async () => {
    for (const user of [MANAGER, USERS[1]]) {
      // A viewport of 195 by 422 at scale 2 covers 390 by 844 device pixels, the room a phone of
      // that width has at 200 % zoom. Four tabs of 44 px take 176 of the 195, which leaves 19 for
      // gaps and margins.
      await withPage(
        `dock targets at 200 % for ${user.phone}`,
        async (page) => {
          await signIn(page, user.phone);
          await reachDock(page);
          const tabs = page.locator('[role="tablist"] [role="tab"]');
          await tabs.first().waitFor(VISIBLE);
          assert.deepEqual(await findSmallTargets(tabs, PRIMARY_TARGET), [], `dock tabs below 44×44 for ${user.phone}`);
        },
        { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 },
      );
    }
  });
});
