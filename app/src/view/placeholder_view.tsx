import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { AppColors } from '../core/theme/app_colors';

/** Stands in for a screen that is not part of this build yet, named by its route. */
export function PlaceholderView({ route }: { route: string }) {
  return (
    <View style={styles.page}>
      <Text variant="titleMedium">{route}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.page },
});
