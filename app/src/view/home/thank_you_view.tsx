import { PlaceholderView } from '../placeholder_view';

export function ThankYouView() {
  return <PlaceholderView route="/thank-you" />;
}
