import { PlaceholderView } from '../placeholder_view';

export function ProfileView() {
  return <PlaceholderView route="Profile" />;
}
