import { PlaceholderView } from '../../placeholder_view';

export function TermsAndConditionsView() {
  return <PlaceholderView route="/terms-and-conditions" />;
}
