import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AppColors } from '../../theme/app_colors';
import { BackActionWidget } from './back_action_widget';

type Props = {
  title: string;
  /** Pushed screens have a way back; the shell's tabs do not. */
  hasBack?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  /** Actions at the bar's right end. */
  children?: ReactNode;
};

/** The white, centred title bar most screens open with. */
export function TitleBarWidget({ title, hasBack = true, titleStyle, children }: Props) {
  return (
    <Appbar.Header mode="center-aligned" style={styles.bar}>
      {hasBack ? <BackActionWidget /> : null}
      <Appbar.Content title={title} titleStyle={titleStyle} />
      {children}
    </Appbar.Header>
  );
}

/** The black titles screens pick from; the rest keep the theme's. */
export const titleBarText = StyleSheet.create({
  semiBold: { color: AppColors.text, fontWeight: '600' },
  bold: { color: AppColors.text, fontWeight: '700' },
});

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.surface },
});
