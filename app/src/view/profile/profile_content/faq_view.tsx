import { PlaceholderView } from '../../placeholder_view';

export function FAQView() {
  return <PlaceholderView route="/faq-view" />;
}
