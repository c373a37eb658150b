/*
 * Drives the web build, mostly from the keyboard, and checks what its polite live regions say, how
 * the status overlay's text reads on its circle, and where the focus sits during and after a
 * request. A test brings the page to a screen, installs a recorder or a delaying route where it
 * needs one, presses the control, and then compares what was gathered. The recorders keep their
 * lists on the page's `window`, so they must be installed before the action and in the same
 * document: a full page load would drop them. The routes hold a request long enough for the state
 * in between to be observed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEPARTMENTS, USERS } from '../server/fixtures';
import { ASSIGNMENT_IDS, TASK_IDS } from '../server/workFixtures';
import { auditContrast } from '../support/axe';
import { describeFocus, waitForFocusOn } from '../support/focus';
import { openBrowserPerFile, withPage } from '../support/harness';
import { advanceStandInClock } from '../support/standInClock';
import { enterOrganization, enterPhone, openBehindPin, signIn } from '../support/signIn';
import { GONE, inView, VISIBLE } from '../support/waits';

openBrowserPerFile();

const [MANAGER] = USERS;

/**
 * Playwright refuses to act on a locator that matches several elements, so the matches that
 * `inView` keeps are narrowed to the first.
 */
const shown = (locator: Locator) => inView(locator).first();

/** Presses the control with the keyboard, as a person who cannot use a pointer does. */
const pressByKeyboard = async (control: Locator) => {
  // `focus()` asks that the element is attached, not that it is visible; without this wait the key
  // could go to a control that is not drawn yet.
  await control.waitFor(VISIBLE);
  await control.focus();
  await control.press('Enter');
};

/**
 * Records, from now on, every text a polite live region of the page takes, once per change, as a
 * screen reader would say it. Page source: the test runner's transform would wrap named functions.
 */
const recordLiveRegions = (page: Page) =>
  page.evaluate(`(() => {
    window.__spoken = [];
    const last = new Map();
    const read = () => {
      for (const region of document.querySelectorAll('[aria-live="polite"]')) {
        const text = (region.textContent || '').trim();
        if (text && last.get(region) !== text) window.__spoken.push(text);
        last.set(region, text);
      }
    };
    read();
    window.__spoken = [];
    new MutationObserver(read).observe(document.body, { subtree: true, childList: true, characterData: true });
  })()`);

/**
 * Takes the recorded texts and empties the list in one step, so a second call returns what was
 * said after the first. `recordLiveRegions` must have run in this document, or there is no list to
 * splice. The recorder compares a region with its own last text, the empty one included: "A"
 * rewritten as "A" counts once, while "A", cleared, then "A" again counts twice if the observer
 * sees the cleared state.
 */
const spokenSince = (page: Page) => page.evaluate(`window.__spoken.splice(0)`) as Promise<string[]>;

/** The focus is on a control inside the window, not on the page and not scrolled off it. */
const assertFocusOnScreenOn = async (page: Page, control: Locator, what: string) => {
  await waitForFocusOn(page, control, what);
  // The rectangle is measured against the window, not the document, so it compares directly with
  // `innerHeight`. For example, a control at 580..628 in a window 600 high fails, because 628 is
  // past the bottom edge. It is measured after the focus has arrived, since focusing may scroll.
  const box = await control.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    return { top: rect.top, bottom: rect.bottom, height: window.innerHeight };
  });
  assert.ok(box.top >= 0 && box.bottom <= box.height, `${what} holds the focus at ${box.top}..${box.bottom} of ${box.height}`);
};

/**
 * One sampled frame. `at` counts whole milliseconds from the start of the sampling; `color` and
 * `ground` are computed CSS colours; `ratio` is their contrast, from 1 for equal colours to 21 for
 * black on white.
 */
type OverlayFrame = { at: number; text: string; color: string; ground: string; ratio: number };

/**
 * For 3.5 s, at every frame: the overlay's text, its colour, the circle's colour under it and their
 * contrast, while the text is fully shown. Page source: the test runner's transform would wrap named functions.
 */
