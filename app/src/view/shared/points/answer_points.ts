import { AppColors } from '../../../core/theme/app_colors';
import type { HistoryModel } from '../../../data/model/history_model';

/** Whether an answer's figure reads as earned or as lost. */
export type Tone = 'gain' | 'loss';

type Shown = { text: string; tone: Tone };

/** The colour of each tone. */
export const toneColors: Readonly<Record<Tone, string>> = { gain: AppColors.green, loss: AppColors.red };

/**
 * What an answer cost or earned. Below 1 point the attempt's cost is shown; an answer whose points the
 * backend did not send is shown the same way, as nothing has been earned yet.
 */
export function answerPoints(entry: HistoryModel): Shown {
  if (entry.points === null || entry.points < 1) {
    return { text: `-${entry.attemptPoint ?? 0} pts`, tone: 'loss' };
  }
  return { text: `+${entry.points} pts`, tone: 'gain' };
}

/** WIN or LOSS once judged; none while pending, nor when the points to judge by are missing. */
export function resultMark(entry: HistoryModel): Shown | null {
  if (entry.isPending !== false || entry.points === null) return null;
  return entry.points === 0 ? { text: 'LOSS', tone: 'loss' } : { text: 'WIN', tone: 'gain' };
}
