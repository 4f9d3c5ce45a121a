import { useCallback, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

// FlashList recycles its cells: a row that scrolls out is reused, in place in the page, for one coming in.
// Each cell is placed by its own top, so the eye sees the rows in order while the page holds them in the
// order they were made, and a screen reader, Tab and the browser's find read them in that shuffled order.
// Each cell carries its index, and the cells' parent is sorted by it soon after one changes or React
// moves, adds or drops one. The drawing does not move: only the order in the page does.

const INDEX = 'data-cell-index';
const observers = new WeakMap<Element, MutationObserver>();

const indexOf = (node: Element) => Number(node.getAttribute(INDEX));

/** The places in `values` of one longest run that never goes down: the cells that can stay where they are. */
function stayingPlaces(values: readonly number[]): Set<number> {
  const length = values.map(() => 1);
  const before = values.map(() => -1);
  for (let i = 1; i < values.length; i++) {
    for (let j = 0; j < i; j++) {
      if (values[j] <= values[i] && length[j] + 1 > length[i]) {
        length[i] = length[j] + 1;
        before[i] = j;
      }
    }
  }
  const staying = new Set<number>();
  for (let i = length.indexOf(Math.max(...length)); i >= 0; i = before[i]) staying.add(i);
  return staying;
}

/**
 * Puts the cells in index order with as few moves as can be: a list that scrolled by a row has one
 * cell out of place, and moving a cell makes the browser lay it out afresh.
 */
function sortCells(parent: Element): void {
  const cells = Array.from(parent.children).filter((child) => child.hasAttribute(INDEX));
  const indexes = cells.map(indexOf);
  if (indexes.every((index, i) => i === 0 || indexes[i - 1] <= index)) return;
  const staying = stayingPlaces(indexes);
  const placed = cells.filter((_, i) => staying.has(i));
  cells.forEach((cell, i) => {
    if (staying.has(i)) return;
    const next = placed.findIndex((other) => indexOf(other) > indexes[i]);
    const at = next < 0 ? placed.length : next;
    parent.insertBefore(cell, at < placed.length ? placed[at] : placed[placed.length - 1].nextSibling);
    placed.splice(at, 0, cell);
  });
}

// While the list scrolls, rows are reused one after another, each reuse a change of the cells. Sorting
// only once the list has stopped scrolling and its cells have stayed put a moment, when the page is idle,
// moves each cell at most once for the whole scroll: a sort in its middle, even in a pause between two
// turns of a wheel, lays out again the rows it moved, and the next turn undoes it.
const SETTLED_MS = 250;
const SORT_AT_LATEST_MS = 150;
let scrolledAt = 0;
let scrollHeard = false;
const changedAt = new WeakMap<Element, number>();
const waiting = new WeakSet<Element>();

function hearScrolls(): void {
  if (scrollHeard) return;
  scrollHeard = true;
  // A scroll does not bubble, but it passes the document on its way down to whichever list scrolls.
  const heard = () => {
    scrolledAt = performance.now();
  };
  document.addEventListener('scroll', heard, { capture: true, passive: true });
}

const stillFor = (parent: Element) => performance.now() - Math.max(changedAt.get(parent) ?? 0, scrolledAt);

/**
 * Marks the parent's cells changed. One wait per parent, however many cells change meanwhile: when it
 * ends it looks again, and sorts only once neither the cells nor a scroll have moved for a while.
 */
function cellsChanged(parent: Element): void {
  changedAt.set(parent, performance.now());
  if (waiting.has(parent)) return;
  waiting.add(parent);
  const look = () => {
    const still = stillFor(parent);
    if (still < SETTLED_MS) {
      setTimeout(look, SETTLED_MS - still);
      return;
    }
    const run = () => {
      if (stillFor(parent) < SETTLED_MS) return look();
      waiting.delete(parent);
      sortCells(parent);
    };
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: SORT_AT_LATEST_MS });
    else setTimeout(run, SORT_AT_LATEST_MS);
  };
  look();
}

/**
 * Looks again at the parent's cells after any commit that added, moved or dropped one; a cell given a
 * new index says so itself. A sort moves cells too, but finds them sorted the next time and stops there.
 */
function watch(parent: Element): void {
  if (observers.has(parent)) return;
  hearScrolls();
  const observer = new MutationObserver(() => cellsChanged(parent));
  observer.observe(parent, { childList: true });
  observers.set(parent, observer);
}

type CellProps = {
  index: number;
  style: StyleProp<ViewStyle>;
  onLayout: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
  ref?: Ref<View>;
};

/** The container of one FlashList cell on the web, kept in its index's place among its siblings. */
export function OrderedCell({ index, style, onLayout, children, ref }: CellProps) {
  const node = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const element = node.current;
    if (!element) return;
    element.setAttribute(INDEX, String(index));
    const parent = element.parentElement;
    if (!parent) return;
    watch(parent);
    cellsChanged(parent);
  }, [index]);
  // The same function from render to render, so that React does not hand the node over again each time.
  const setRef = useCallback(
    (view: View | null) => {
      node.current = view as unknown as HTMLElement | null;
      if (typeof ref === 'function') ref(view);
      else if (ref) (ref as { current: View | null }).current = view;
    },
    [ref],
  );
  return (
    <View ref={setRef} style={style} onLayout={onLayout}>
      {children}
    </View>
  );
}
