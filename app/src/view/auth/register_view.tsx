import { PlaceholderView } from '../placeholder_view';

export function RegisterView() {
  return <PlaceholderView route="/register" />;
}
