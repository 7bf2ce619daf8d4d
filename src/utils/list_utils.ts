/** The first element that passes the test, or undefined when none does. */
export function orvFirstWhereOrNull<T>(
  list: readonly T[],
  test: (element: T) => boolean,
): T | undefined {
  return list.find(test);
}

/** The first element, or undefined for an empty list. */
export function orvFirstOrNull<T>(list: readonly T[]): T | undefined {
  return list[0];
}

/** The last element, or undefined for an empty list. */
export function orvLastOrNull<T>(list: readonly T[]): T | undefined {
  return list.at(-1);
}
