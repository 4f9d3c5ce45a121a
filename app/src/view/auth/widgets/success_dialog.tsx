/*
 * Covers its parent with a scrim and a centred gradient panel while `visible` is true. The caller
 * supplies the texts as children and decides when the dialog appears and goes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../core/theme/app_colors';

/** The closing dialog of registration and reset: no barrier tap closes it, the flow moves on by itself. */
export function SuccessDialog({ visible, children }: { visible: boolean; children: ReactNode }) {
  // Returning null unmounts the children as well, so state held inside them does not survive
  // hiding.
  if (!visible) return null;
  return (
    <View style={styles.barrier}>
      <LinearGradient
        colors={[AppColors.cyan, AppColors.indigo]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={styles.panel}
      >
        <View accessibilityViewIsModal role="alertdialog" style={styles.content}>
          <Text style={styles.party}>🎉</Text>
          {children}
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * Exported for the children: the panel sets no text colour, and React Native text does not inherit
 * one from a view.
 */
export const successDialogText = StyleSheet.create({
  big: { color: AppColors.white, fontSize: 28, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  body: { color: AppColors.white, fontSize: 18, fontWeight: '700', textAlign: 'center' },
});

/**
 * The barrier is absolutely positioned, so it fills its parent and not necessarily the window.
 */
const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  panel: { width: '100%', maxWidth: 360, borderRadius: 20 },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  party: { fontSize: 56, marginBottom: 12 },
});
