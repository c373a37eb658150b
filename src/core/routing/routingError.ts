/**
 * Gives routing failures a readable message and a code to branch on; several messages share
 * CONFIG_UNAVAILABLE, so the code tells the kind of failure while the message tells which case it
 * was.
 */
export type RoutingErrorCode = 'CONFIG_UNAVAILABLE' | 'INVALID_ORG_CODE' | 'UNKNOWN_ORG';

export const ROUTING_ERROR_MESSAGES = {
  configUrlMissing: 'Не задан URL конфигурации маршрутизации',
  configUnavailable: 'Конфигурация маршрутизации недоступна',
  configInvalid: 'Некорректная конфигурация маршрутизации',
  serverNotConfigured: 'Сервер организации не настроен',
  invalidOrgCode: 'Неверный формат кода организации',
  unknownOrg: 'Неверный код организации',
} as const;

export class RoutingError extends Error {
  constructor(
    message: string,
    readonly code: RoutingErrorCode,
  ) {
    super(message);
  }
}

export const isRoutingError = (value: unknown): value is RoutingError => value instanceof RoutingError;
