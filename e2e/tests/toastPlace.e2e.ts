import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { USERS } from '../server/fixtures';
import { openBrowserPerFile, withPage, type PageScreen } from '../support/harness';
import { findBrokenWords } from '../support/layoutReach';
import { openBehindPin, signIn } from '../support/signIn';
import { inView, VISIBLE } from '../support/waits';

openBrowserPerFile();

const [MANAGER] = USERS;

const shown = (locator: Locator) => inView(locator).first();

type Box = { x: number; y: number; width: number; height: number };

const boxOf = async (locator: Locator, what: string): Promise<Box> => {
  const box = await shown(locator).boundingBox();
  assert.ok(box, `${what} is laid out`);
  return box;
};

const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The toast that says `text`: the live region the toast host draws. */
const toastSaying = (page: Page, text: string) => page.locator('[aria-live="polite"]', { hasText: text });

/** Whether a press at the middle of `target` lands on it; a target whose middle is out of the window takes none. */
const pressLandsOn = (target: Locator) =>
  shown(target).evaluate((element) => {
    const box = element.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    if (y < 0 || y > window.innerHeight) return true;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && element.contains(hit);
  });

/** Checks that the toast covers none of `targets` and lets a press on each reach it. */
const expectClear = async (toast: Box, targets: [string, Locator][]) => {
  for (const [what, target] of targets) {
    assert.equal(overlaps(toast, await boxOf(target, what)), false, `the toast covers ${what}`);
    assert.equal(await pressLandsOn(target), true, `a press on ${what} does not reach it`);
  }
};

const SCREENS: [string, PageScreen][] = [
  ['a phone', { viewport: { width: 390, height: 844 } }],
  ['a small phone', { viewport: { width: 320, height: 568 } }],
  ['a tablet', { viewport: { width: 768, height: 1024 } }],
  ['a desktop window', { viewport: { width: 1280, height: 900 } }],
];

/**
 * Opens «Обзвон новых клиентов», saves it unchanged and waits for «Сохранено»; checks that the toast stands in the
 * content column, whose width «Редактировать» spans.
 */
const saveTaskInColumn = async (page: Page) => {
  await signIn(page, MANAGER.phone);
  await openBehindPin(page, '/dashboard/tasks');
  await shown(page.getByRole('button', { name: /Обзвон новых клиентов/ })).click();
  const edit = page.getByRole('button', { name: 'Редактировать', exact: true });
  await shown(edit).click();
  await shown(page.getByRole('button', { name: 'Сохранить', exact: true })).click();
  const saved = toastSaying(page, 'Сохранено');
  await shown(saved).waitFor(VISIBLE);
  await shown(edit).waitFor(VISIBLE);
  const savedBox = await boxOf(saved, 'the save toast');
  const column = await boxOf(edit, '«Редактировать»');
  assert.ok(Math.abs(savedBox.x - column.x) <= 1, `the toast starts at ${savedBox.x}, the column at ${column.x}`);
  assert.ok(Math.abs(savedBox.width - column.width) <= 1, `the toast is ${savedBox.width} wide, the column ${column.width}`);
  return { edit, savedBox };
};

describe('the place of a toast on a task’s detail, which has no dock', () => {
  for (const [name, screen] of SCREENS) {
    it(`on ${name} stands in the content column, clear of what the person just did`, async () => {
      await withPage(`toast place on ${name}`, async (page) => {
        const { edit, savedBox } = await saveTaskInColumn(page);
        await expectClear(savedBox, [
          ['«Редактировать»', edit],
          ['the status slide', page.getByRole('button', { name: /Сдвиньте/ })],
          ['«Изменение статуса»', page.getByRole('button', { name: 'Изменение статуса' })],
        ]);

        const comments = page.getByRole('button', { name: /Комментарии/ });
        if ((await page.getByLabel('Ваш комментарий').count()) === 0) await shown(comments).click();
        await page.getByLabel('Ваш комментарий').fill('Позвонила первым трём клиентам');
        const add = page.getByRole('button', { name: 'Добавить', exact: true });
        await shown(add).click();
        const added = toastSaying(page, 'Комментарий добавлен');
        await shown(added).waitFor(VISIBLE);
        const comment = page.getByText('Позвонила первым трём клиентам', { exact: true });
        await shown(comment).waitFor(VISIBLE);
        await expectClear(await boxOf(added, 'the comment toast'), [
          ['the comment just added', comment],
          ['«Добавить»', add],
          ['the comment field', page.getByLabel('Ваш комментарий')],
        ]);
      }, screen);
    });
  }
});

describe('the place of a toast in a window narrower than any phone', () => {
  // 200 % zoom of a 320-wide and of a 390-wide phone: the content frame pads its sides less there, and a toast shares
  // its column, so that it is as wide as the content and its words stay whole.
  for (const width of [160, 195]) {
    it(`stands in the content column and says «Сохранено» whole ${width} px wide`, async () => {
      await withPage(`toast place ${width} px wide`, async (page) => {
        await saveTaskInColumn(page);
        const broken = await findBrokenWords(page, '[aria-live="polite"]');
        assert.deepEqual(broken, [], `words broken inside the toast\n${broken.join('\n')}`);
      }, { viewport: { width, height: Math.round(width * 2.16) }, deviceScaleFactor: 2 });
    });
  }
});

