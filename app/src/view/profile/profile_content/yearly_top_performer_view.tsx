import { PlaceholderView } from '../../placeholder_view';

export function YearlyTopPerformerView() {
  return <PlaceholderView route="/yearly-top-performer" />;
}
