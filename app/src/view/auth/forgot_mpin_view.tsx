import { PlaceholderView } from '../placeholder_view';

export function ForgotMPINView() {
  return <PlaceholderView route="/forgot" />;
}
