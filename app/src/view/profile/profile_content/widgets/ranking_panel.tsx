import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../../core/theme/app_colors';
import { dropShadow } from '../../../../core/theme/color_alpha';
import type { Data } from '../../../../data/model/topper_model';

type Props = { heading: string; entries: readonly Data[] };

/** Every entry in list order, the podium's three included; the page scrolls, not the rows. */
export function RankingPanel({ heading, entries }: Props) {
  return (
    <View style={styles.panel}>
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.violet}>
        <View style={styles.header}>
          <Text style={styles.headerText}>Position</Text>
          <Text style={styles.headerText}>User</Text>
          <Text style={styles.headerText}>Points</Text>
        </View>
        {entries.map((entry, index) => (
          <View key={index} style={styles.row} testID={`rank-row-${index + 1}`}>
            <Text style={styles.position}>{index + 1}</Text>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {entry.name ?? 'N/A'}
            </Text>
            <Text style={styles.chip}>{entry.points ?? 0} pts</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.surfaceMuted,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 16,
    boxShadow: dropShadow(-2, 6, 0.08),
  },
  heading: { fontSize: 17, fontWeight: 'bold', color: AppColors.textStrong, marginBottom: 12 },
  violet: { backgroundColor: AppColors.accent, borderRadius: 16, padding: 12 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: AppColors.surface,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 6,
  },
  headerText: { fontWeight: 'bold', color: AppColors.textStrong, fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 4 },
  position: { width: 40, color: AppColors.onAccent, fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
  name: { flex: 1, color: AppColors.onAccent, fontSize: 14, textAlign: 'center' },
  chip: {
    backgroundColor: AppColors.pointsChip,
    color: AppColors.accentDeep,
    fontSize: 12,
    fontWeight: '600',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
});
