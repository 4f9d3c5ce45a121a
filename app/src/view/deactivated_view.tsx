import { PlaceholderView } from './placeholder_view';

export function DeactivatedView() {
  return <PlaceholderView route="/deactivated" />;
}
