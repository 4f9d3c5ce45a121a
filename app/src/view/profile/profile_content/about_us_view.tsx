import { PlaceholderView } from '../../placeholder_view';

export function AboutUsView() {
  return <PlaceholderView route="/about-us" />;
}
