import { PlaceholderView } from '../placeholder_view';

export function QuestionView() {
  return <PlaceholderView route="Question" />;
}
