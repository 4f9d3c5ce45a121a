import { Text } from 'react-native';

import { LinkWidget } from '../../../core/utils/widgets/link_widget';
import { authStyles } from './auth_styles';

/** "Don't have an Account?" with its link part; the whole line is the tap target. */
export function SwitchAccountLine({ link, onTap }: { link: string; onTap: () => void }) {
  return (
    <LinkWidget onTap={onTap}>
      <Text style={authStyles.plainLink}>
        Don&apos;t have an Account?
        <Text style={authStyles.link}>{link}</Text>
      </Text>
    </LinkWidget>
  );
}
