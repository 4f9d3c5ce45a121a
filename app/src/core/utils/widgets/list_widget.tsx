import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { Platform } from 'react-native';

import { OrderedCell } from './ordered_cell';

type Props<T> = FlashListProps<T> & {
  /** What the list is called where a keyboard reaches the list itself (its rows holding no control). */
  label?: string;
};

/** FlashList as the app's lists use it: on the web its rows also stand in the page in the order drawn. */
export function ListWidget<T>({ label, ...props }: Props<T>) {
  // Its rows hold no control, so in a browser the list itself takes the focus, named, for a keyboard to
  // scroll it. Given to FlashList's own scroll view: a scroll component of the list's own would take the
  // place of the one whose cells FlashList keeps in reading order.
  const region =
    label !== undefined && Platform.OS === 'web'
      ? { focusable: true, role: 'region' as const, 'aria-label': label }
      : {};
  return <FlashList CellRendererComponent={OrderedCell} {...region} {...props} />;
}
