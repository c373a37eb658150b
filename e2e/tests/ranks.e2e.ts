/*
 * Opens a department's analytics screen with 250 generated employees and checks two things: the
 * ranks cover the whole department from the first drawing on, and the keyboard focus survives a
 * failed page of employees. Each test signs in, installs the two stubbed routes and only then
 * opens the department, so the screen's staff and counter requests meet the stubs. The routes
 * share no table of people: the position is written into the generated id, and the counter route
 * reads it back from there. In the first test a recorder inside the page collects what the cards
 * showed, and the assertions run over that record afterwards.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEPARTMENTS, USERS } from '../server/fixtures';
import { openBrowserPerFile, withPage } from '../support/harness';
import { openBehindPin, signIn } from '../support/signIn';
import { describeFocus, isFocusInReach } from '../support/focus';
import { inView, VISIBLE } from '../support/waits';

openBrowserPerFile();

const [MANAGER] = USERS;
const STAFF = 250;

/**
 * The index counts from 0 and the written number from 1: index 100 gives an id ending in
 * 000000000101 and the name Сотрудник0101. The counter route depends on both the fixed start and
 * the twelve-digit end.
 */
const staffId = (index: number) => `e0c5a8e2-0009-4000-8000-${String(index + 1).padStart(12, '0')}`;
const staffName = (index: number) => `Сотрудник${String(index + 1).padStart(4, '0')}`;

/**
 * The first department as 250 people in pages of 100: the first page's hundred have one done task each,
 * the other 150 ten each. Their counters answer after a moment, as over a network.
 */
const serveDepartmentStaff = async (page: Page, failOnce: number[] = []) => {
  // Page numbers count from 0. A listed page fails on its first request only, because delete
  // reports true just once, so the retry gets the generated page.
  const failing = new Set(failOnce);
  await page.route(/\/v1\/users\?/, async (route) => {
    const query = new URL(route.request().url()).searchParams;
    if (query.get('department') !== DEPARTMENTS[0].id) return route.continue();
    if (failing.delete(Number(query.get('page') ?? 0))) {
      return route.fulfill({ status: 500, json: { status: false, body: null, error: { code: 'INTERNAL', message: 'Ошибка' } } });
    }
    // The request still goes to the server, and the first row of its answer lends the generated
    // employees the fields that are not overridden below.
    const answer = (await (await route.fetch()).json()) as { body: { content: Record<string, unknown>[] } };
    const template = answer.body.content[0];
    const number = Number(query.get('page') ?? 0);
    const size = Number(query.get('size') ?? 10);
    // The length shrinks on the last page and cannot go negative: with size 100, page 2 holds
    // min(100, 250 - 200) = 50 people and page 3 holds none.
    const content = Array.from({ length: Math.max(0, Math.min(size, STAFF - number * size)) }, (_, offset) => {
      const index = number * size + offset;
      return { ...template, id: staffId(index), lastName: staffName(index), firstName: 'Тест', middleName: null };
    });
    // With size 100 there are 3 pages; page 1 is not the last, since 200 < 250, and page 2 is,
    // since 300 >= 250.
    const body = { content, totalPages: Math.ceil(STAFF / size), last: (number + 1) * size >= STAFF };
    return route.fulfill({ json: { status: true, body, error: null } });
  });
  await page.route(/\/v1\/tasks\/count\?/, async (route) => {
    const query = new URL(route.request().url()).searchParams;
    const person = query.get('executor') ?? query.get('creator');
    if (!person?.startsWith('e0c5a8e2-0009')) return route.continue();
    // Number drops the leading zeros, so 000000000100 still has one task and 000000000101 has ten.
    // The department's average is (100 × 1 + 150 × 10) / 250 = 6.4. A query by creator alone gets
    // zeros.
    const done = query.get('executor') ? (Number(person.slice(-12)) <= 100 ? 1 : 10) : 0;
    await new Promise((resolve) => setTimeout(resolve, 5));
    return route.fulfill({ json: { status: true, body: { total: done, completed: done, pending: 0, overdue: 0, stale: 0 }, error: null } });
  });
};

interface Drawn {
  name: string;
  rank: string | null;
  productivity: string | null;
}

/**
 * Records every employee card the page draws or redraws, with the rank and productivity it shows. The
 * observer's callback is written inline: the test runner names declared functions with a helper the page lacks.
 */
