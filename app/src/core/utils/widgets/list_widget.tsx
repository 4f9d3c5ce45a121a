import { FlashList, type FlashListProps } from '@shopify/flash-list';

import { OrderedCell } from './ordered_cell';

/** FlashList as the app's lists use it: on the web its rows also stand in the page in the order drawn. */
export function ListWidget<T>(props: FlashListProps<T>) {
  return <FlashList CellRendererComponent={OrderedCell} {...props} />;
}
