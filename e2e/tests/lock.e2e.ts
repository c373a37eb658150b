import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe, it } from 'node:test';

import bcrypt from 'bcryptjs';
import type { Page } from 'playwright-core';

import { openBrowserPerFile, standInUrl, withPage } from '../support/harness';
import { DEMO_ORGANIZATION, USERS } from '../server/fixtures';

openBrowserPerFile();

const VISIBLE = { timeout: 15000 } as const;
const PIN = '135790';
const WRONG_PIN = '000000';

interface WireUser {
  id: string;
  username: string | null;
  [field: string]: unknown;
}

const post = async <T>(path: string, body: unknown): Promise<T> => {
  const response = await fetch(`${standInUrl()}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const envelope = (await response.json()) as { status: boolean; body: T };
  assert.equal(envelope.status, true, `${path} answered ${response.status}`);
  return envelope.body;
};

/** The server side of an earlier sign-in on this device: a live session bound to its device id. */
const signInOnServer = async (phone: string) => {
  const deviceId = randomUUID();
  await post('/v1/auth/phone/validate', { code: DEMO_ORGANIZATION.code, phone });
  const code = await readOtp(phone);
  const { otpSessionToken } = await post<{ otpSessionToken: string }>('/v1/auth/otp/verify', {
    orgCode: DEMO_ORGANIZATION.code,
    phone,
    otp: code,
    deviceId,
  });
  const session = await post<{ refreshToken: string; user: WireUser }>('/v1/auth/pin/set', { otpSessionToken, deviceId });
  return { deviceId, session };
};

const readOtp = async (phone: string): Promise<string> => {
  const answer = await fetch(`${standInUrl()}/__stand-in__/otp?phone=${encodeURIComponent(phone)}`);
  return ((await answer.json()) as { body: { code: string } }).body.code;
};

/**
 * A device that signed in and set its PIN before: the records a cold start finds, then a reload.
 * With `refreshToken` the device holds a session the server no longer knows.
 */
const openSignedInDevice = async (page: Page, { refreshToken }: { refreshToken?: string } = {}) => {
  const [user] = USERS;
  const { deviceId, session } = await signInOnServer(user.phone);
  const installationId = randomUUID();
  const secure = {
    installation: { installationId },
    device: { deviceId, installationId, modelName: null, osName: null, osVersion: null },
    knownAccount: {
      baseUrl: standInUrl(),
      installationId,
      orgCode: DEMO_ORGANIZATION.code,
      phone: user.phone,
      user: { ...session.user, username: session.user.username ?? '' },
    },
    serverSession: { deviceId, installationId, refreshToken: refreshToken ?? session.refreshToken },
    // The older PIN record form: the app verifies it and moves it to its current hash on the first unlock.
    pin: { pinHash: bcrypt.hashSync(PIN, 4), version: 'bcrypt-v1' },
  };
  await page.evaluate(
    ({ installationId: id, records }) => {
      localStorage.setItem('ZUVO_AUTH_INSTALLATION_V1', JSON.stringify({ installationId: id, version: 1 }));
      for (const [key, value] of Object.entries(records)) {
        sessionStorage.setItem(`zuvo:secure:ZUVO_SECURE_${key}`, JSON.stringify(value));
      }
    },
    { installationId, records: secure },
  );
  await page.reload();
};

const typePin = async (page: Page, pin: string) => {
  for (const digit of pin) await page.getByRole('button', { name: `Цифра ${digit}` }).click();
};

describe('PIN lock on the web build', () => {
  it('locks a signed-in device after a reload, counts down a wrong PIN and opens with the right one', async () => {
    await withPage('pin lock', async (page) => {
      await openSignedInDevice(page);
      await page.getByText('Введите PIN', { exact: true }).waitFor(VISIBLE);
      await page.getByText('С возвращением, Анна', { exact: true }).waitFor(VISIBLE);

      await typePin(page, WRONG_PIN);
      await page.getByText('Неверный PIN. Осталось попыток: 4', { exact: true }).waitFor(VISIBLE);
      await typePin(page, WRONG_PIN);
      await page.getByText('Неверный PIN. Осталось попыток: 3', { exact: true }).waitFor(VISIBLE);

      await typePin(page, PIN);
      await page.getByText('Введите PIN', { exact: true }).waitFor({ state: 'detached', ...VISIBLE });
      await page.getByText('Проверяем…', { exact: true }).waitFor({ state: 'detached', ...VISIBLE });
      const wrongCount = await page.evaluate(() => sessionStorage.getItem('zuvo:secure:ZUVO_SECURE_pinAttempts'));
      assert.equal(wrongCount, null);
    });
  });

  it('sends the fifth wrong PIN in a row to a PIN reset by code without a way back', async () => {
    await withPage('pin limit', async (page) => {
      await openSignedInDevice(page);
      await page.getByText('Введите PIN', { exact: true }).waitFor(VISIBLE);
      for (const left of [4, 3, 2, 1]) {
        await typePin(page, WRONG_PIN);
        await page.getByText(`Неверный PIN. Осталось попыток: ${left}`, { exact: true }).waitFor(VISIBLE);
      }
      await typePin(page, WRONG_PIN);

      await page.getByText('Подтвердите номер', { exact: true }).waitFor(VISIBLE);
      await page.getByRole('button', { name: 'Получить код' }).waitFor(VISIBLE);
      assert.equal(await page.getByRole('button', { name: 'Вернуться к PIN' }).count(), 0);
    });
  });

  it('sends a forgotten PIN to re-authentication by code and offers the way back', async () => {
    await withPage('forgot pin', async (page) => {
      await openSignedInDevice(page);
      await page.getByText('Введите PIN', { exact: true }).waitFor(VISIBLE);
      page.once('dialog', (dialog) => void dialog.accept());
      await page.getByRole('button', { name: 'Не помню PIN' }).click();

      await page.getByText('Подтвердите номер', { exact: true }).waitFor(VISIBLE);
      await page.getByRole('button', { name: 'Вернуться к PIN' }).click();
      await page.getByText('Введите PIN', { exact: true }).waitFor(VISIBLE);
    });
  });

  it('regains a session the server no longer accepts with a new code and keeps the PIN', async () => {
    await withPage('session reauth', async (page) => {
      await openSignedInDevice(page, { refreshToken: 'forgotten-by-the-server' });
      await page.getByText('Введите PIN', { exact: true }).waitFor(VISIBLE);
      await typePin(page, PIN);

      await page.getByText('Подтвердите вход', { exact: true }).waitFor(VISIBLE);
      await page.getByRole('button', { name: 'Получить код' }).click();
      await page.getByText('Введите код из SMS', { exact: true }).waitFor(VISIBLE);
      await page.getByLabel('Код из SMS').fill(await readOtp(USERS[0].phone));
      await page.getByRole('button', { name: 'Продолжить' }).click();

      await page.getByText('Введите код из SMS', { exact: true }).waitFor({ state: 'detached', ...VISIBLE });
      await page.getByText('Введите PIN', { exact: true }).waitFor({ state: 'detached', ...VISIBLE });
    });
  });
});
