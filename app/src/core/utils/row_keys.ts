const identities = new WeakMap<object, string>();
let issued = 0;

/**
 * A key that stays with one record object for as long as it lives, for records the backend sends
 * without an id of their own: appending a page leaves every shown row's key as it was.
 */
export function recordKey(record: object): string {
  let key = identities.get(record);
  if (key === undefined) {
    issued += 1;
    key = `r${issued}`;
    identities.set(record, key);
  }
  return key;
}

/**
 * One key per id, in order. Offset pages can bring a record twice when the backend's list moved
 * between two pages; later copies get a suffix, so every earlier row keeps its key.
 */
export function uniqueKeys(ids: readonly (string | number)[]): string[] {
  const seen = new Map<string, number>();
  return ids.map((id) => {
    const key = String(id);
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}#${count}`;
  });
}
