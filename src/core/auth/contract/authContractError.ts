/*
 * Defines the two failures an auth answer can end in: a broken shape, or a well-formed refusal
 * that carries its decoded payload. Both put a fixed text in `message`, so the server's own
 * wording is found in `payload.message` and the failed check in `reason`. The reasons are a
 * runtime array from which the type is derived, so the two cannot drift apart.
 */
import type { ApiErrorPayload } from './types';

/**
 * The session decoder test compares this list with the reasons it has produced, so a new entry
 * also needs an input there that triggers it.
 */
export const AUTH_CONTRACT_REASONS = [
  'contract_invalid',
  'session_body',
  'session_body_keys',
  'user_value',
  'user_keys',
  'user_roles_count',
  'user_id',
  'user_username',
  'user_first_name',
  'user_middle_name',
  'user_last_name',
  'user_phone',
  'user_role_entry',
  'user_role_entry_keys',
  'user_role_department',
  'user_role_department_keys',
  'user_role_value',
  'user_role_value_keys',
  'user_role_department_id',
  'user_role_department_title',
  'user_role_id',
  'user_role_name',
  'user_role_code',
  'access_token_value',
  'access_token_format',
  'access_token_json',
  'access_token_header',
  'access_token_payload',
  'access_token_subject',
  'access_token_session',
  'access_token_expiry_value',
  'access_token_user_mismatch',
  'expected_phone',
  'expected_phone_mismatch',
  'expected_user_id',
  'expected_user_mismatch',
  'refresh_token_value',
] as const;

export type AuthContractReason = (typeof AUTH_CONTRACT_REASONS)[number];

export const AUTH_CONTRACT_ERROR_CODE = 'AUTH_CONTRACT_INVALID';
export const AUTH_CONTRACT_ERROR_MESSAGE = 'Сервер вернул некорректный ответ авторизации';
export const AUTH_API_RESPONSE_ERROR_MESSAGE = 'Сервер отклонил запрос авторизации';

/** An answer of an auth endpoint that breaks the wire contract; `reason` names the first failed check. */
export class AuthContractError extends Error {
  readonly code = AUTH_CONTRACT_ERROR_CODE;
  readonly reason: AuthContractReason;

  /**
   * The default serves decoders that do not tell which check failed, such as those for the
   * envelope and the OTP bodies.
   */
  constructor(reason: AuthContractReason = 'contract_invalid') {
    super(AUTH_CONTRACT_ERROR_MESSAGE);
    this.name = 'AuthContractError';
    this.reason = reason;
  }
}

/** A well-formed failure envelope of an auth endpoint. */
export class AuthApiResponseError extends Error {
  readonly code: string;
  readonly payload: ApiErrorPayload;

  constructor(payload: ApiErrorPayload) {
    super(AUTH_API_RESPONSE_ERROR_MESSAGE);
    this.name = 'AuthApiResponseError';
    // Lifted out of the payload so that both error classes can be told apart by `code`.
    this.code = payload.code;
    this.payload = payload;
  }
}

export const isAuthContractError = (value: unknown): value is AuthContractError => value instanceof AuthContractError;
