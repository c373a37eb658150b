import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { USERS } from '../server/fixtures';
import { openBrowserPerFile, withPage } from '../support/harness';
import { openBehindPin, signIn } from '../support/signIn';
import { inView, VISIBLE } from '../support/waits';

openBrowserPerFile();

const [MANAGER] = USERS;
const ACCOUNT = '/dashboard/settings/account';
const SENT_NOTE = /^Запрос отправлен и обрабатывается/;

const deletionButton = (page: Page) => inView(page.getByRole('button', { name: 'Отправить запрос на удаление' })).first();
const sentNote = (page: Page) => inView(page.getByText(SENT_NOTE)).first();

describe('a sent deletion request across reloads', () => {
  it('keeps the sent request for the session after a reload and confirms the next one as a repeat', async () => {
    await withPage('deletion request reload', async (page) => {
      const questions: string[] = [];
      page.on('dialog', (dialog) => {
        questions.push(dialog.message());
        void dialog.accept();
      });
      let requests = 0;
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().includes('/account-deletion-requests')) requests += 1;
      });
      await signIn(page, MANAGER.phone);
      await openBehindPin(page, ACCOUNT);
      await deletionButton(page).click();
      await sentNote(page).waitFor(VISIBLE);

      await openBehindPin(page, ACCOUNT);
      await sentNote(page).waitFor(VISIBLE);
      await deletionButton(page).click();
      await page.getByText('Запрос отправлен', { exact: true }).first().waitFor(VISIBLE);

      assert.equal(requests, 2);
      assert.equal(questions.length, 2);
      assert.match(questions[0], /Администрация обработает запрос/);
      assert.match(questions[1], /Запрос уже отправлен/);
    });
  });
});
