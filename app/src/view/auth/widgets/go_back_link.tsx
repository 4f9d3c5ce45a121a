import { Pressable, Text } from 'react-native';

import { authStyles } from './auth_styles';

export function GoBackLink({ onTap }: { onTap: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onTap}>
      <Text style={[authStyles.plainLink, authStyles.link]}>Go back</Text>
    </Pressable>
  );
}
