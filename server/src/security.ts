import { createHash, randomBytes, randomInt, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// Password hashes are "scrypt$<log2 N>$<r>$<p>$<salt>$<hash>" so the cost can change without a migration.

const KEY_LEN = 32;

function scryptAsync(password: string, salt: Buffer, n: number, r: number, p: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LEN, { N: n, r, p, maxmem: 256 * n * r + 1024 * 1024 }, (err, key) =>
      err ? reject(err) : resolve(key),
    ),
  );
}

export async function hashPassword(password: string, log2n: number): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt, 2 ** log2n, 8, 1);
  return `scrypt$${log2n}$8$1$${salt.toString('base64')}$${key.toString('base64')}`;
}

export function hashPasswordSync(password: string, log2n: number): string {
  const salt = randomBytes(16);
  const n = 2 ** log2n;
  const key = scryptSync(password, salt, KEY_LEN, { N: n, r: 8, p: 1, maxmem: 256 * n * 8 + 1024 * 1024 });
  return `scrypt$${log2n}$8$1$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, log2n, r, p, salt, hash] = parts as [string, string, string, string, string, string];
  const expected = Buffer.from(hash, 'base64');
  const key = await scryptAsync(
    password,
    Buffer.from(salt, 'base64'),
    2 ** Number(log2n),
    Number(r),
    Number(p),
  );
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/** Opaque bearer token; only its SHA-256 is stored. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function sha256(value: string): string {
  return createHash('sha256').update(value).digest('hex');
}

export function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** Codes are short, so they are hashed with a per-code salt. */
export function hashCode(code: string, salt: string): string {
  return sha256(`${salt}:${code}`);
}

export function newSalt(): string {
  return randomBytes(12).toString('base64url');
}

export function sameHash(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

const SECRET_PARAMS = /^(password|new_password|password_confirmation|token|code|otp)$/i;

/** The request line as logged: values of secret query parameters are blanked. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const query = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const name = decodeSafe(eq < 0 ? pair : pair.slice(0, eq));
      return SECRET_PARAMS.test(name) ? `${pair.slice(0, eq < 0 ? pair.length : eq)}=***` : pair;
    })
    .join('&');
  return `${url.slice(0, q)}?${query}`;
}

function decodeSafe(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    return s;
  }
}

/** 127.0.0.0/8 and ::1, also as IPv4-mapped IPv6. */
export function isLoopback(ip: string): boolean {
  return ip === '::1' || /^(::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/i.test(ip);
}

const LOCAL_HOST = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d{1,5})?$/i;

/**
 * A request the development switches may answer: from this machine, addressed to a local host name (a
 * rebound DNS name is not), and not sent by a page of some other origin.
 */
export function isLocalDevRequest(ip: string, host: string | undefined, origin: string | undefined): boolean {
  if (!isLoopback(ip)) return false;
  if (host === undefined || !LOCAL_HOST.test(host)) return false;
  if (origin === undefined) return true;
  try {
    const url = new URL(origin);
    return url.host.toLowerCase() === host.toLowerCase();
  } catch {
    return false;
  }
}

/** The scheme, host and port of an address; undefined for anything that is not an http(s) URL. */
function originOf(address: string): string | undefined {
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Headers every answer carries. The page runs only its own scripts (none inline), may not be framed, and
 * talks to this origin plus the API, tile, geocoder and picture origins it was built or configured with.
 * Styles stay inline-able: the start splash and react-native-web write style elements and attributes.
 */
export function securityHeaders(extraOrigins: readonly string[]): Record<string, string> {
  const others = [...new Set(extraOrigins.map(originOf).filter((o): o is string => o !== undefined))];
  const self = ["'self'", ...others].join(' ');
  const csp = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${self} data: blob:`,
    "font-src 'self' data:",
    `connect-src ${self}`,
    "media-src 'self' data: blob:",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
  return {
    'Content-Security-Policy': csp,
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    // the page's full address stays on this origin; tile servers still see where their tiles are shown
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}
