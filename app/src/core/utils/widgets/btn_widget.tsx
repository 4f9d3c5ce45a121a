import { LinearGradient } from 'expo-linear-gradient';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useScreenSize } from '../../layout/screen_size';
import { AppColors } from '../../theme/app_colors';
import { dropShadow } from '../../theme/color_alpha';
import { touchArea } from './touch_area';

type PrimaryProps = { title: string; onTap?: () => void };

/**
 * A gradient bar as wide as the screen, or as its box when that is narrower; never disabled, screens show
 * progress through the title.
 */
export function PrimaryBtnWidget({ title, onTap }: PrimaryProps) {
  const { width } = useScreenSize();
  return (
    <View style={[styles.primaryClip, { width }]}>
      <LinearGradient colors={[AppColors.cyan, AppColors.indigo]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }}>
        <TouchableRipple
          accessibilityRole="button"
          borderless
          onPress={onTap}
          rippleColor={AppColors.onAccentRipple}
          style={styles.primary}
        >
          <Text style={styles.primaryTitle}>{title}</Text>
        </TouchableRipple>
      </LinearGradient>
    </View>
  );
}

type SecondaryProps = { title: string; onTap?: () => void; horizontalPadding: number };

/** Material-blue button raised only a little, with a grey shadow; never disabled either. */
export function SecondryBtnWidget({ title, onTap, horizontalPadding }: SecondaryProps) {
  return (
    <TouchableRipple
      accessibilityRole="button"
      onPress={onTap}
      rippleColor={AppColors.onAccentRipple}
      style={styles.secondaryTouch}
    >
      <View style={[styles.secondary, { paddingHorizontal: horizontalPadding + SECONDARY_INSET }]}>
        <Text style={styles.secondaryLabel}>{title}</Text>
      </View>
    </TouchableRipple>
  );
}

// The label's own inset inside the button, before the screen's padding is added.
const SECONDARY_INSET = 12;

const styles = StyleSheet.create({
  primaryClip: { maxWidth: '100%', alignSelf: 'center', borderRadius: 9, overflow: 'hidden' },
  primary: { height: 50, alignItems: 'center', justifyContent: 'center' },
  primaryTitle: { color: AppColors.white, fontSize: 16 },
  // The button is drawn 40 high; a finger gets 48.
  secondaryTouch: { alignSelf: 'center', ...touchArea(40) },
  secondary: {
    minHeight: 40,
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: AppColors.materialBlue,
    // A browser has no elevation: the same faint grey shadow is drawn as a box shadow there.
    ...Platform.select({
      web: { boxShadow: dropShadow(1, 1, 0.6, AppColors.buttonShadow) },
      default: { elevation: 0.9, shadowColor: AppColors.buttonShadow },
    }),
  },
  secondaryLabel: { color: AppColors.white, fontSize: 14, fontWeight: '500', letterSpacing: 0.1 },
});
