import { useEffect, useMemo, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  KeyboardAvoidingView,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { AppColors } from '../../theme/app_theme';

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
  // Controllers' bound methods are stable, so the responder is made once per sheet.
  const { drag, pan } = useMemo(() => dragToDismiss(onDismiss), [onDismiss]);

  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    return () => subscription.remove();
  }, [visible, onDismiss]);

  if (!visible) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable accessibilityLabel="Close" style={styles.barrier} onPress={onDismiss} />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
        pointerEvents="box-none"
        style={styles.lift}
      >
        <Animated.View
          accessibilityLabel={label}
          accessibilityViewIsModal
          role="dialog"
          style={[styles.panel, { transform: [{ translateY: drag }] }]}
          {...pan.panHandlers}
        >
          <View style={styles.handle} />
          {children}
        </Animated.View>
      </KeyboardAvoidingView>
    </View>
  );
}

// Only a downward drag is the sheet's: taps still reach the fields and buttons inside it.
function dragToDismiss(dismiss: () => void) {
  const drag = new Animated.Value(0);
  const settle = () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
  const pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_e, g) => {
      if (g.dy > DISMISS_DISTANCE || g.vy > 1) {
        drag.setValue(0);
        dismiss();
      } else {
        settle();
      }
    },
    onPanResponderTerminate: settle,
  });
  return { drag, pan };
}

const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
  lift: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 28,
    alignItems: 'center',
  },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#D0D0D0', marginBottom: 18 },
});
