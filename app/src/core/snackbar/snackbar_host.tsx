/*
 * Draws the current snackbar of the shared queue, or nothing when there is none. As a MobX
 * observer it renders again when `current` changes, whether a tap or the queue's own timer moved
 * it on.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../theme/app_colors';
import { snackbar } from './snackbar';

/** Drawn once above every route, so a snackbar survives the navigation that often follows it. */
export const SnackbarHost = observer(function SnackbarHost() {
  // Called before the early return, because hooks must run in the same order on every render.
  const insets = useSafeAreaInsets();
  const shown = snackbar.current;
  if (!shown) return null;
  // Offsets count from the safe area: with a top inset of 24 the card sits 32 below the edge.
  const place = shown.position === 'top' ? { top: insets.top + 8 } : { bottom: insets.bottom + 16 };
  return (
    <View pointerEvents="box-none" style={[styles.wrapper, place]}>
      <Pressable
        accessibilityRole="alert"
        onPress={snackbar.dismiss}
        style={[styles.card, { backgroundColor: shown.backgroundColor }]}
        testID="snackbar"
      >
        <Text style={[styles.title, { color: shown.textColor }]}>{shown.title}</Text>
        <Text style={[styles.message, { color: shown.textColor }]}>{shown.message}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', left: 12, right: 12, zIndex: 1000, elevation: 12 },
  card: {
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  title: { fontSize: 15, fontWeight: '700', marginBottom: 2 },
  message: { fontSize: 14 },
});
