import { PlaceholderView } from '../placeholder_view';

export function HomeView() {
  return <PlaceholderView route="/home" />;
}