describe('the place of the save toast when the saved item’s actions come back at the bottom of the window', () => {
  // A description of this many lines puts «Редактировать» and the status slide of the saved task, shown where the
  // form was, in the band near the bottom where a toast stands on a phone.
  for (const lines of [9, 11]) {
    it(`after «Сохранить» of a ${lines}-line description lies neither over «Редактировать» nor over the status slide`, async () => {
      await withPage(`save toast over the actions, ${lines} lines`, async (page) => {
        await signIn(page, MANAGER.phone);
        await openBehindPin(page, '/dashboard/tasks');
        await shown(page.getByRole('button', { name: /Обзвон новых клиентов/ })).click();
        const edit = page.getByRole('button', { name: 'Редактировать', exact: true });
        await shown(edit).click();
        const description = Array.from({ length: lines }, (_, line) => `Позвонить клиенту из списка, строка ${line + 1}`);
        await shown(page.getByLabel(/Описание/)).fill(description.join('\n'));
        await shown(page.getByRole('button', { name: 'Сохранить', exact: true })).click();

        const saved = toastSaying(page, 'Сохранено');
        await shown(saved).waitFor(VISIBLE);
        await shown(edit).waitFor(VISIBLE);
        await expectClear(await boxOf(saved, 'the save toast'), [
          ['«Редактировать»', edit],
          ['the status slide', page.getByRole('button', { name: /Сдвиньте/ })],
        ]);
      });
    });
  }
});

describe('the place of the toast that a failed status slide brings', () => {
  it('lies neither over the slide nor over the error it shows, the slide scrolled to the bottom of the window', async () => {
    await withPage('toast place after a failed slide', async (page) => {
      await signIn(page, MANAGER.phone);
      await openBehindPin(page, '/dashboard/tasks');
      await shown(page.getByRole('button', { name: /Обзвон новых клиентов/ })).click();
      const slide = shown(page.getByRole('button', { name: /Сдвиньте/ }));
      await slide.waitFor(VISIBLE);
      await page.route(/\/v1\/tasks\/[^/]+$/, (route) =>
        route.request().method() === 'PATCH' ? route.fulfill({ status: 500, body: '{}' }) : route.fallback(),
      );
      // where a person scrolling down to it sees it first, after reading the task a while (no recent press); the
      // track takes Enter as a completed slide
      await slide.evaluate((element) => element.scrollIntoView({ block: 'end' }));
      await page.waitForTimeout(15500);
      await slide.focus();
      await page.keyboard.press('Enter');

      const failed = page.locator('[aria-live="polite"]:not([role="alert"])', { hasText: 'Статус не изменился' });
      await shown(failed).waitFor(VISIBLE);
      // the line under the slide is drawn only; the toast's live region is what says it
      const advice = page.getByText('Повторите попытку позднее', { exact: true });
      const inline = advice.locator('xpath=preceding-sibling::*[1]');
      await shown(inline).waitFor(VISIBLE);
      await expectClear(await boxOf(failed, 'the failure toast'), [
        ['the status slide', page.getByRole('button', { name: /Сдвиньте/ })],
        ['the error under the slide', inline],
        ['the advice under that error', advice],
      ]);
    });
  });
});

/**
 * Deletes «Обзвон новых клиентов» from its detail, confirmed, and waits for the tasks list with «Успешно удалено»;
 * the toast and a card of the list.
 */
const deleteTaskOntoList = async (page: Page) => {
  page.on('dialog', (dialog) => void dialog.accept());
  await signIn(page, MANAGER.phone);
  await openBehindPin(page, '/dashboard/tasks');
  await shown(page.getByRole('button', { name: /Обзвон новых клиентов/ })).click();
  await shown(page.getByRole('button', { name: 'Редактировать', exact: true })).click();
  await shown(page.getByRole('button', { name: 'Удалить задачу', exact: true })).click();
  const deleted = toastSaying(page, 'Успешно удалено');
  await shown(deleted).waitFor(VISIBLE);
  const card = page.getByRole('button', { name: /Инвентаризация склада/ });
  await shown(card).waitFor(VISIBLE);
  return { deleted, card };
};

describe('the place of a toast on a list, which has no content frame', () => {
  // Deleting a task brings «Успешно удалено» onto the tasks list: the toast stands in the list's column there too, at
  // a phone's width and at 200 % zoom of one.
  // Known fault: in a narrow window the lists keep their 16 px sides while toasts take the content frame's 8.
  const KNOWN_FAULTS: Record<number, string> = { 195: 'the lists keep 16 px sides in a narrow window, toasts take 8' };
  for (const width of [390, 195]) {
    it(`stands in the tasks list's column after a task is deleted, ${width} px wide`, { todo: KNOWN_FAULTS[width] }, async () => {
      await withPage(`toast place on the tasks list ${width} px wide`, async (page) => {
        const { deleted, card } = await deleteTaskOntoList(page);
        const toastBox = await boxOf(deleted, 'the delete toast');
        const column = await boxOf(card, 'a task card');
        assert.ok(Math.abs(toastBox.x - column.x) <= 1, `the toast starts at ${toastBox.x}, the list's cards at ${column.x}`);
        assert.ok(Math.abs(toastBox.width - column.width) <= 1, `the toast is ${toastBox.width} wide, the cards ${column.width}`);
      }, { viewport: { width, height: Math.round(width * 2.16) }, deviceScaleFactor: 2 });
    });
  }
});

describe('the toast a deletion brings onto the list', () => {
  // «Удалить задачу» stood low on the detail, so the toast came at the top; on the list that follows, the top is the
  // header's «Назад» and avatar, which the toast must not cover for its whole time.
  // Known fault: the toast's place is chosen where the press was, on the screen the deletion left.
  it('lies clear of the list header it arrives on', { todo: 'the place follows the press on the screen left behind' }, async () => {
    await withPage('toast clear of the list header after a deletion', async (page) => {
      const { deleted } = await deleteTaskOntoList(page);
      await expectClear(await boxOf(deleted, 'the delete toast'), [
        ['«Назад»', page.getByRole('button', { name: 'Назад', exact: true })],
        ['the avatar', page.getByRole('button', { name: /Иванова Анна/ })],
      ]);
    });
  });
});
