import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../core/theme/app_colors';
import type { HistoryModel, RedeemModel } from '../../../data/model/history_model';
import { AnswerTagWidget } from '../../shared/points/answer_tag';

/** An answer in the wallet's compact form: no WIN or LOSS mark here. */
export const WalletAnswerEntry = memo(function WalletAnswerEntry({ entry }: { entry: HistoryModel }) {
  return (
    <View style={[styles.box, styles.answerBox]}>
      <View style={styles.row}>
        <AnswerTagWidget entry={entry} />
      </View>
      <Text style={styles.question}>{entry.question ?? 'NA'}</Text>
      <Text style={styles.answer}>Answer: {entry.answer ?? 'NA'}</Text>
    </View>
  );
});

/** A redeem request; only "approved", exactly, is green. */
export const WalletRedeemEntry = memo(function WalletRedeemEntry({ entry }: { entry: RedeemModel }) {
  return (
    <View style={[styles.box, styles.redeemBox]}>
      <Text style={styles.reward}>{entry.rewardName ?? 'N/A'}</Text>
      <View style={[styles.row, styles.spread]}>
        <Text style={[styles.points, { color: AppColors.green }]}>{entry.points ?? 0} pts</Text>
        <Text style={[styles.status, { color: entry.status === 'approved' ? AppColors.green : AppColors.points }]}>
          {entry.status ?? 'N/A'}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: 12, padding: 12, marginBottom: 10 },
  answerBox: { backgroundColor: AppColors.surfaceMuted },
  redeemBox: { backgroundColor: AppColors.walletRedeem },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  spread: { justifyContent: 'space-between', marginTop: 6 },
  points: { fontSize: 13, fontWeight: '600' },
  // Dark enough to read on the grey box.
  question: { color: AppColors.textSecondary, fontSize: 13, marginTop: 8 },
  answer: { color: AppColors.textStrong, fontSize: 13, fontWeight: 'bold', marginTop: 4 },
  reward: { fontSize: 15, fontWeight: 'bold', color: AppColors.textStrong },
  // Gives way to the points, wrapping a long word rather than pushing the row wider.
  status: { flexShrink: 1, minWidth: 0, textAlign: 'right', fontSize: 13, fontWeight: '600' },
});
