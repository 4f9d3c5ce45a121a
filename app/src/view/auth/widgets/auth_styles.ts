import { StyleSheet } from 'react-native';

import { AppColors } from '../../../core/theme/app_colors';

/** The page, column and texts the sign-in screens and sheets share. */
export const authStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  sheet: { width: '100%', alignItems: 'center' },
  title: { fontSize: 22, fontWeight: '700', color: AppColors.text, textAlign: 'center' },
  subtitle: { fontSize: 15, color: AppColors.grey, textAlign: 'center', marginTop: 6 },
  body: { fontSize: 15, color: AppColors.text, textAlign: 'center', marginTop: 6 },
  phone: { fontSize: 16, fontWeight: '700', color: AppColors.text, textAlign: 'center', marginTop: 4 },
  label: { fontSize: 15, fontWeight: '500', color: AppColors.text, marginBottom: 8 },
  link: { color: AppColors.indigo, fontWeight: '600' },
  plainLink: { fontSize: 15, color: AppColors.text, textAlign: 'center' },
});
