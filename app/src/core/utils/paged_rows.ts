/**
 * The rows of a newly loaded page that the list does not hold yet, in page order. Offset pages slide
 * when the backend's list grows or shrinks between two requests, so a later page can bring rows an
 * earlier one already brought; a list that appends only these never shows a row twice. A row without
 * an id cannot be told apart and is always kept.
 */
export function unseenRows<T>(shown: readonly T[], page: readonly T[], idOf: (row: T) => string | number | null): T[] {
  const seen = new Set<string | number>();
  for (const row of shown) {
    const id = idOf(row);
    if (id !== null) seen.add(id);
  }
  return page.filter((row) => {
    const id = idOf(row);
    if (id === null) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}
