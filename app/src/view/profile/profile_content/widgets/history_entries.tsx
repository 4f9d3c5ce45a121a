import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../../core/theme/app_colors';
import { withOpacity } from '../../../../core/theme/color_alpha';
import type { HistoryModel, RedeemModel } from '../../../../data/model/history_model';
import { resultMark, toneColors, type Tone } from '../../../shared/points/answer_points';
import { AnswerTagWidget } from '../../../shared/points/answer_tag';

/** An answer with its points and, once judged, WIN or LOSS at the right end. */
export const HistoryAnswerEntry = memo(function HistoryAnswerEntry({ entry }: { entry: HistoryModel }) {
  const mark = resultMark(entry);
  return (
    <View style={[styles.box, styles.answerBox]}>
      <View style={styles.row}>
        <AnswerTagWidget entry={entry} />
        <View style={styles.fill} />
        {mark ? <Text style={[styles.mark, marks[mark.tone]]}>{mark.text}</Text> : null}
      </View>
      <View style={[styles.row, styles.second]}>
        <Text style={[styles.grey, styles.fill]}>{entry.question ?? 'NA'}</Text>
        <Text style={styles.answer}>{entry.answer ?? 'NA'}</Text>
      </View>
    </View>
  );
});

export const HistoryRedeemEntry = memo(function HistoryRedeemEntry({ entry }: { entry: RedeemModel }) {
  return (
    <View style={[styles.box, styles.redeemBox, styles.row]}>
      <View style={styles.fill}>
        <Text style={styles.bold}>{entry.rewardName ?? 'Reward'}</Text>
        <Text style={styles.grey}>Status: {entry.status ?? 'N/A'}</Text>
        {entry.remarks === null ? null : <Text style={styles.remarks}>Remarks: {entry.remarks}</Text>}
      </View>
      <Text style={[styles.bold, styles.redeemPoints]}>{entry.points ?? 0} pts</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: 12, padding: 12, marginBottom: 10 },
  answerBox: { backgroundColor: AppColors.surfaceMuted },
  redeemBox: { backgroundColor: AppColors.historyRedeem },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  second: { marginTop: 8, alignItems: 'flex-start' },
  // Free to be narrower than a long word, which then breaks instead of pushing the row wider.
  fill: { flex: 1, minWidth: 0 },
  mark: {
    fontSize: 11,
    fontWeight: 'bold',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  grey: { color: AppColors.textMuted, fontSize: 13 },
  bold: { fontWeight: 'bold', fontSize: 14, color: AppColors.textStrong },
  // An answer is a word or two; a long one wraps in its share of the row.
  answer: { maxWidth: '40%', minWidth: 0, color: AppColors.textMuted, fontSize: 13, fontWeight: 'bold' },
  redeemPoints: { color: AppColors.points },
  remarks: { color: AppColors.textSecondary, fontSize: 13, marginTop: 2 },
});

const markLook = (tone: Tone) => ({ color: toneColors[tone], backgroundColor: withOpacity(toneColors[tone], 0.1) });

// Made once, as every row of the history draws one of the two.
const marks = StyleSheet.create({ gain: markLook('gain'), loss: markLook('loss') });
