/*
 * Checks how the department list behaves when it is longer than one page or than the client reads
 * by itself. A route handler invents the departments page by page, can fail chosen pages once and
 * records the page numbers asked. One test follows the keyboard focus through a retry after a
 * failed page; the other checks where reading stops and how it goes on. The route must be in place
 * before the structure screen opens.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { USERS } from '../server/fixtures';
import { describeFocus, isFocusInReach } from '../support/focus';
import { openBrowserPerFile, withPage } from '../support/harness';
import { openBehindPin, signIn } from '../support/signIn';
import { inView, VISIBLE } from '../support/waits';

openBrowserPerFile();

const [MANAGER] = USERS;

/**
 * Index 0 gives "Отдел 1" and an id ending in 000000000001; the padding keeps the last group at
 * twelve digits.
 */
const toDepartment = (index: number) => ({
  id: `d0c5a8e2-0009-4000-8000-${String(index + 1).padStart(12, '0')}`,
  title: `Отдел ${index + 1}`,
});

interface DepartmentServer {
  /**
   * How many departments exist over all pages.
   */
  count: number;
  /** The most a page holds, whatever size is asked. */
  cap: number;
  /** Pages (counted from 0) that fail the first time they are asked. */
  failOnce?: number[];
}

/** Answers the organisation's department list in place of the stand-in's own few departments; yields the pages asked. */
const serveDepartments = async (page: Page, { count, cap, failOnce = [] }: DepartmentServer) => {
  // A copy that is used up: each listed page is removed when it fails, so the next request for it
  // succeeds.
  const failing = new Set(failOnce);
  const asked: number[] = [];
  // The question mark limits this to list queries; department addresses without one are not
  // touched.
  await page.route(/\/v1\/departments\?/, async (route) => {
    const query = new URL(route.request().url()).searchParams;
    const number = Number(query.get('page') ?? 0);
    // Recorded before the failure check, so a failed page and its retry both appear.
    asked.push(number);
    const size = Math.min(cap, Number(query.get('size') ?? 10));
    if (failing.delete(number)) {
      await route.fulfill({ status: 500, json: { status: false, body: null, error: { code: 'INTERNAL', message: 'Ошибка' } } });
      return;
    }
    // With 130 departments and a size of 100, page 1 holds min(100, 130 - 100) = 30 rows, "Отдел
    // 101" to "Отдел 130". Past the end the difference is negative and becomes an empty page.
    const content = Array.from({ length: Math.max(0, Math.min(size, count - number * size)) }, (_, index) => toDepartment(number * size + index));
    // In the same case totalPages is 2, and page 1 is the last because 2 * 100 >= 130.
    const body = { content, totalPages: Math.ceil(count / size), last: (number + 1) * size >= count };
    await route.fulfill({ json: { status: true, body, error: null } });
  });
  return asked;
};

/**
 * The number must be followed by a non-digit or the end, so 1 does not match 10 or 100.
 */
const departmentHeader = (page: Page, number: number) => inView(page.getByRole('button', { name: new RegExp(`^Отдел ${number}(\\D|$)`) }));

/** The screen has come, its heading taking the focus, which scrolls the page to its top. */
const waitForArrival = (page: Page) =>
  page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading' && document.activeElement.textContent === 'Структура', undefined, VISIBLE);

/** Scrolls the list to its end, at `end`, until the list has laid out the row `last` before it. */
const scrollToEnd = async (page: Page, end: Locator, last: Locator) => {
  await end.waitFor(VISIBLE);
  // Gives up after 600 steps of 50 ms, about 30 seconds; the wait after the loop then reports the
  // missing row.
  for (let step = 0; step < 600 && (await last.count()) === 0; step += 1) {
    await end.scrollIntoViewIfNeeded();
    await page.waitForTimeout(50);
  }
  await last.waitFor(VISIBLE);
  // Rows laid out meanwhile can push the end further down, so it is brought into view once more.
  await end.scrollIntoViewIfNeeded();
};

describe('long lists on the web build', () => {
  it('hands the focus of «Загрузить остальное» to the last row above it, from where Tab reaches the rows that came', async () => {
    await withPage('later pages retry focus', async (page) => {
      await signIn(page, MANAGER.phone);
      // Page 1 fails once, so the list stops after 100 rows and offers the button to load the
      // rest.
      await serveDepartments(page, { count: 130, cap: 100, failOnce: [1] });
      await openBehindPin(page, '/dashboard/structure');
      await departmentHeader(page, 1).waitFor(VISIBLE);
      // Without this wait the heading could take the focus later and undo the scrolling that
      // follows.
      await waitForArrival(page);
      const readOn = inView(page.getByRole('button', { name: 'Загрузить остальное' }));
      await scrollToEnd(page, readOn, departmentHeader(page, 100));

      await readOn.focus();
      await page.keyboard.press('Enter');
      // Row 101 is on the page that failed, so its arrival proves the retry worked.
      await departmentHeader(page, 101).waitFor(VISIBLE);
      assert.equal(await isFocusInReach(page), true, `the focus fell to ${await describeFocus(page)}`);
      assert.match(await describeFocus(page), /^button: Отдел 100\b/);

      await page.keyboard.press('Tab');
      assert.match(await describeFocus(page), /^button: Отдел 101\b/);
    });
  });

  it('reads 5,050 departments served 20 a page as far as 5,000, says the list is cut there, and reads on when asked', async () => {
    await withPage('cut department list', async (page) => {
      await signIn(page, MANAGER.phone);
      const asked = await serveDepartments(page, { count: 5_050, cap: 20 });
      await openBehindPin(page, '/dashboard/structure');
      await departmentHeader(page, 1).waitFor(VISIBLE);
      await waitForArrival(page);
      // the list draws its end line however far down it lies
      const cutLine = inView(page.getByText('Показана только часть списка: на сервере есть ещё.', { exact: true }));
      await cutLine.waitFor({ timeout: 60_000 });
      // 250 pages of 20 make 5,000 rows; the comparison also requires pages 0 to 249 in order,
      // with none asked twice.
      assert.deepEqual(asked, Array.from({ length: 250 }, (_, number) => number));

      const readOn = inView(page.getByRole('button', { name: 'Загрузить остальное' }));
      await readOn.scrollIntoViewIfNeeded();
      await readOn.click();
      await inView(page.getByText('Загружаем остальное...', { exact: true })).waitFor({ state: 'detached', timeout: 30_000 });
      // The 50 rows left come as 20, 20 and 10, so three more pages are read, starting where the
      // first run stopped.
      assert.deepEqual(asked.slice(250), [250, 251, 252]);
      assert.equal(await cutLine.count(), 0);
    });
  });
});
