import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe, it } from 'node:test';

import bcrypt from 'bcryptjs';
import type { Page } from 'playwright-core';

import { openBrowserPerFile, standInUrl, withPage } from '../support/harness';
import { DEMO_ORGANIZATION, USERS } from '../server/fixtures';

openBrowserPerFile();

const VISIBLE = { timeout: 15000 } as const;
const PIN = '246813';
const ANALYTICS_LINK = '/dashboard/analytics/departments';

const [MANAGER, EMPLOYEE] = USERS;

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

const readOtp = async (phone: string): Promise<string> => {
  const answer = await fetch(`${standInUrl()}/__stand-in__/otp?phone=${encodeURIComponent(phone)}`);
  return ((await answer.json()) as { body: { code: string } }).body.code;
};

/**
 * A device that signed in as `phone` and set its PIN earlier, started cold from an app link:
 * the stored records are written, then the page loads the link instead of the start page.
 */
const startDeviceFromLink = async (page: Page, phone: string, link: string) => {
  const deviceId = randomUUID();
  const installationId = randomUUID();
  await post('/v1/auth/phone/validate', { code: DEMO_ORGANIZATION.code, phone });
  const { otpSessionToken } = await post<{ otpSessionToken: string }>('/v1/auth/otp/verify', {
    orgCode: DEMO_ORGANIZATION.code,
    phone,
    otp: await readOtp(phone),
    deviceId,
  });
  const session = await post<{ refreshToken: string; user: { username: string | null } }>('/v1/auth/pin/set', {
    otpSessionToken,
    deviceId,
  });
  const records = {
    installation: { installationId },
    device: { deviceId, installationId, modelName: null, osName: null, osVersion: null },
    knownAccount: {
      baseUrl: standInUrl(),
      installationId,
      orgCode: DEMO_ORGANIZATION.code,
      phone,
      user: { ...session.user, username: session.user.username ?? '' },
    },
    serverSession: { deviceId, installationId, refreshToken: session.refreshToken },
    pin: { pinHash: bcrypt.hashSync(PIN, 4), version: 'bcrypt-v1' },
  };
  await page.evaluate(
    ({ id, secure }) => {
      localStorage.setItem('ZUVO_AUTH_INSTALLATION_V1', JSON.stringify({ installationId: id, version: 1 }));
      for (const [key, value] of Object.entries(secure)) {
        sessionStorage.setItem(`zuvo:secure:ZUVO_SECURE_${key}`, JSON.stringify(value));
      }
    },
    { id: installationId, secure: records },
  );
  await page.goto(`${standInUrl()}${link}`);
};

const unlock = async (page: Page) => {
  await page.getByText('Введите PIN', { exact: true }).waitFor(VISIBLE);
  for (const digit of PIN) await page.getByRole('button', { name: `Цифра ${digit}` }).click();
  await page.getByText('Введите PIN', { exact: true }).waitFor({ state: 'detached', ...VISIBLE });
};

const recordReportRequests = (page: Page): string[] => {
  const requests: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/v1/reports')) requests.push(request.url());
  });
  return requests;
};

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

describe('the main-role guard on a cold start from a link', () => {
  it('replaces the analytics by the task list once a user without a main role unlocks', async () => {
    await withPage('guard cold start employee', async (page) => {
      const reportRequests = recordReportRequests(page);
      await startDeviceFromLink(page, EMPLOYEE.phone, ANALYTICS_LINK);
      await unlock(page);
      await page.waitForURL(/dashboard\/tasks$/, VISIBLE);
      await shown(page, 'Задачи').first().waitFor(VISIBLE);
      assert.equal(await shown(page, 'Показатели и отчеты').count(), 0);
      assert.deepEqual(reportRequests, []);
    });
  });

  it('opens the analytics for a main-role user', async () => {
    await withPage('guard cold start manager', async (page) => {
      await startDeviceFromLink(page, MANAGER.phone, ANALYTICS_LINK);
      await unlock(page);
      await shown(page, 'Аналитика').first().waitFor(VISIBLE);
      assert.match(page.url(), /dashboard\/analytics\/departments$/);
    });
  });
});
