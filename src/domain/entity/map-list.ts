/** Null stays null; a list becomes a frozen list of the mapped elements, in order. */
export function mapList<D, E>(
  items: ReadonlyArray<D> | null,
  fromModel: (item: D) => E,
): ReadonlyArray<E> | null {
  return items === null ? null : Object.freeze(items.map((item) => fromModel(item)));
}
