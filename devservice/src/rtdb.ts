import { badRequest } from './http';

/** The keys of a database REST path, "/a/b.json"; empty segments are skipped, as the database does. */
export function databaseKeys(rawPath: string): string[] {
  if (!rawPath.endsWith('.json')) throw badRequest('Database paths end in .json');
  return rawPath
    .slice(0, -'.json'.length)
    .split('/')
    .filter(Boolean)
    .map((raw) => {
      try {
        return decodeURIComponent(raw);
      } catch {
        throw badRequest('Malformed database path');
      }
    });
}

/** The node at `keys`, or null where there is none. */
export function readNode(tree: unknown, keys: string[]): unknown {
  let node = tree;
  for (const key of keys) {
    if (node === null || typeof node !== 'object' || !Object.hasOwn(node, key)) return null;
    node = (node as Record<string, unknown>)[key];
  }
  return node ?? null;
}
