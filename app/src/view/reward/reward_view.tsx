import { PlaceholderView } from '../placeholder_view';

export function RewardView() {
  return <PlaceholderView route="Reward" />;
}
