/*
 * Tells the user that the account is deactivated and offers a button to the help page. It holds no
 * state and asks for nothing, so whoever opens it has already settled that the account is locked.
 */
import { StyleSheet, Text, View } from 'react-native';

import { IconWidget } from '../core/icons/icon_widget';
import { Nav } from '../core/navigation/navigation';
import { AppColors } from '../core/theme/app_colors';
import { PaperButtonWidget } from '../core/utils/widgets/paper_button_widget';
import { VS } from '../core/utils/widgets/spacing_widget';
import { PagePath } from '../routes/page_path';

/** Opened with the stack cleared: the only way on is the help page, and back from it returns here. */
export function DeactivatedView() {
  // The message is a string in braces because plain JSX text would fold its line break into a
  // space. The button pushes the help page instead of replacing this one, which keeps this page
  // underneath for the way back.
  return (
    <View style={styles.page}>
      <IconWidget name="lock" size={96} color={AppColors.locked} />
      <Text role="heading" style={styles.heading}>
        Account Deactivated
      </Text>
      <Text style={styles.text}>
        {'Your account has been deactivated by the admin.\nPlease contact the administrator for assistance.'}
      </Text>
      <VS height={28} />
      <PaperButtonWidget
        color={AppColors.locked}
        textColor={AppColors.onLocked}
        icon={({ size }) => <IconWidget name="support-agent" size={size} color={AppColors.onLocked} />}
        radius={8}
        onPress={() => Nav.push(PagePath.help)}
      >
        Contact Admin
      </PaperButtonWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: AppColors.page },
  heading: { fontSize: 24, fontWeight: '700', color: AppColors.text, marginTop: 20 },
  text: { fontSize: 15, lineHeight: 22, color: AppColors.textSecondary, textAlign: 'center', marginTop: 12 },
});
