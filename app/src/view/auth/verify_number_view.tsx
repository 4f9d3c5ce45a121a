import { PlaceholderView } from '../placeholder_view';

export function VerifyNumberView() {
  return <PlaceholderView route="/verify-number" />;
}
