import { PlaceholderView } from '../../placeholder_view';

export function PrivacyPolicyView() {
  return <PlaceholderView route="/privacy-policy" />;
}
