// Characters the database refuses in a key, control characters among them; "." also rules out
// "." and ".." segments.
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const FORBIDDEN_IN_KEY = /[.#$[\]\u0000-\u001f\u007f]/;

// The keys of a "/a/b/c" path; empty segments are skipped, as the database does.
export function pathSegments(path: string): string[] {
  const segments = path.split('/').filter(Boolean);
  const bad = segments.find((segment) => FORBIDDEN_IN_KEY.test(segment));
  if (bad !== undefined) throw new Error(`Invalid database path ${JSON.stringify(path)}`);
  return segments;
}
