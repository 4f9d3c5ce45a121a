/*
 * Checks how answers and redemptions are merged into one list of rows with headings, and that rows
 * already shown survive the arrival of more answers unchanged.
 */
import { HistoryModel, RedeemModel } from '../../../../data/model/history_model';
import { answerJson, redeemJson } from '../../../../../test/fixtures/points_fixtures';
import { historyRows } from '../history_rows';

/**
 * Every call builds new models, even for the same question, so a test about identity must reuse
 * the array it got.
 */
const answers = (...questions: string[]) =>
  questions.map((question) => HistoryModel.fromJson(answerJson({ question })));

describe('historyRows', () => {
  it('puts each list under its heading, answers first, and leaves out an empty list with its heading', () => {
    const redeem = RedeemModel.fromJson(redeemJson());
    const rows = historyRows({ answerHistory: answers('Q1'), redeemHistory: [redeem] }, 'Answers History');
    expect(rows.map((row) => row.kind)).toEqual(['heading', 'answer', 'heading', 'redeem']);
    expect(historyRows({ answerHistory: [], redeemHistory: [redeem] }, 'Answers History')).toHaveLength(2);
  });

  // A new page is imitated by a new array holding the same two models plus a third. The rows grow
  // from 3 to 4, heading included, and toBe demands the very same row objects, which toEqual alone
  // would not prove. Keys must differ too, although these answers differ just in their question.
  it('keeps every shown row the same object when a page lands, so that only the new rows are drawn', () => {
    const first = answers('Q1', 'Q2');
    const before = historyRows({ answerHistory: first, redeemHistory: [] }, 'Answers History');
    const after = historyRows({ answerHistory: [...first, ...answers('Q3')], redeemHistory: [] }, 'Answers History');
    expect(after.slice(0, before.length)).toEqual(before);
    before.forEach((row, i) => expect(after[i]).toBe(row));
    expect(new Set(after.map((row) => row.key)).size).toBe(after.length);
  });
});