const recordDrawnCards = (page: Page) =>
  page.evaluate(() => {
    const drawn: Drawn[] = [];
    // The window holds the same array the observer appends to, so a later evaluate reads
    // everything recorded until then. A page load would drop it.
    (window as unknown as { drawnCards: Drawn[] }).drawnCards = drawn;
    const seen = new Map<string, string>();
    new MutationObserver(() => {
      for (const link of document.querySelectorAll('[role="link"]')) {
        const name = /Сотрудник\d{4}/.exec(link.textContent ?? '')?.[0];
        if (!name) continue;
        const card = link.parentElement?.parentElement;
        // The rank is the number the link's text starts with, while the productivity is looked up
        // two levels above the link. A missing one is stored as null, which the test counts as
        // wrong.
        const rank = /^(\d+)/.exec(link.textContent ?? '')?.[1] ?? null;
        const productivity = /Продуктивность(\d+%)/.exec(card?.textContent ?? '')?.[1] ?? null;
        // A card is recorded again only when its pair differs from the one recorded last, so
        // unrelated mutations add nothing, while a change from 1|79% to 1|100% adds an entry.
        const key = `${rank}|${productivity}`;
        if (seen.get(name) === key) continue;
        seen.set(name, key);
        drawn.push({ name, rank, productivity });
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });

describe('employee ranks on the web build', () => {
  it('draws the ranks and productivity of the whole department once, never those of the pages read so far', async () => {
    await withPage('department ranks', async (page) => {
      await signIn(page, MANAGER.phone);
      await serveDepartmentStaff(page);
      await openBehindPin(page, `/dashboard/analytics/departments/${DEPARTMENTS[0].id}`);
      await inView(page.getByRole('tab', { name: 'Сотрудники' })).waitFor(VISIBLE);
      // The recorder has to start after the last page load and before the tab is opened, otherwise
      // the first drawing of the cards would be missed.
      await recordDrawnCards(page);
      await inView(page.getByRole('tab', { name: 'Сотрудники' })).click();
      // Employee 0101 is the first person of the second page and the first with ten tasks, so a
      // ranking made from the first page alone could not contain this card.
      await inView(page.getByRole('link', { name: /Сотрудник0101/ })).waitFor({ timeout: 60_000 });

      const drawn = await page.evaluate(() => (window as unknown as { drawnCards: Drawn[] }).drawnCards);
      assert.ok(drawn.length > 0, 'cards were drawn');
      const first = drawn.filter((card) => card.name === 'Сотрудник0101');
      // Exactly one entry is expected: a card drawn first with a provisional rank and corrected
      // later would leave two.
      assert.deepEqual(first, [{ name: 'Сотрудник0101', rank: '1', productivity: '100%' }]);
      // findIndex gives the first entry of a name, so what remains here are the second and later
      // drawings of the same person.
      const moved = drawn.filter((card, index) => drawn.findIndex((other) => other.name === card.name) !== index);
      assert.deepEqual(moved, [], 'no card was drawn again with another rank or productivity');
      // the department's productivity: 79 % for one done task against an average of 6.4, 100 % for ten
      const wrong = drawn.filter((card) => card.rank === null || card.productivity !== (Number(card.name.slice(-4)) <= 100 ? '79%' : '100%'));
      assert.deepEqual(wrong, [], 'a card drew a rank or productivity that is not the department\'s');
    });
  });

  it('keeps the focus of «Загрузить остальное» on a control of the screen when a later page of employees failed', async () => {
    await withPage('employees retry focus', async (page) => {
      await signIn(page, MANAGER.phone);
      // Page 2, employees 201 to 250, answers its first request with status 500, which leaves 200
      // people loaded and the button to read on.
      await serveDepartmentStaff(page, [2]);
      await openBehindPin(page, `/dashboard/analytics/departments/${DEPARTMENTS[0].id}`);
      await inView(page.getByRole('tab', { name: 'Сотрудники' })).click();
      const readOn = inView(page.getByRole('button', { name: 'Загрузить остальное' }));
      await readOn.waitFor({ timeout: 60_000 });
      // the list lays out its last card before the end line, the one the focus goes to
      const last = inView(page.getByRole('link', { name: /Сотрудник0200/ }));
      // Scrolling to the button again and again lets the list lay out further cards; the loop ends
      // once card 0200 exists, or after 600 rounds of 50 ms. In the latter case the wait after it
      // fails the test.
      for (let step = 0; step < 600 && (await last.count()) === 0; step += 1) {
        await readOn.scrollIntoViewIfNeeded();
        await page.waitForTimeout(50);
      }
      await last.waitFor(VISIBLE);
      await readOn.scrollIntoViewIfNeeded();
      // The button is pressed by keyboard while it holds the focus, so the focus has to go
      // somewhere if the button disappears.
      await readOn.focus();
      await page.keyboard.press('Enter');
      // Twenty samples 100 ms apart watch about two seconds, so that a focus lost only for a while
      // during the reload is noticed too.
      for (let step = 0; step < 20; step += 1) {
        assert.equal(await isFocusInReach(page), true, `the focus fell to ${await describeFocus(page)}`);
        await page.waitForTimeout(100);
      }
      await inView(page.getByRole('link', { name: /Сотрудник0101/ })).waitFor({ timeout: 60_000 });
      assert.equal(await isFocusInReach(page), true, `the focus fell to ${await describeFocus(page)}`);
    });
  });
});
