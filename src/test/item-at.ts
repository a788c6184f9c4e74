/** The item at `index`, failing the test at once when the list is shorter than the test expects. */
export function itemAt<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) {
    throw new Error(`expected an item at ${index}, but the list has ${list.length}`);
  }
  return item;
}
