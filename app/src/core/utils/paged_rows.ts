type Id = string | number;

/**
 * The ids of the rows a paged list shows, to tell which rows of a newly loaded page it holds already.
 * Offset pages slide when the backend's list grows or shrinks between two requests, so a later page can
 * bring rows an earlier one already brought; a list that appends only `unseen` rows never shows a row
 * twice. A row without an id cannot be told apart and is always kept. Kept beside the list rather than
 * read from it: going through every row shown at every page grew with the list.
 */
export class SeenRows<T> {
  private readonly ids = new Set<Id>();

  constructor(private readonly idOf: (row: T) => Id | null) {}

  /** The list starts again with these rows (page 1, or nothing). */
  reset(rows: readonly T[]): void {
    this.ids.clear();
    this.unseen(rows);
  }

  /** The rows of a newly loaded page that the list does not hold yet, in page order, now held. */
  unseen(page: readonly T[]): T[] {
    return page.filter((row) => {
      const id = this.idOf(row);
      if (id === null) return true;
      if (this.ids.has(id)) return false;
      this.ids.add(id);
      return true;
    });
  }
}
