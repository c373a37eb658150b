/*
 * Issues and checks access tokens: sign() joins encoded header, claims and an HMAC, and verify()
 * recomputes that HMAC before it parses the claims. Expiry is not looked at here, so comparing exp
 * with the clock is left to the caller.
 */
import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';

/** JWT-shaped access tokens signed with the stand-in's own secret (HS256). */

const toBase64Url = (text: string): string => Buffer.from(text, 'utf8').toString('base64url');

export interface AccessClaims {
  sub: string;
  sid: string;
  exp: number;
}

export class TokenSigner {
  /**
   * New for each signer, so tokens from an earlier server run no longer verify.
   */
  private readonly secret = randomUUID();

  sign(claims: AccessClaims): string {
    const head = `${toBase64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${toBase64Url(JSON.stringify(claims))}`;
    return `${head}.${this.signature(head)}`;
  }

  /** The claims of a token this signer made, or null for any other text. */
  verify(token: string): AccessClaims | null {
    const [header, payload, signature, ...rest] = token.split('.');
    if (!header || !payload || !signature || rest.length > 0) return null;
    const expected = Buffer.from(this.signature(`${header}.${payload}`));
    const given = Buffer.from(signature);
    // Lengths are compared first because timingSafeEqual throws on buffers of different length.
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    try {
      return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as AccessClaims;
    } catch {
      return null;
    }
  }

  private signature(head: string): string {
    return createHmac('sha256', this.secret).update(head).digest('base64url');
  }
}
