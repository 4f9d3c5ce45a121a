import { Pressable, Text } from 'react-native';

import { authStyles } from './auth_styles';

/** "Don't have an Account?" with its link part; the whole line is the tap target. */
export function SwitchAccountLine({ link, onTap }: { link: string; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onTap}>
      <Text style={authStyles.plainLink}>
        Don&apos;t have an Account?
        <Text style={authStyles.link}>{link}</Text>
      </Text>
    </Pressable>
  );
}
