import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export const GRID_SPACING = 14;
const CELL_ASPECT = 1.05;

/** The size of one cell of two columns across `width`, 14 apart, each cell 1.05 times wider than high. */
export function cellSize(width: number): { cellWidth: number; cellHeight: number } {
  const cellWidth = (width - GRID_SPACING) / 2;
  return { cellWidth, cellHeight: cellWidth / CELL_ASPECT };
}

/** Two columns, 14 apart both ways, each cell 1.05 times wider than high; as tall as its rows. */
export function TwoColumnGrid({ width, children }: { width: number; children: ReactNode }) {
  const { cellWidth, cellHeight } = cellSize(width);
  return (
    <View style={[styles.grid, { width }]}>
      {Children.toArray(children).map((child, index) => (
        <View key={index} style={{ width: cellWidth, height: cellHeight }}>
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GRID_SPACING, rowGap: GRID_SPACING },
});
