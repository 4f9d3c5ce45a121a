/*
 * Draws one tappable settings row, with a leading icon, the title and a trailing forward arrow,
 * and hands the tap to the caller's callback.
 */
import { StyleSheet, Text } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { IconWidget, type IconName } from '../../../core/icons/icon_widget';
import { AppColors } from '../../../core/theme/app_colors';

export type RowIcon = IconName;

type Props = { icon: RowIcon; title: string; onTap: () => void };

/** One entry of the profile's settings list; the whole row is the tap target. */
export function RowWidget({ icon, title, onTap }: Props) {
  // TouchableRipple takes exactly one child, so the fragment joins the three parts into one while
  // they still lay out directly in the row style.
  return (
    <TouchableRipple role="button" accessibilityLabel={title} onPress={onTap} style={styles.row}>
      <>
        <IconWidget name={icon} size={22} color={AppColors.grey} />
        <Text style={styles.title}>{title}</Text>
        <IconWidget name="arrow-forward-ios" size={16} color={AppColors.grey} />
      </>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 4, gap: 14 },
  title: { flex: 1, fontSize: 15, color: AppColors.text },
});
