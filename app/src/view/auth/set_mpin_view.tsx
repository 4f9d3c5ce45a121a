import { PlaceholderView } from '../placeholder_view';

export function SetMPINView() {
  return <PlaceholderView route="/set-mpin" />;
}
