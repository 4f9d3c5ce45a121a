import { useMemo, type ReactNode } from 'react';
import { Animated, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useBackLayer } from '../../navigation/use_back_press';
import { AppColors } from '../../theme/app_colors';
import { SheetDrag } from './sheet_drag';

type Props = {
  visible: boolean;
  /** Dragged down, tapped outside or closed with the back button. */
  onDismiss: () => void;
  label: string;
  children: ReactNode;
};

/**
 * A modal sheet over its own screen, lifted above the on-screen keyboard and as tall as its content. It
 * lives inside the screen rather than above the navigator so that a screen pushed over it covers it, and
 * going back shows it again; what it holds stays in the screen's controller when it is dismissed.
 */
export function BottomSheetWidget({ visible, onDismiss, label, children }: Props) {
  // Controllers' bound methods are stable, so the drag is made once per sheet.
  const drag = useMemo(() => new SheetDrag(onDismiss), [onDismiss]);

  // Only while its own screen is on top: a sheet left open under a pushed screen must not eat its back.
  useBackLayer(visible, onDismiss);

  if (!visible) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable role="button" accessibilityLabel="Close" style={styles.barrier} onPress={onDismiss} />
      <KeyboardAvoidingView behavior={Platform.OS === 'web' ? undefined : 'padding'} style={styles.lift}>
        <Animated.View
          accessibilityLabel={label}
          accessibilityViewIsModal
          role="dialog"
          style={[styles.panel, { transform: [{ translateY: drag.offset }] }]}
          {...drag.responder.panHandlers}
        >
          <View style={styles.handle} />
          {children}
        </Animated.View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.scrim },
  lift: { flex: 1, justifyContent: 'flex-end', pointerEvents: 'box-none' },
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 28,
    alignItems: 'center',
  },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: AppColors.sheetHandle, marginBottom: 18 },
});
