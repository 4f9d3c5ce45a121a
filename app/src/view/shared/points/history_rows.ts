import type { HistoryController } from '../../../controller/history_controller';
import { recordKey } from '../../../core/utils/row_keys';
import type { HistoryModel, RedeemModel } from '../../../data/model/history_model';

export type HistoryRow = { key: string } & (
  { kind: 'heading'; text: string } | { kind: 'answer'; entry: HistoryModel } | { kind: 'redeem'; entry: RedeemModel }
);

type Histories = Pick<HistoryController, 'answerHistory' | 'redeemHistory'>;

/**
 * The answers, then the redeem requests, each list under its heading only when it has entries. The
 * backend sends these records without ids, so each row is keyed by its record.
 */
export function historyRows({ answerHistory, redeemHistory }: Histories, answerHeading: string): HistoryRow[] {
  return [
    ...(answerHistory.length ? [{ key: 'answers', kind: 'heading', text: answerHeading } as const] : []),
    ...answerHistory.map((entry) => ({ key: recordKey(entry), kind: 'answer', entry }) as const),
    ...(redeemHistory.length ? [{ key: 'redeems', kind: 'heading', text: 'Redeem History' } as const] : []),
    ...redeemHistory.map((entry) => ({ key: recordKey(entry), kind: 'redeem', entry }) as const),
  ];
}
