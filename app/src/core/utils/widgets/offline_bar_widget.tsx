import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { connectivity } from '../../network/connectivity';
import { AppColors } from '../../theme/app_colors';

export const OFFLINE_TEXT = "You're offline. This screen refreshes when you're back online.";

/**
 * A slim strip above everything while the device has no network. It takes its own room above the screens
 * (and the status bar's inset with it), so no title bar or tab bar is covered.
 */
export const OfflineBarWidget = observer(function OfflineBarWidget({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const offline = !connectivity.isOnline;
  return (
    <View style={styles.fill}>
      {offline ? (
        <View
          accessible
          role="status"
          accessibilityLiveRegion="polite"
          style={[styles.bar, { paddingTop: insets.top + 4 }]}
        >
          <Text style={styles.text}>{OFFLINE_TEXT}</Text>
        </View>
      ) : null}
      <SafeAreaInsetsContext.Provider value={offline ? { ...insets, top: 0 } : insets}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { backgroundColor: AppColors.offlineBar, paddingBottom: 4, paddingHorizontal: 12 },
  text: { color: AppColors.onOfflineBar, fontSize: 12, textAlign: 'center' },
});
