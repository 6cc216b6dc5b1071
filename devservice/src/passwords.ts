import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** "scrypt:<salt>:<key>", both base64, with a fresh salt per password. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return `scrypt:${salt.toString('base64')}:${key.toString('base64')}`;
}

// Stands in for the hash of an account that does not exist or cannot sign in, so that refusing
// it takes the same time as refusing a wrong password: the time tells no account apart.
const NO_ACCOUNT_SALT = Buffer.alloc(16);
const NO_ACCOUNT_KEY = Buffer.alloc(KEY_LENGTH);

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const [scheme, salt, key] = (stored ?? '').split(':');
  const usable = scheme === 'scrypt' && Boolean(salt) && Boolean(key);
  const expected = usable ? Buffer.from(key, 'base64') : NO_ACCOUNT_KEY;
  const actual = await derive(password, usable ? Buffer.from(salt, 'base64') : NO_ACCOUNT_SALT);
  return usable && expected.length === actual.length && timingSafeEqual(expected, actual);
}

/** The rule the app's own screens apply, so the service refuses what they would refuse. */
export const isStrongPassword = (password: string) =>
  /^(?=.*[A-Za-z])(?=.*\d)(?=.*[@$!%*#?&])[A-Za-z\d@$!%*#?&]{8,}$/.test(password);
