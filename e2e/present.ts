// A journey reads what it needs from the seeded backend (the first collection, a profile's
// usage days, the request a tap sent); when that is missing, the test fails here saying what
// it looked for, not later with "cannot read properties of undefined".

type Items<T, N extends number, Taken extends T[] = []> = Taken['length'] extends N
  ? Taken
  : Items<T, N, [...Taken, T]>;

/** `value`, or a failed test naming `what` was missing. */
export function present<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`expected ${what}, found none`);
  return value;
}

/** `list` with at least `count` items (typed so), or a failed test naming `what` was short. */
export function atLeast<T, N extends number>(
  list: readonly T[],
  count: N,
  what: string,
): [...Items<T, N>, ...T[]] {
  if (list.length < count) {
    throw new Error(`expected at least ${count} ${what}, found ${list.length}`);
  }
  return list as unknown as [...Items<T, N>, ...T[]];
}

/** The last item of `list`, or a failed test naming `what` was empty. */
export function lastOf<T>(list: readonly T[], what: string): T {
  return present(list.at(-1), `the last of the ${what}`);
}
