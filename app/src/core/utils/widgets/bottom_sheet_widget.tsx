import { useMemo, type ReactNode } from 'react';
import { Animated, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { useBackPress } from '../../navigation/use_back_press';
import { AppColors } from '../../theme/app_colors';

type Props = {
  visible: boolean;
  /** Dragged down, tapped outside or closed with the back button. */
  onDismiss: () => void;
  label: string;
  children: ReactNode;
};

const DISMISS_DISTANCE = 80;

/**
 * A modal sheet over its own screen, lifted above the on-screen keyboard and as tall as its content. It
 * lives inside the screen rather than above the navigator so that a screen pushed over it covers it, and
 * going back shows it again; what it holds stays in the screen's controller when it is dismissed.
 */
export function BottomSheetWidget({ visible, onDismiss, label, children }: Props) {
  // Controllers' bound methods are stable, so the gesture is made once per sheet.
  const { drag, pan } = useMemo(() => dragToDismiss(onDismiss), [onDismiss]);

  // Only while its own screen is on top: a sheet left open under a pushed screen must not eat its back.
  useBackPress(visible, onDismiss);

  if (!visible) return null;
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill}>
      <Pressable accessibilityLabel="Close" style={styles.barrier} onPress={onDismiss} />
      <KeyboardAvoidingView behavior={Platform.OS === 'web' ? undefined : 'padding'} style={styles.lift}>
        <GestureDetector gesture={pan}>
          <Animated.View
            accessibilityLabel={label}
            accessibilityViewIsModal
            role="dialog"
            style={[styles.panel, { transform: [{ translateY: drag }] }]}
          >
            <View style={styles.handle} />
            {children}
          </Animated.View>
        </GestureDetector>
      </KeyboardAvoidingView>
    </GestureHandlerRootView>
  );
}

// Only a downward drag is the sheet's: it starts after a few units of vertical travel, so taps still
// reach the fields and buttons inside. Runs on the JS thread, where the drag offset lives.
function dragToDismiss(dismiss: () => void) {
  const drag = new Animated.Value(0);
  const pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY(8)
    .failOffsetX([-24, 24])
    .onUpdate((e) => drag.setValue(Math.max(0, e.translationY)))
    .onEnd((e) => {
      if (e.translationY > DISMISS_DISTANCE || e.velocityY > 800) {
        drag.setValue(0);
        dismiss();
      } else {
        Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      }
    });
  return { drag, pan };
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
