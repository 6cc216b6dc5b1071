import { badRequest } from './http';

/**
 * The database's REST read: "/a/b.json" answers the node at a/b, or null where there is none.
 * Empty segments are skipped, as the database itself does.
 */
export function readNode(tree: unknown, rawPath: string): unknown {
  if (!rawPath.endsWith('.json')) throw badRequest('Database paths end in .json');
  let node = tree;
  for (const raw of rawPath.slice(0, -'.json'.length).split('/').filter(Boolean)) {
    let key: string;
    try {
      key = decodeURIComponent(raw);
    } catch {
      throw badRequest('Malformed database path');
    }
    if (node === null || typeof node !== 'object' || !Object.hasOwn(node, key)) return null;
    node = (node as Record<string, unknown>)[key];
  }
  return node ?? null;
}
