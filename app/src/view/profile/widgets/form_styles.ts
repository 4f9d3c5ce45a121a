import { StyleSheet } from 'react-native';

import { AppColors } from '../../../core/theme/app_colors';

/** The edit form's labels and the bordered boxes that stand in for text fields (date, state). */
export const formStyles = StyleSheet.create({
  label: { fontSize: 15, fontWeight: '500', color: AppColors.text, marginBottom: 8 },
  box: {
    minHeight: 52,
    borderWidth: 1,
    borderColor: AppColors.outline,
    borderRadius: 6,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
  },
  hint: { fontSize: 16, color: AppColors.textHint },
  error: { color: AppColors.red, fontSize: 12, marginTop: 6, marginLeft: 12 },
});
