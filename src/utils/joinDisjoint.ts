type Shared<A, B> = Extract<keyof A, keyof B>;

// The fields of two records in one. A name that both give fails to type-check, where a spread
// would let the second silently replace the first.
export function joinDisjoint<A extends object, B extends object>(
  first: A,
  second: B & Record<Shared<A, B>, never>,
): A & B {
  return { ...first, ...second };
}
