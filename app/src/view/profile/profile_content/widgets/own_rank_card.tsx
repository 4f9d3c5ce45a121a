/*
 * Draws a white bordered card holding an account icon, the rank above the points, and the word YOU
 * at the right. Both numbers pass through orNA, so null becomes N/A while a zero still prints as
 * 0. The card keeps no state, and TopPerformerPage adds it to the list's footer only when there is
 * a current user.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Avatar } from 'react-native-paper';

import { AppColors } from '../../../../core/theme/app_colors';
import { dropShadow } from '../../../../core/theme/color_alpha';
import type { CurrentUser } from '../../../../data/model/topper_model';

// A value the backend left out reads as unknown rather than as a number.
const orNA = (value: number | null) => (value === null ? 'N/A' : String(value));

/** The signed-in user's own rank and points under the ranking. */
export function OwnRankCard({ user }: { user: CurrentUser }) {
  // Rank 12 with null points reads "Your Rank: 12" above "Your Points: N/A".
  return (
    <View style={styles.card} testID="own-rank">
      <Avatar.Icon size={44} icon="account" color={AppColors.white} style={styles.avatar} />
      <View style={styles.texts}>
        <Text style={styles.title}>Your Rank: {orNA(user.rank)}</Text>
        <Text style={styles.subtitle}>Your Points: {orNA(user.points)}</Text>
      </View>
      <Text style={styles.you}>YOU</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.indigo,
    borderRadius: 12,
    margin: 16,
    padding: 12,
    boxShadow: dropShadow(1, 4, 0.12),
  },
  avatar: { backgroundColor: AppColors.indigo },
  texts: { flex: 1, marginLeft: 14 },
  title: { fontSize: 16, color: AppColors.textStrong },
  subtitle: { fontSize: 14, color: AppColors.textSecondary, marginTop: 2 },
  you: { color: AppColors.green, fontWeight: 'bold', fontSize: 15 },
});
