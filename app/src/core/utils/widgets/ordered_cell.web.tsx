import { useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

// FlashList recycles its cells: a row that scrolls out is reused, in place in the page, for one coming in.
// Each cell is placed by its own top, so the eye sees the rows in order while the page holds them in the
// order they were made, and a screen reader, Tab and the browser's find read them in that shuffled order.
// Each cell carries its index, and the cells' parent is kept sorted by it whenever one changes or React
// moves, adds or drops one. The drawing does not move: only the order in the page does.

const INDEX = 'data-cell-index';
const watched = new WeakSet<Element>();

const indexOf = (node: Element) => Number(node.getAttribute(INDEX));

function sortCells(parent: Element): void {
  const cells = Array.from(parent.children).filter((child) => child.hasAttribute(INDEX));
  const inOrder = cells.every((cell, i) => i === 0 || indexOf(cells[i - 1]) <= indexOf(cell));
  if (inOrder) return;
  const sorted = [...cells].sort((a, b) => indexOf(a) - indexOf(b));
  // Moving the cells only: anything else the parent holds keeps its place ahead of them.
  for (const cell of sorted) parent.appendChild(cell);
}

function keepSorted(parent: Element): void {
  if (watched.has(parent)) return;
  watched.add(parent);
  // A sort moves cells too, but finds them sorted the next time and stops there.
  new MutationObserver(() => sortCells(parent)).observe(parent, { childList: true });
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
    keepSorted(parent);
    sortCells(parent);
  }, [index]);
  const setRef = (view: View | null) => {
    node.current = view as unknown as HTMLElement | null;
    if (typeof ref === 'function') ref(view);
    else if (ref) (ref as { current: View | null }).current = view;
  };
  return (
    <View ref={setRef} style={style} onLayout={onLayout}>
      {children}
    </View>
  );
}
