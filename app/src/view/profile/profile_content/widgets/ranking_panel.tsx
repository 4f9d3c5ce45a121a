/*
 * Draws the ranking as one violet block on a grey panel, cut into a top, rows and a bottom that a
 * list stacks in that order. No piece draws the full outline: the top rounds the upper corners,
 * the rows are square and the bottom rounds the lower ones. TopPerformerPage puts the top in the
 * list's header and the bottom in its footer, so the rows between them remain separate list items.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../../core/theme/app_colors';
import { dropShadow } from '../../../../core/theme/color_alpha';
import type { Data } from '../../../../data/model/topper_model';

// The panel is drawn in three parts so that its rows can be rows of the page's list: the top with the
// heading and the column titles, one slice per entry, and the bottom that closes it.

export function RankingPanelTop({ heading }: { heading: string }) {
  return (
    <View style={[styles.grey, styles.top]}>
      <Text style={styles.heading}>{heading}</Text>
      <View style={[styles.violet, styles.violetTop]}>
        <View style={styles.header}>
          <Text style={styles.headerText}>Position</Text>
          <Text style={styles.headerText}>User</Text>
          <Text style={styles.headerText}>Points</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The memo compares entry by reference, so a record altered in place at the same position is not
 * redrawn; a change has to arrive as a new object. Position counts from 1, the caller passing
 * index + 1.
 */
type RowProps = { entry: Data; position: number };

/** One entry, drawn again only when its record or its place changes. */
export const RankingRow = memo(function RankingRow({ entry, position }: RowProps) {
  return (
    <View style={styles.grey}>
      <View style={[styles.violet, styles.row]} testID={`rank-row-${position}`}>
        <Text style={styles.position}>{position}</Text>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {entry.name ?? 'N/A'}
        </Text>
        <Text style={styles.chip}>{entry.points ?? 0} pts</Text>
      </View>
    </View>
  );
});

/**
 * Has no content of its own: the fixed height of 12 is what makes the violet strip with its
 * rounded corners visible.
 */
export function RankingPanelBottom() {
  return (
    <View style={[styles.grey, styles.bottom]}>
      <View style={[styles.violet, styles.violetBottom]} />
    </View>
  );
}

/**
 * The slices join only while grey and violet stay the same in all three and no vertical margin
 * comes between them. Where styles are combined the later one wins, so a row has 16 of side
 * padding, not violet's 12.
 */
const styles = StyleSheet.create({
  grey: { backgroundColor: AppColors.surfaceMuted, paddingHorizontal: 16 },
  top: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 16,
    boxShadow: dropShadow(-2, 6, 0.08),
  },
  bottom: { paddingBottom: 16 },
  heading: { fontSize: 17, fontWeight: 'bold', color: AppColors.textStrong, marginBottom: 12 },
  violet: { backgroundColor: AppColors.accent, paddingHorizontal: 12 },
  violetTop: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 12, paddingBottom: 6 },
  violetBottom: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16, height: 12 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: AppColors.surface,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  headerText: { fontWeight: 'bold', color: AppColors.textStrong, fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16 },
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
