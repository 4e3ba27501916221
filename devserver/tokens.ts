/*
 * Issues and checks signed tokens that name a user. `issue` signs the encoded header and payload,
 * and `verify` recomputes that signature with the same secret before it reads the payload.
 */
import crypto from 'node:crypto';

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

export interface TokenPayload {
  userId: number;
  username: string;
  iat: number;
  exp: number;
}

/** HS256 JSON Web Tokens signed with the server's own secret. */
export function createTokenSigner(secret: string, lifetimeSeconds = 30 * 24 * 3600) {
  const sign = (input: string) => base64url(crypto.createHmac('sha256', secret).update(input).digest());
  return {
    issue(user: { userId: number; username: string }, nowSeconds = Math.floor(Date.now() / 1000)): string {
      const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
      const payload = base64url(
        JSON.stringify({ userId: user.userId, username: user.username, iat: nowSeconds, exp: nowSeconds + lifetimeSeconds }),
      );
      return `${header}.${payload}.${sign(`${header}.${payload}`)}`;
    },
    verify(token: string, nowSeconds = Math.floor(Date.now() / 1000)): TokenPayload | null {
      const parts = token.split('.');
      if (parts.length !== 3) return null;
      // The signature is recomputed over the encoded text as received, so any change to the header
      // or payload makes it differ.
      const expected = Buffer.from(sign(`${parts[0]}.${parts[1]}`));
      const given = Buffer.from(parts[2]);
      // `timingSafeEqual` throws on buffers of different lengths, so the length is compared first.
      if (expected.length !== given.length || !crypto.timingSafeEqual(expected, given)) return null;
      try {
        const payload = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as TokenPayload;
        // A token is still accepted in the very second of its `exp` and refused from the next.
        if (typeof payload.userId !== 'number' || (payload.exp && payload.exp < nowSeconds)) return null;
        return payload;
      } catch {
        return null;
      }
    },
  };
}
