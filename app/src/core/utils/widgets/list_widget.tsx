import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { forwardRef, useMemo } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

import { OrderedCell } from './ordered_cell';
import { ScrollRegion } from './scroll_region';

type Props<T> = FlashListProps<T> & {
  /** What the list is called where a keyboard reaches the list itself (its rows holding no control). */
  label?: string;
};

/** FlashList as the app's lists use it: on the web its rows also stand in the page in the order drawn. */
export function ListWidget<T>({ label, ...props }: Props<T>) {
  const region = useMemo(
    () =>
      label === undefined
        ? undefined
        : forwardRef<ScrollView, ScrollViewProps>(function ListRegion(scroll, ref) {
            return <ScrollRegion ref={ref} label={label} {...scroll} />;
          }),
    [label],
  );
  return <FlashList CellRendererComponent={OrderedCell} renderScrollComponent={region} {...props} />;
}
