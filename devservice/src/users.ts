/*
 * Turns a JSON file of sign-in users into a checked list. The file is read and parsed first, then
 * the entries are checked in order, and the first bad one throws an error that names the file and
 * the user's position, counted from 1.
 */
import { readFileSync } from 'node:fs';
import { isRecord } from './validate';

export const ROLE_GROUPS = { Admin: 1, Manager: 2, 'Field Officer': 3, 'Public User': 4 } as const;
export type Role = keyof typeof ROLE_GROUPS;

export interface DemoUser {
  name: string;
  phone: string;
  email: string;
  password: string;
  role: Role;
}

/**
 * Object.hasOwn looks at the table's own keys alone, so an inherited name such as "toString" is no
 * role.
 */
const isRole = (value: unknown): value is Role =>
  typeof value === 'string' && Object.hasOwn(ROLE_GROUPS, value);

/** Fails loudly on a bad entry: a typo in the settings file should not start a half-seeded service. */
export function parseDemoUsers(value: unknown, source: string): DemoUser[] {
  if (!Array.isArray(value)) throw new Error(`${source}: expected a list of users`);
  return value.map((entry: Record<string, unknown>, index) => {
    const where = `${source}: user ${index + 1}`;
    if (!isRecord(entry)) throw new Error(`${where}: expected an object`);
    for (const key of ['name', 'phone', 'email', 'password'] as const) {
      if (typeof entry[key] !== 'string' || entry[key] === '') {
        throw new Error(`${where}: "${key}" must be a non-empty text`);
      }
    }
    if (!/^\d{10}$/.test(entry.phone as string))
      throw new Error(`${where}: phone needs ten digits`);
    if (!isRole(entry.role)) {
      throw new Error(`${where}: role must be one of ${Object.keys(ROLE_GROUPS).join(', ')}`);
    }
    // The entry itself is returned, not a copy, so keys that were not checked stay on it.
    return entry as unknown as DemoUser;
  });
}

export const readDemoUsers = (file: string) =>
  parseDemoUsers(JSON.parse(readFileSync(file, 'utf8')), file);
