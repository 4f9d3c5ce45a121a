import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { HistoryModel, RedeemModel } from '../../../data/model/history_model';
import type { HistoryRow } from './history_rows';

/** How one screen draws the history: its own entry widgets and the colour of its headings. */
export type HistoryLook = {
  Answer: ComponentType<{ entry: HistoryModel }>;
  Redeem: ComponentType<{ entry: RedeemModel }>;
  headingColor: string;
};

/** One row of the history in the given look. */
export function renderHistoryRow(row: HistoryRow, { Answer, Redeem, headingColor }: HistoryLook) {
  switch (row.kind) {
    case 'heading':
      return <Text style={[styles.heading, { color: headingColor }]}>{row.text}</Text>;
    case 'answer':
      return <Answer entry={row.entry} />;
    case 'redeem':
      return <Redeem entry={row.entry} />;
  }
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', fontSize: 16, marginTop: 8, marginBottom: 10 },
});
