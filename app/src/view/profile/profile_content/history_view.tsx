import { PlaceholderView } from '../../placeholder_view';

export function HistoryView() {
  return <PlaceholderView route="/history" />;
}
