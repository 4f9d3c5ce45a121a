import { StyleSheet, Text } from 'react-native';

import { AppColors } from '../../../core/theme/app_colors';
import type { HistoryModel } from '../../../data/model/history_model';
import { answerPoints, toneColors } from './answer_points';

/** An answer's category chip and what it cost or earned, side by side in the caller's row. */
export function AnswerTagWidget({ entry }: { entry: HistoryModel }) {
  const points = answerPoints(entry);
  return (
    <>
      <Text style={styles.chip} numberOfLines={1}>
        {entry.category ?? 'NA'}
      </Text>
      <Text style={[styles.points, tones[points.tone]]}>{points.text}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  // One line that gives way to the points beside it: a long category ends in "…".
  chip: {
    flexShrink: 1,
    minWidth: 0,
    backgroundColor: AppColors.answerChip,
    color: AppColors.white,
    fontSize: 11,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  points: { fontSize: 13, fontWeight: '600' },
});

// One style per tone, made once: a colour given inline would be resolved again at every row drawn.
const tones = StyleSheet.create({
  gain: { color: toneColors.gain },
  loss: { color: toneColors.loss },
});
