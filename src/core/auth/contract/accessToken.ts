/*
 * Takes an unknown value through ordered gates: length, three dot-separated segments, readable
 * JSON in the first two, then the claims `sub`, `sid` and `exp`. Each gate throws its own reason,
 * so their order decides which reason a token with several faults reports. The third segment is
 * only matched against the alphabet and not decoded.
 */
import { parseAnswerText } from '../../api/answerText';
import { AuthContractError } from './authContractError';
import { isNonBlankString, isPositiveSafeInteger, isRecord, isUuid } from './valueRules';

const ACCESS_TOKEN_MAX_LENGTH = 8192;
const BASE64URL_SEGMENT = /^[A-Za-z0-9_-]+$/;
const BASE64URL_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

export interface AccessTokenClaims {
  subject: string;
  accessToken: string;
}

/** Each decoded byte becomes one character of code 0 to 255; null when the text is no canonical unpadded base64url. */
export const decodeBase64UrlToBinaryText = (segment: string): string | null => {
  // A length of 4n+1 leaves six bits over, too few for a byte; `eyJhb` with its five characters is
  // refused here.
  if (!BASE64URL_SEGMENT.test(segment) || segment.length % 4 === 1) return null;
  let bits = 0;
  let bitCount = 0;
  let text = '';
  for (const character of segment) {
    bits = (bits << 6) | BASE64URL_ALPHABET.indexOf(character);
    bitCount += 6;
    if (bitCount >= 8) {
      bitCount -= 8;
      text += String.fromCharCode((bits >> bitCount) & 0xff);
      // Bits already emitted are dropped, so at most 12 are held at once and the shifts stay
      // within 32-bit integers.
      bits &= (1 << bitCount) - 1;
    }
  }
  // Leftover bits must be zero: `e30` gives `{}`, while `e31` gives the same two bytes with a 1
  // left over and so returns null.
  return bits === 0 ? text : null;
};

/**
 * The value is wrapped so that a segment holding the JSON text `null` stays distinct from an
 * unreadable one.
 */
const parseSegment = (segment: string): { value: unknown } | null => {
  const text = decodeBase64UrlToBinaryText(segment);
  if (text === null) return null;
  const parsed = parseAnswerText(text);
  return parsed.readable ? { value: parsed.value } : null;
};

/** Checks the shape of a JWT access token; neither its signature nor its expiry is checked. */
export const checkAccessToken = (value: unknown): AccessTokenClaims => {
  if (!isNonBlankString(value, ACCESS_TOKEN_MAX_LENGTH)) throw new AuthContractError('access_token_value');
  const segments = value.split('.');
  if (segments.length !== 3 || !segments.every((segment) => BASE64URL_SEGMENT.test(segment))) {
    throw new AuthContractError('access_token_format');
  }
  const header = parseSegment(segments[0]);
  const payload = header && parseSegment(segments[1]);
  if (!header || !payload) throw new AuthContractError('access_token_json');
  if (!isRecord(header.value)) throw new AuthContractError('access_token_header');
  const claims = payload.value;
  if (!isRecord(claims)) throw new AuthContractError('access_token_payload');
  if (!isUuid(claims.sub)) throw new AuthContractError('access_token_subject');
  if (!isUuid(claims.sid)) throw new AuthContractError('access_token_session');
  if (!isPositiveSafeInteger(claims.exp)) throw new AuthContractError('access_token_expiry_value');
  return { subject: claims.sub, accessToken: value };
};
