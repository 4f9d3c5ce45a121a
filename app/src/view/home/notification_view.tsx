import { PlaceholderView } from '../placeholder_view';

export function NotificationView() {
  return <PlaceholderView route="/notification" />;
}
