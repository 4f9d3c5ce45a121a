import type { HistoryController } from '../../../controller/history_controller';
import { recordKey } from '../../../core/utils/row_keys';
import type { HistoryModel, RedeemModel } from '../../../data/model/history_model';

export type HistoryRow = { key: string } & (
  { kind: 'heading'; text: string } | { kind: 'answer'; entry: HistoryModel } | { kind: 'redeem'; entry: RedeemModel }
);

type Histories = Pick<HistoryController, 'answerHistory' | 'redeemHistory'>;
type EntryRow = Extract<HistoryRow, { entry: unknown }>;

// One row per record for as long as the record lives: a new page leaves every shown row the same
// object, so the list redraws only the rows that really are new.
const rows = new WeakMap<object, EntryRow>();
const headings = new Map<string, HistoryRow>();

function entryRow(kind: EntryRow['kind'], entry: HistoryModel | RedeemModel): EntryRow {
  let row = rows.get(entry);
  if (row === undefined) {
    row = { key: recordKey(entry), kind, entry } as EntryRow;
    rows.set(entry, row);
  }
  return row;
}

function heading(key: string, text: string): HistoryRow {
  let row = headings.get(`${key}:${text}`);
  if (row === undefined) {
    row = { key, kind: 'heading', text };
    headings.set(`${key}:${text}`, row);
  }
  return row;
}

/**
 * The answers, then the redeem requests, each list under its heading only when it has entries. The
 * backend sends these records without ids, so each row is keyed by its record.
 */
export function historyRows({ answerHistory, redeemHistory }: Histories, answerHeading: string): HistoryRow[] {
  return [
    ...(answerHistory.length ? [heading('answers', answerHeading)] : []),
    ...answerHistory.map((entry) => entryRow('answer', entry)),
    ...(redeemHistory.length ? [heading('redeems', 'Redeem History')] : []),
    ...redeemHistory.map((entry) => entryRow('redeem', entry)),
  ];
}

export const historyRowKey = (row: { key: string }) => row.key;
export const historyRowKind = (row: { kind: string }) => row.kind;
