import { PlaceholderView } from '../placeholder_view';

export function WalletView() {
  return <PlaceholderView route="Wallet" />;
}
