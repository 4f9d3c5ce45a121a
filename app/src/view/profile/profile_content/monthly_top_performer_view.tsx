import { PlaceholderView } from '../../placeholder_view';

export function MonthlyTopPerformerView() {
  return <PlaceholderView route="/monthly-top-performer" />;
}
