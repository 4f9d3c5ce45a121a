import { AppColors } from '../../../core/theme/app_colors';
import type { HistoryModel } from '../../../data/model/history_model';

type Shown = { text: string; color: string };

/**
 * What an answer cost or earned. Below 1 point the attempt's cost is shown; an answer whose points the
 * backend did not send is shown the same way, as nothing has been earned yet.
 */
export function answerPoints(entry: HistoryModel): Shown {
  if (entry.points === null || entry.points < 1) {
    return { text: `-${entry.attemptPoint ?? 0} pts`, color: AppColors.red };
  }
  return { text: `+${entry.points} pts`, color: AppColors.green };
}

/** WIN or LOSS once judged; none while pending, nor when the points to judge by are missing. */
export function resultMark(entry: HistoryModel): Shown | null {
  if (entry.isPending !== false || entry.points === null) return null;
  return entry.points === 0 ? { text: 'LOSS', color: AppColors.red } : { text: 'WIN', color: AppColors.green };
}
