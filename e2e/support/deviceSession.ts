import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import bcrypt from 'bcryptjs';
import type { Page } from 'playwright-core';

import { DEMO_ORGANIZATION, USERS, type FixtureUser } from '../server/fixtures';
import { standInUrl } from './harness';
import { readOtp } from './otp';
import { PIN } from './signIn';
import { VISIBLE } from './waits';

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
export const signInOnServer = async (phone: string) => {
  const deviceId = randomUUID();
  await post('/v1/auth/phone/validate', { code: DEMO_ORGANIZATION.code, phone });
  const otp = await readOtp(phone);
  const { otpSessionToken } = await post<{ otpSessionToken: string }>('/v1/auth/otp/verify', {
    orgCode: DEMO_ORGANIZATION.code,
    phone,
    otp,
    deviceId,
  });
  const session = await post<{ refreshToken: string; user: WireUser }>('/v1/auth/pin/set', { otpSessionToken, deviceId });
  return { deviceId, session };
};

const toKnownAccount = <U extends { username: string | null }>(installationId: string, phone: string, user: U) => ({
  baseUrl: standInUrl(),
  installationId,
  orgCode: DEMO_ORGANIZATION.code,
  phone,
  user: { ...user, username: user.username ?? '' },
});

/** Where the web build keeps a secure record of that name. */
export const secureStorageKey = (name: string) => `zuvo:secure:ZUVO_SECURE_${name}`;

/**
 * Writes the installation marker and the secure records a cold start finds, then starts cold:
 * a reload, or with `link` a load of that app path.
 */
const seedDevice = async (page: Page, installationId: string, secure: Record<string, unknown>, link?: string) => {
  const records = Object.entries({ installation: { installationId }, ...secure }).map(
    ([name, value]) => [secureStorageKey(name), JSON.stringify(value)] as const,
  );
  await page.evaluate(
    ({ marker, entries }) => {
      localStorage.setItem('ZUVO_AUTH_INSTALLATION_V1', marker);
      for (const [key, value] of entries) sessionStorage.setItem(key, value);
    },
    { marker: JSON.stringify({ installationId, version: 1 }), entries: records },
  );
  if (link) await page.goto(`${standInUrl()}${link}`);
  else await page.reload();
};

/**
 * A device that has signed in to the demo organisation before, without a session or a PIN now:
 * enough for what applies to the organisation of the device's known account, such as app control.
 */
export const openAsKnownDevice = async (page: Page, user: FixtureUser = USERS[0]) => {
  const installationId = randomUUID();
  await seedDevice(page, installationId, { knownAccount: toKnownAccount(installationId, user.phone, user) });
};

interface SignedInDevice {
  user?: FixtureUser;
  pin?: string;
  /** A session the server no longer knows in place of the live one. */
  refreshToken?: string;
  /** The app path the cold start opens, as from a link; without it the start page. */
  link?: string;
}

/** A device that signed in and set its PIN before, started cold. */
export const openSignedInDevice = async (page: Page, { user = USERS[0], pin = PIN, refreshToken, link }: SignedInDevice = {}) => {
  const { deviceId, session } = await signInOnServer(user.phone);
  const installationId = randomUUID();
  const records = {
    device: { deviceId, installationId, modelName: null, osName: null, osVersion: null },
    knownAccount: toKnownAccount(installationId, user.phone, session.user),
    serverSession: { deviceId, installationId, refreshToken: refreshToken ?? session.refreshToken },
    // The older PIN record form: the app verifies it and moves it to its current hash on the first unlock.
    pin: { pinHash: bcrypt.hashSync(pin, 4), version: 'bcrypt-v1' },
  };
  await seedDevice(page, installationId, records, link);
};

/** Opens a signed-in device on its lock and presses "Не помню PIN", accepting the question; ends on the code request. */
export const forgetPin = async (page: Page) => {
  await openSignedInDevice(page);
  await page.getByText('Введите PIN', { exact: true }).waitFor(VISIBLE);
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByRole('button', { name: 'Не помню PIN' }).click();
};
