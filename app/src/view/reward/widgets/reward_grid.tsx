import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export const REWARD_GRID_SPACING = 12;

/** Two columns, 12 apart both ways; each row is as tall as its taller card. */
export function RewardGrid({ width, children }: { width: number; children: ReactNode }) {
  const cellWidth = (width - REWARD_GRID_SPACING) / 2;
  return (
    <View style={[styles.grid, { width }]}>
      {Children.toArray(children).map((child, index) => (
        <View key={index} style={{ width: cellWidth }}>
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: REWARD_GRID_SPACING, rowGap: REWARD_GRID_SPACING },
});
