import { forwardRef, useCallback, useEffect, useState, type ForwardedRef } from 'react';
import { Platform, ScrollView, type ScrollViewProps } from 'react-native';

// What a browser's Tab stops at inside a region.
const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

type Props = ScrollViewProps & { label: string };

/**
 * A ScrollView a keyboard can scroll. In a browser, while nothing inside it takes the focus (a page of
 * text, a ranking), the region itself does, named by `label`; with a control inside, Tab scrolls to that.
 */
export const ScrollRegion = forwardRef(function ScrollRegion(
  { label, ...props }: Props,
  ref: ForwardedRef<ScrollView>,
) {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const [inert, setInert] = useState(false);
  const attach = useCallback(
    (view: ScrollView | null) => {
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
      if (Platform.OS === 'web') setNode((view?.getScrollableNode() as HTMLElement | undefined) ?? null);
    },
    [ref],
  );
  useEffect(() => {
    if (!node) return;
    // The content comes and goes (loading, then rows): the answer is kept up with it.
    const check = () => setInert(node.querySelector(FOCUSABLE) === null);
    check();
    const observer = new MutationObserver(check);
    observer.observe(node, { childList: true, subtree: true, attributeFilter: ['tabindex', 'href'] });
    return () => observer.disconnect();
  }, [node]);
  const reachable = inert ? { focusable: true, role: 'region' as const, 'aria-label': label } : null;
  return <ScrollView ref={attach} {...props} {...reachable} />;
});