const SAMPLE_OVERLAY_CONTRAST = `new Promise((resolve) => {
  const luminance = (color) => {
    const [r, g, b] = color.match(/[\\d.]+/g).map(Number).map((value) => {
      const v = value / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (a, b) => {
    const [x, y] = [luminance(a), luminance(b)];
    return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
  };
  const frames = [];
  const start = performance.now();
  const sample = () => {
    const at = Math.round(performance.now() - start);
    const circle = document.querySelector('[data-testid="status-transition.expander"]');
    const text = [...document.querySelectorAll('[role="dialog"] div')].find(
      (node) => node.children.length === 0 && /^(Изменяем статус|Статус изменен)/.test(node.textContent || ''),
    );
    if (circle && text) {
      let opacity = 1;
      for (let node = text; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
      const color = getComputedStyle(text).color;
      const ground = getComputedStyle(circle).backgroundColor;
      if (opacity > 0.95) frames.push({ at, text: text.textContent, color, ground, ratio: contrast(color, ground) });
    }
    if (at < 3500) requestAnimationFrame(sample);
    else resolve(frames);
  };
  requestAnimationFrame(sample);
})`;

/**
 * The keys are the names of the status buttons. The values must be written exactly as
 * `getComputedStyle` returns an opaque colour, `rgb(r, g, b)` with spaces, because they are
 * compared as strings; a hex value would never match and the wait would time out.
 */
const STATUS_COLORS: Record<string, string> = {
  'В процессе': 'rgb(45, 126, 255)',
  Сделано: 'rgb(36, 194, 109)',
  Отменено: 'rgb(245, 90, 44)',
};

