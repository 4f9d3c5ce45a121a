import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../core/theme/app_colors';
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

/** The spinner a history shows while its first page is on the way. */
export function HistoryLoading() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={AppColors.indigo} aria-label="Loading history" />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', fontSize: 16, marginTop: 8, marginBottom: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
