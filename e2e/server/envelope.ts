/** The answer envelope that every API endpoint of the organisation server speaks. */

export interface ErrorPayload {
  code: string;
  message: string;
  /**
   * Set only when fail() is given it in its extra argument; the key is otherwise absent from the
   * JSON, not null.
   */
  retryAfter?: number;
  attemptsLeft?: number;
}

export interface ApiAnswer {
  httpStatus: number;
  /**
   * A null body alone does not mean failure: ok(null) is a valid answer, so readers should branch
   * on status, which is false exactly when fail() built the envelope.
   */
  envelope: { status: boolean; body: unknown; error: ErrorPayload | null };
}

export const ok = (body: unknown, httpStatus = 200): ApiAnswer => ({
  httpStatus,
  envelope: { status: true, body, error: null },
});

export const fail = (
  httpStatus: number,
  code: string,
  message: string,
  extra: Pick<ErrorPayload, 'retryAfter' | 'attemptsLeft'> = {},
): ApiAnswer => ({
  httpStatus,
  envelope: { status: false, body: null, error: { code, message, ...extra } },
});

export const notFound = (what = 'Ресурс'): ApiAnswer => fail(404, 'NOT_FOUND', `${what} не найден`);
export const badRequest = (message = 'Некорректный запрос'): ApiAnswer =>
  fail(400, 'VALIDATION_ERROR', message);
export const forbidden = (message = 'Недостаточно прав'): ApiAnswer => fail(403, 'FORBIDDEN', message);
