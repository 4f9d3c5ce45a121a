import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { Button, TouchableRipple } from 'react-native-paper';

import { AppColors } from '../../theme/app_colors';

type PrimaryProps = { title: string; onTap?: () => void };

/** Full-width gradient bar; never disabled, screens show progress through the title. */
export function PrimaryBtnWidget({ title, onTap }: PrimaryProps) {
  return (
    <View style={styles.primaryClip}>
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

/** Raised material-blue button; never disabled either. */
export function SecondryBtnWidget({ title, onTap, horizontalPadding }: SecondaryProps) {
  return (
    <Button
      mode="elevated"
      onPress={onTap}
      buttonColor={AppColors.materialBlue}
      textColor={AppColors.white}
      elevation={1}
      style={styles.secondary}
      contentStyle={{ paddingHorizontal: horizontalPadding }}
      labelStyle={styles.secondaryLabel}
    >
      {title}
    </Button>
  );
}

const styles = StyleSheet.create({
  primaryClip: { width: '100%', borderRadius: 9, overflow: 'hidden' },
  primary: { height: 50, alignItems: 'center', justifyContent: 'center' },
  primaryTitle: { color: AppColors.white, fontSize: 16 },
  secondary: { alignSelf: 'center', borderRadius: 6, shadowColor: AppColors.buttonShadow },
  secondaryLabel: { fontSize: 14 },
});
