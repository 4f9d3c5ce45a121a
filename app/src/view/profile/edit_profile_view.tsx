import { PlaceholderView } from '../placeholder_view';

export function EditProfileView() {
  return <PlaceholderView route="/edit-profile" />;
}
