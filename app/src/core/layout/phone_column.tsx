import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../theme/app_colors';
import { PHONE_COLUMN_WIDTH } from './screen_size';

/**
 * Holds the screens and the snackbars to a phone-wide column in the middle of a wide window: they are
 * drawn for a phone and stretch badly beyond it.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.window}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: AppColors.window },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_WIDTH, overflow: 'hidden', backgroundColor: AppColors.page },
});
