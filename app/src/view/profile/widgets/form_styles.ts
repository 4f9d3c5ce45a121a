import { StyleSheet } from 'react-native';

import { AppColors } from '../../../core/theme/app_theme';

/** The edit form's labels and the bordered boxes that stand in for text fields (date, state). */
export const formStyles = StyleSheet.create({
  label: { fontSize: 15, fontWeight: '500', color: '#000000', marginBottom: 8 },
  box: {
    minHeight: 52,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 6,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
  },
  hint: { fontSize: 16, color: '#9E9E9E' },
  error: { color: AppColors.red, fontSize: 12, marginTop: 6, marginLeft: 12 },
});
