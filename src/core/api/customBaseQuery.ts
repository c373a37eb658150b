import type { BaseQueryFn } from '@reduxjs/toolkit/query';

/* Placeholder until the session-aware request pipeline lands; every call fails closed. */
export function customBaseQuery(): BaseQueryFn<unknown, unknown, { status: 'CUSTOM_ERROR'; data: unknown }> {
  return async () => ({ error: { status: 'CUSTOM_ERROR', data: { code: 'NOT_READY', message: 'Запросы недоступны' } } });
}