describe('what the web build says and where its focus goes', () => {
  it('says a status change and its result once each, and reads the overlay text on every end colour', async () => {
    await withPage('a11y status change spoken', async (page) => {
      await signIn(page, MANAGER.phone);
      await openBehindPin(page, '/dashboard/tasks');
      await shown(page.getByRole('button', { name: /Обзвон новых клиентов/ })).click();
      // Installed once the task is open, so the walk to it is not recorded, and text already
      // standing in a region is taken as the starting point rather than as speech. One recorder
      // serves the three passes, because `spokenSince` empties the list at the end of each.
      await recordLiveRegions(page);
      // Gathered over the three statuses and asserted after the loop, so a poor colour on the
      // first does not hide the results of the others.
      const contrast: string[] = [];
      for (const status of ['В процессе', 'Сделано', 'Отменено']) {
        await pressByKeyboard(shown(page.getByRole('button', { name: 'Изменение статуса' })));
        await page.getByRole('dialog', { name: 'Изменение статуса' }).waitFor(VISIBLE);
        // If the screen under the sheet also has a button of this name, `last()` takes the one
        // later in the document, so the step relies on the sheet being placed after the screen.
        await pressByKeyboard(page.getByRole('button', { name: status, exact: true }).last());
        const overlay = page.getByRole('dialog', { name: `Статус изменен: ${status}` });
        await overlay.waitFor(VISIBLE);
        // the circle has reached the new status's colour
        await page.waitForFunction(
          (color) => [...document.querySelectorAll('[data-testid="status-transition.expander"]')].some((node) => getComputedStyle(node).backgroundColor === color),
          STATUS_COLORS[status],
          { timeout: 2000, polling: 'raf' },
        );
        // Has to run between the two waits around it: earlier, the circle would still be between
        // two colours; later, the dialog would be gone and there would be nothing to audit.
        contrast.push(...(await auditContrast(page, '[role="dialog"]')).map((fault) => `${status}: ${fault}`));
        // Once the overlay has gone its messages have had their time, and the next pass can reach
        // the status control again.
        await overlay.waitFor(GONE);
        // Other regions may speak meanwhile, so texts without the word are dropped. The match
        // ignores case because the word opens one message and stands inside the other. The
        // comparison that follows is of the full list, so a missing, repeated or swapped message
        // fails.
        const spoken = (await spokenSince(page)).filter((text) => /статус/i.test(text));
        assert.deepEqual(spoken, ['Изменяем статус...', `Статус изменен: ${status}`], `what the change to ${status} said`);
      }
      assert.deepEqual(contrast, [], `the overlay's text on its colours\n${contrast.join('\n')}`);
    });
  });

  it('says a refused change of an assignment and its refusal once each, and gives the focus back to the control', async () => {
    await withPage('a11y refused status change spoken', async (page) => {
      await signIn(page, MANAGER.phone);
      await openBehindPin(page, `/dashboard/assignments/${ASSIGNMENT_IDS.chairs}`);
      const manual = shown(page.getByRole('button', { name: 'Изменение статуса' }));
      await manual.waitFor(VISIBLE);
      // The helper is a `const` declared further down the module; that works because it is called
      // from a test body, after the module has been evaluated.
      await refuseWritesSlowly(page, `/v1/assignments/${ASSIGNMENT_IDS.chairs}`, 'PATCH');
      await recordLiveRegions(page);
      await pressByKeyboard(manual);
      await page.getByRole('dialog', { name: 'Изменение статуса' }).waitFor(VISIBLE);
      await pressByKeyboard(page.getByRole('button', { name: 'Сделано', exact: true }).last());
      await inView(page.getByText('Произошла ошибка Статус не изменился', { exact: true })).first().waitFor(VISIBLE);
      // A further second in which a repeated announcement would still be recorded; reading at once
      // could miss it.
      await page.waitForTimeout(1000);
      const spoken = await spokenSince(page);
      // Nothing is filtered out here, so an unrelated polite message also fails the test. The
      // refusal is matched by a part of its text and replaced with a fixed word, which leaves the
      // rest of its wording free.
      assert.deepEqual(
        spoken.map((text) => (/Статус не изменился/.test(text) ? 'the refusal' : text)),
        ['Изменяем статус...', 'the refusal'],
        `what the refused change said: ${JSON.stringify(spoken)}`,
      );
      await waitForFocusOn(page, manual, '«Изменение статуса» after the refusal');
    });
  });

  it('reads the overlay text on the circle at 4.5:1 through the whole change, as the circle turns to its new colour', async () => {
    await withPage('a11y status overlay contrast through the change', async (page) => {
      await signIn(page, MANAGER.phone);
      await openBehindPin(page, `/dashboard/tasks/${TASK_IDS.inventory}`);
      // the slide's own change of a task not in work, by the keyboard
      await pressByKeyboard(shown(page.getByRole('button', { name: /^Взять в работу, / })));
      // The sampling starts after Enter has been sent, and the call returns when its 3.5 s are
      // over. A frame counts when the opacities of the text and its ancestors multiply to more
      // than 0.95: 0.98 inside 0.96 gives about 0.94 and is skipped, since a fading text would be
      // judged by a colour it does not show.
      const frames = (await page.evaluate(SAMPLE_OVERLAY_CONTRAST)) as OverlayFrame[];
      // With no frames at all the contrast check below would pass, so this first proves that the
      // overlay was sampled as far as its result.
      assert.ok(frames.some((frame) => frame.text.startsWith('Статус изменен')), 'the result was drawn');
      // The ratio is (lighter + 0.05) / (darker + 0.05). On rgb(45, 126, 255), whose luminance is
      // about 0.227, white text gives 1.05 / 0.277 ≈ 3.8 and would be listed here, while black
      // text gives 0.277 / 0.05 ≈ 5.5 and would not.
      const low = frames.filter((frame) => frame.ratio < 4.5);
      // Undefined when the test passes, yet the message below is built before `equal` runs, hence
      // the optional chaining in it.
      const first = low[0];
      assert.equal(
        low.length,
        0,
        `${low.length} of ${frames.length} frames below 4.5:1, from ${first?.at} ms: «${first?.text}» ${first?.color} on ${first?.ground} ${first?.ratio.toFixed(2)}:1`,
      );
    });
  });

  it('holds the focus on the named overlay, inside the window, while the change runs, and gives it back to the control after', async () => {
    await withPage('a11y status overlay focus', async (page) => {
      await signIn(page, MANAGER.phone);
      await openBehindPin(page, `/dashboard/tasks/${TASK_IDS.clientCalls}`);
      const manual = shown(page.getByRole('button', { name: 'Изменение статуса' }));
      await manual.waitFor(VISIBLE);
      // Holds just the write; other methods on this address go straight on. The 2.5 s must outlast
      // the steps down to the reading of the focus, or that reading would catch the result instead
      // of the running change.
      await page.route(`**/v1/tasks/${TASK_IDS.clientCalls}`, async (route) => {
        if (route.request().method() !== 'PATCH') return route.fallback();
        await new Promise((resolve) => setTimeout(resolve, 2500));
        return route.fallback();
      });
      await pressByKeyboard(manual);
      await page.getByRole('dialog', { name: 'Изменение статуса' }).waitFor(VISIBLE);
      await pressByKeyboard(page.getByRole('button', { name: 'Сделано', exact: true }).last());
      await page.getByRole('dialog', { name: 'Изменяем статус...' }).waitFor(VISIBLE);
      // the sheet has closed and handed its focus on; the server still holds the change
      await page.getByRole('dialog', { name: 'Изменение статуса' }).waitFor(GONE);
      // Leaves a moment for a late move of the focus after the sheet has closed, so that the place
      // where it settles is read.
      await page.waitForTimeout(200);
      const focus = await page.evaluate(() => {
        const active = document.activeElement as HTMLElement | null;
        const rect = active?.getBoundingClientRect();
        // A DOM element cannot be returned from the page, so its description is worked out there
        // and sent back as plain values. With nothing focused the fields become null, false and
        // 'none', and the assertion can still print them.
        return {
          role: active?.getAttribute('role') ?? null,
          name: active?.getAttribute('aria-label') ?? null,
          isInWindow: !!rect && rect.width > 0 && rect.height > 0 && rect.top >= 0 && rect.bottom <= window.innerHeight,
          box: rect ? `${Math.round(rect.width)}×${Math.round(rect.height)} at ${Math.round(rect.top)}` : 'none',
        };
      });
      // a named control or the named dialog, drawn in the window: not a nameless wrapper of no height
      assert.ok(focus.role && focus.name && focus.isInWindow, `the focus during the change is on ${JSON.stringify(focus)}`);
      await waitForFocusOn(page, manual, '«Изменение статуса» once the overlay has gone');
    });
  });

  it('hands the focus to the code field once «Отправить новый код» has sent the new code', async () => {
    await withPage('a11y resend focus', async (page) => {
      await enterOrganization(page);
      await enterPhone(page, MANAGER.phone);
      const field = page.getByLabel('Код из SMS');
      await field.waitFor(VISIBLE);
      // a minute later on both clocks: the resend is offered
      await advanceStandInClock(61);
      // Wraps the page's own clock instead of freezing it, so time keeps running, 61 s ahead.
      // Timers are not moved, and neither is `new Date()`, which does not call `Date.now`.
      await page.evaluate(`(() => {
        const now = Date.now;
        Date.now = () => now() + 61000;
      })()`);
      const resend = page.getByRole('button', { name: 'Отправить новый код', exact: true });
      await pressByKeyboard(resend);
      // The countdown button shows that the resend went through; the focus is checked after that,
      // not while the old button may still hold it.
      await page.getByRole('button', { name: /^Повторно через / }).waitFor(VISIBLE);
      await assertFocusOnScreenOn(page, field, 'the code field');
      await page.waitForTimeout(1000);
      // Repeats the check a second later, in case something takes the focus away again. The string
      // on the right must keep the form `describeFocus` returns: role or tag name, a colon, then
      // label or text.
      assert.equal(await describeFocus(page), await field.evaluate((element) => `${element.getAttribute('role') ?? element.tagName}: ${element.getAttribute('aria-label') ?? element.textContent ?? ''}`));
    });
  });
});

