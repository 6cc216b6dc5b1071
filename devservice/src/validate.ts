import { badRequest } from './http';

type Body = Record<string, unknown>;

/** Longest text a request may hold (but a photo): every text stored is read by many. */
const MAX_TEXT_LENGTH = 10000;

export function refuseLongText(text: string, what: string): void {
  if (text.length > MAX_TEXT_LENGTH) {
    throw badRequest(`${what} is longer than ${MAX_TEXT_LENGTH} characters`);
  }
}

/** A non-empty text of any length: a photo's Base64, held to its limit in bytes. */
export function requireNonEmpty(body: Body, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') {
    throw badRequest(`"${key}" is required and must be a non-empty text`);
  }
  return value;
}

export function requireText(body: Body, key: string): string {
  const value = requireNonEmpty(body, key);
  refuseLongText(value, `"${key}"`);
  return value;
}

export function requireString(body: Body, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw badRequest(`"${key}" is required and must be a text`);
  refuseLongText(value, `"${key}"`);
  return value;
}

export function requirePhone(body: Body, key: string): string {
  const phone = requireText(body, key);
  if (!/^\d{10}$/.test(phone)) throw badRequest(`"${key}" must be a ten-digit mobile number`);
  return phone;
}

// Runs of word characters joined by single "." or "-", the domain ending in "." and two or more.
// Every joiner is required, so the check takes linear time: the looser `\w+([.-]?\w+)*` form
// backtracks exponentially on a long address without its ending and would stall the service.
const EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,}$/;

export function requireEmail(body: Body, key: string): string {
  const email = requireText(body, key);
  if (!EMAIL.test(email)) {
    throw badRequest(`"${key}" is not a valid email address`);
  }
  return email;
}

/**
 * Identifiers arrive as numbers or as decimal texts; both mean the same record. Other number
 * forms ("0x0b", "1.1e1", " 11") are no identifiers.
 */
export function toId(value: unknown): number | null {
  const n = typeof value === 'string' && /^-?\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : null;
}

export function requireId(value: unknown, name: string): number {
  const id = toId(value);
  if (id === null) throw badRequest(`"${name}" must be a whole number`);
  return id;
}

export function isRecord(value: unknown): value is Body {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
