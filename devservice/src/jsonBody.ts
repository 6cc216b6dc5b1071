import { badRequest } from './http';

// Deep enough for any record of the API (a polygon is five levels below the body).
const MAX_DEPTH = 16;

/**
 * Refuses what no record of the API holds. Deeper data would overflow the stack of every later
 * JSON.stringify of the data; a number JSON.parse reads as Infinity is saved as null, which the
 * next start refuses.
 */
function refuseUnstorable(value: object): void {
  const nodes = [value];
  const depths = [1];
  while (nodes.length > 0) {
    const node = nodes.pop()!;
    const depth = depths.pop()!;
    if (depth > MAX_DEPTH) {
      throw badRequest(`The request body is nested deeper than ${MAX_DEPTH} levels`);
    }
    for (const child of Object.values(node)) {
      if (typeof child === 'number' && !Number.isFinite(child)) {
        throw badRequest('The request body holds a number too large to store');
      }
      if (child !== null && typeof child === 'object') {
        nodes.push(child);
        depths.push(depth + 1);
      }
    }
  }
}

export function parseJsonObject(raw: Buffer): Record<string, unknown> {
  if (raw.length === 0) return {};
  let value: unknown;
  try {
    value = JSON.parse(raw.toString('utf8'));
  } catch {
    throw badRequest('Malformed JSON body');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest('The request body must be a JSON object');
  }
  refuseUnstorable(value);
  return value as Record<string, unknown>;
}
