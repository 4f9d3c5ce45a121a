/*
 * Draws a tappable "Go back" text and leaves where it leads to the caller's `onTap`.
 */
import { Text } from 'react-native';

import { LinkWidget } from '../../../core/utils/widgets/link_widget';
import { authStyles } from './auth_styles';

export function GoBackLink({ onTap }: { onTap: () => void }) {
  return (
    <LinkWidget onTap={onTap}>
      <Text style={[authStyles.plainLink, authStyles.link]}>Go back</Text>
    </LinkWidget>
  );
}
