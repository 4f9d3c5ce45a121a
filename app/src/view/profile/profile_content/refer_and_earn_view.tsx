import { PlaceholderView } from '../../placeholder_view';

export function ReferAndEarnView() {
  return <PlaceholderView route="/refer-earn" />;
}
