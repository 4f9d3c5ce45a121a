import { PlaceholderView } from '../placeholder_view';

export function SubCategView() {
  return <PlaceholderView route="/sub-categ" />;
}
