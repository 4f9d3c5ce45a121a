import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';

import { touchArea } from './touch_area';

type Props = { onTap: () => void; children: ReactNode };

/**
 * A line of text that is a link. Its touch area reaches past the line to the size a finger needs, and
 * Enter follows it in a browser too: react-native-web leaves Enter on a link to the browser's own <a>,
 * and a link that only moves inside the app has no address for one.
 */
export function LinkWidget({ onTap, children }: Props) {
  const onKeyDown = (event: GestureResponderEvent & { nativeEvent: { key?: string } }) => {
    if (event.nativeEvent.key === 'Enter') onTap();
  };
  return (
    <Pressable accessibilityRole="link" onPress={onTap} style={styles.link} {...({ onKeyDown } as object)}>
      {children}
    </Pressable>
  );
}

// Enough for any line of 16 or more: the links' 15-point type is drawn 17 high in a browser, 19 on Android.
const styles = StyleSheet.create({ link: touchArea(16) });
