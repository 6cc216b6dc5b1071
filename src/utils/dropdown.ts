// One choice of a dropdown form field.
export interface DropdownOption {
  // The database child's key, or the option's position in the field's fixed list.
  id: string | number;
  name: string;
  // The `key` of the form field the option belongs to.
  key: string;
}

// A node of the dropdown tree as the database delivers it: children by key, or a list when the
// keys are 0, 1, 2, ... (missing ones as holes).
export type DropdownNode =
  | Record<string, { name?: string } | null | undefined>
  | ({ name?: string } | null | undefined)[]
  | null
  | undefined;

const WHOLE_NUMBER = /^[0-9]+$/;

// The branch of the tree below "dropdown_data" for field `key`: each path segment naming an
// earlier field is followed by the id chosen in that field ("state/district" + state 7 →
// "/state/7/district/village").
export function getFirebasePathById(
  key: string,
  firebasePath: string | undefined,
  chosen: DropdownOption[],
): string {
  if (!firebasePath) return `/${key}`;
  const segments = firebasePath
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => {
      const option = chosen.find((candidate) => candidate.key === segment);
      return option ? `${segment}/${option.id}` : segment;
    });
  return `/${segments.join('/')}/${key}`;
}

const nameOf = (child: { name?: unknown }) =>
  typeof child.name === 'string' || typeof child.name === 'number' ? String(child.name) : '';

// Numbered children first in numeric order, then the others as delivered. A child that is not
// an object raises: the node is not a dropdown node.
export function getFormattedDropdownList(node: DropdownNode, key: string): DropdownOption[] {
  if (!node) return [];
  if (typeof node !== 'object') throw new Error(`The dropdown node of "${key}" is not an object`);
  const children = Object.entries(node as Record<string, unknown>).filter(
    ([, child]) => child !== undefined && child !== null,
  );
  for (const [childKey, child] of children) {
    if (typeof child !== 'object') {
      throw new Error(`The dropdown child "${childKey}" of "${key}" is not an object`);
    }
  }
  const numbered = children
    .filter(([childKey]) => WHOLE_NUMBER.test(childKey))
    .sort(([a], [b]) => Number(a) - Number(b));
  const named = children.filter(([childKey]) => !WHOLE_NUMBER.test(childKey));
  return [...numbered, ...named].map(([childKey, child]) => ({
    id: childKey,
    name: nameOf(child as { name?: unknown }),
    key,
  }));
}
