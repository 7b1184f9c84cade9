/**
 * The items whose label holds the trimmed query as written: no case folding and no unifying of
 * Arabic and Persian letter forms or digits. An empty query keeps them all.
 */
export function searchPickerResults<T>(
  items: readonly T[],
  labelOf: (item: T) => string,
  query: string,
): T[] {
  const trimmed = query.trim();
  if (trimmed === '') return [...items];
  return items.filter((item) => labelOf(item).includes(trimmed));
}
