import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export const REWARD_GRID_SPACING = 12;

/** The cell of a reward in a two-column list: half the spacing on its inner side, all of it below. */
export function RewardGridCell({ index, children }: { index: number; children: ReactNode }) {
  return <View style={index % 2 === 0 ? styles.left : styles.right}>{children}</View>;
}

/** Two columns, 12 apart both ways, drawn whole: for the few cards of the skeleton. */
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
  left: { flex: 1, paddingRight: REWARD_GRID_SPACING / 2, paddingBottom: REWARD_GRID_SPACING },
  right: { flex: 1, paddingLeft: REWARD_GRID_SPACING / 2, paddingBottom: REWARD_GRID_SPACING },
});