/** Holds the writes to `path` of the method for a while, then refuses them as a server fault. */
const refuseWritesSlowly = async (page: Page, path: string, method: string) => {
  await page.route(`**${path}`, async (route) => {
    // Reads of the same address pass through, so the screen can still load its data while writes
    // are refused.
    if (route.request().method() !== method) return route.fallback();
    // Must stay well above the 600 ms that `saveByKeyboard` waits before it looks for the busy
    // state; here about 900 ms are left at that moment.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // Answered by the route itself: the write does not reach the server, so its data stays as it
    // was.
    return route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ code: 'INTERNAL', message: 'fault' }) });
  });
};

describe('«Сохранить» keeps the focus through a save and its refusal', () => {
  /**
   * Enter on «Сохранить»: while it saves the focus stays on it and it says it is busy; once the save is
   * refused the focus is on `afterRefusal` («Сохранить» itself by default), on the screen.
   */
  const saveByKeyboard = async (page: Page, afterRefusal?: [Locator, string]) => {
    const save = shown(page.getByRole('button', { name: 'Сохранить', exact: true }));
    await pressByKeyboard(save);
    await page.waitForTimeout(600);
    assert.equal(await save.getAttribute('aria-busy'), 'true', '«Сохранить» says it is busy');
    await assertFocusOnScreenOn(page, save, '«Сохранить» during the save');
    // The handle pins the very element that was pressed, so the poll follows its attribute even if
    // the locator would by then find another button or none.
    await page.waitForFunction((control) => control?.getAttribute('aria-busy') !== 'true', await save.elementHandle(), VISIBLE);
    await page.waitForTimeout(300);
    const [target, what] = afterRefusal ?? [save, '«Сохранить» after the refusal'];
    await assertFocusOnScreenOn(page, target, what);
  };

  /** Records, from now on, what holds the focus at each frame, once per change. Page source, as above. */
  const recordFocusFrames = (page: Page) =>
    page.evaluate(`(() => {
      window.__focusFrames = [];
      const tick = () => {
        const active = document.activeElement;
        const where = !active || active === document.body ? 'the page' : (active.getAttribute('role') || active.tagName) + ': ' + (active.getAttribute('aria-label') || (active.textContent || '').trim());
        if (window.__focusFrames.at(-1) !== where) window.__focusFrames.push(where);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);

  for (const [form, open, edit, path] of [
    [
      "a colleague's profile",
      `/dashboard/profile/${USERS[1].id}`,
      async (page: Page) => {
        await shown(page.getByRole('button', { name: 'Изменить', exact: true })).click();
        await page.getByLabel('Имя').fill(`${USERS[1].firstName}а`);
      },
      `/v1/users/${USERS[1].id}`,
    ],
    [
      'a task in edit mode',
      `/dashboard/tasks/${TASK_IDS.clientCalls}`,
      async (page: Page) => {
        await shown(page.getByRole('button', { name: 'Редактировать', exact: true })).click();
        await shown(page.getByLabel('Заголовок')).fill('Обзвон постоянных клиентов');
      },
      '/v1/tasks',
    ],
  ] as const) {
    it(`on ${form} whose save is accepted: the focus goes from «Сохранить» to a control on the screen, never to the page`, async () => {
      await withPage(`a11y accepted save focus ${form}`, async (page) => {
        await signIn(page, MANAGER.phone);
        await openBehindPin(page, open);
        await edit(page);
        // The delay applies to any method on this path. It stretches the save, so that a focus
        // dropped when the button turns busy lasts for several frames.
        await page.route(`**${path}`, async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 1500));
          return route.fallback();
        });
        // Started after the edit, because `fill` leaves the focus in the field. Started on a page
        // where nothing is focused, the recorder would log 'the page' first and fail the test.
        await recordFocusFrames(page);
        await pressByKeyboard(shown(page.getByRole('button', { name: 'Сохранить', exact: true })));
        await shown(page.getByRole('button', { name: 'Сохранить', exact: true })).waitFor(GONE);
        await page.waitForTimeout(1500);
        const frames = (await page.evaluate('window.__focusFrames')) as string[];
        const last = frames.at(-1) ?? '';
        // The list holds each change of holder, so a fall to the body that is seen at even one
        // frame fails. The lower-case 'button: ' comes from a `role` attribute; an element without
        // one is logged by its tag name, in capitals for HTML.
        assert.ok(!frames.includes('the page') && last.startsWith('button: '), `the focus went ${frames.join(' → ')}`);
      });
    });
  }

  it('on a new task', async () => {
    await withPage('a11y new task save focus', async (page) => {
      await signIn(page, MANAGER.phone);
      await openBehindPin(page, '/dashboard/tasks/new');
      await page.getByLabel('Заголовок').fill('Подготовить отчёт');
      await page.getByRole('button', { name: /^Отдел,/ }).click();
      await page.getByRole('dialog').getByText(DEPARTMENTS[0].title).last().click();
      // Each sheet must be gone before the next step, or `getByRole('dialog')` could still find
      // the old one.
      await page.getByRole('dialog').waitFor(GONE);
      await page.getByRole('button', { name: 'Добавить исполнителя', exact: true }).click();
      await page.getByRole('dialog').getByRole('checkbox').first().click();
      await page.getByRole('button', { name: 'Готово', exact: true }).click();
      await page.getByRole('dialog').waitFor(GONE);
      await refuseWritesSlowly(page, '/v1/tasks', 'POST');
      await saveByKeyboard(page);
    });
  });

  it("on a colleague's profile", async () => {
    const colleague = USERS[1];
    await withPage('a11y profile save focus', async (page) => {
      await signIn(page, MANAGER.phone);
      await openBehindPin(page, `/dashboard/profile/${colleague.id}`);
      await shown(page.getByRole('button', { name: 'Изменить', exact: true })).click();
      await page.getByLabel('Имя').fill(`${colleague.firstName}а`);
      await refuseWritesSlowly(page, `/v1/users/${colleague.id}`, 'PUT');
      // Here the focus is expected to move to the alert that explains the refusal, not to stay on
      // the button as on the new task.
      await saveByKeyboard(page, [page.getByRole('alert').filter({ hasText: 'Не всё удалось сохранить' }), 'the line of the refused save']);
    });
  });
});
