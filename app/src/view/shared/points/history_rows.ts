import type { HistoryController } from '../../../controller/history_controller';
import type { HistoryModel, RedeemModel } from '../../../data/model/history_model';

export type HistoryRow =
  { kind: 'heading'; text: string } | { kind: 'answer'; entry: HistoryModel } | { kind: 'redeem'; entry: RedeemModel };

type Histories = Pick<HistoryController, 'answerHistory' | 'redeemHistory'>;

/** The answers, then the redeem requests, each list under its heading only when it has entries. */
export function historyRows({ answerHistory, redeemHistory }: Histories, answerHeading: string): HistoryRow[] {
  return [
    ...(answerHistory.length ? [{ kind: 'heading', text: answerHeading } as const] : []),
    ...answerHistory.map((entry) => ({ kind: 'answer', entry }) as const),
    ...(redeemHistory.length ? [{ kind: 'heading', text: 'Redeem History' } as const] : []),
    ...redeemHistory.map((entry) => ({ kind: 'redeem', entry }) as const),
  ];
}
