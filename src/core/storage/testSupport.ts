import AsyncStorage from '@react-native-async-storage/async-storage';

import { memorySecureStore } from '../../platform/secureStore/memorySecureStore';
import type { User } from '../model/types';

export const INSTALLATION_ID = '3f1c9d2e-8b7a-4c6d-9e5f-1a2b3c4d5e6f';
export const OTHER_INSTALLATION_ID = '7a6b5c4d-3e2f-4a1b-8c9d-0e1f2a3b4c5d';
export const DEVICE_ID = '0f8fad5b-d9cb-469f-a165-70867728950e';
export const OTHER_DEVICE_ID = '9c858901-8a57-4791-81fe-4c455b099bc9';

export const STORED_USER: User = {
  id: '0b7e9a10-0003-4000-8000-000000000001',
  username: 'ivanova',
  firstName: 'Анна',
  middleName: null,
  lastName: 'Иванова',
  phone: '+79990000001',
  roles: [
    {
      department: { id: 'd0c5a8e2-0002-4000-8000-000000000001', title: 'Отдел продаж' },
      role: { id: '6a1f0c3e-0001-4000-8000-000000000002', name: 'Руководитель', code: 'manager' },
    },
  ],
};

export const buildKnownAccount = (installationId = INSTALLATION_ID) => ({
  baseUrl: 'https://demo.zuvo.ru',
  installationId,
  orgCode: 'DEMO-100200',
  phone: '+79990000001',
  user: STORED_USER,
});

export const buildServerSession = (extra: Record<string, unknown> = {}) => ({
  deviceId: DEVICE_ID,
  installationId: INSTALLATION_ID,
  refreshToken: 'refresh-1',
  ...extra,
});

/** Seeds secure records by logical key, as JSON. */
export const seedSecure = (records: Record<string, unknown>) =>
  memorySecureStore.seed(
    Object.fromEntries(
      Object.entries(records).map(([key, value]) => [`ZUVO_SECURE_${key}`, typeof value === 'string' ? value : JSON.stringify(value)]),
    ),
  );

export const readSecure = (key: string): unknown => {
  const text = memorySecureStore.peek(`ZUVO_SECURE_${key}`);
  return text === null ? null : JSON.parse(text);
};

export const resetStores = async () => {
  memorySecureStore.reset();
  await AsyncStorage.clear();
};
