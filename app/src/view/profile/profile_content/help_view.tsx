import { PlaceholderView } from '../../placeholder_view';

export function HelpView() {
  return <PlaceholderView route="/help" />;
}
