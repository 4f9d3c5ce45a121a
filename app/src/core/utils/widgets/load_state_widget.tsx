import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppColors } from '../../theme/app_colors';

/** The accent spinner in the middle of a list that has not arrived yet. */
export function LoadingWidget({ label }: { label: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={AppColors.indigo} aria-label={label} />
    </View>
  );
}

type FailureProps = { message: string; onRetry: () => void };

/** What a list shows when its request failed and it has nothing older to show instead. */
export function LoadFailureWidget({ message, onRetry }: FailureProps) {
  return (
    <View style={styles.centre} role="alert">
      <Text style={styles.message}>{message}</Text>
      <Button mode="text" onPress={onRetry} textColor={AppColors.indigo}>
        Try again
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  message: { color: AppColors.grey, fontSize: 15, textAlign: 'center' },
});
