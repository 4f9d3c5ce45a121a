/*
 * Draws a category as a coloured, tappable cell and places it in the left or right column of a
 * two-column layout. The slot takes the cell's size from the shared grid helper, chooses the side
 * from the index, and wraps the caller's handler so that the tap carries its category. The cell
 * inside picks its colour and picture from the same index, so moving a category to another
 * position changes its look.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppColors, CELL_COLOURS } from '../../../core/theme/app_colors';
import { dropShadow, withOpacity } from '../../../core/theme/color_alpha';
import { VS } from '../../../core/utils/widgets/spacing_widget';
import type { CategoriesData } from '../../../data/model/categories_model';
import { GRID_SPACING, cellSize } from './two_column_grid';

// The picture follows the cell's position, not the category.
const CELL_PICTURES = [
  { name: 'ckt', source: require('../../../../assets/images/ckt.png') },
  { name: 'political-bg', source: require('../../../../assets/images/political-bg.png') },
  { name: 'stock_market-bg', source: require('../../../../assets/images/stock_market-bg.png') },
  { name: 'entertainment-bg', source: require('../../../../assets/images/entertainment-bg.png') },
] as const;

function categoryLabel(name: string): string {
  // A name of nothing but spaces counts as missing, yet any other name is returned untrimmed. The
  // result is both the visible text and the button's aria-label, so neither is ever blank.
  return name.trim() === '' ? 'Unknown Category' : name;
}

type CellProps = { category: CategoriesData; index: number; onTap: () => void };

function CategoryCell({ category, index, onTap }: CellProps) {
  // The remainder makes colours and pictures repeat without end: with four pictures, index 5 takes
  // 5 % 4 = 1, the second one. The two lists wrap separately, each by its own length.
  const colour = CELL_COLOURS[index % CELL_COLOURS.length];
  const picture = CELL_PICTURES[index % CELL_PICTURES.length];
  const label = categoryLabel(category.name);
  return (
    <View
      style={[styles.shadow, { boxShadow: dropShadow(4, 8, 0.45, colour), shadowColor: colour }]}
      testID={`category-cell-${index}`}
    >
      <LinearGradient
        colors={[withOpacity(colour, 0.9), withOpacity(colour, 0.7)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.cell}
      >
        <TouchableRipple onPress={onTap} style={styles.fill} role="button" aria-label={label}>
          <View style={styles.centre}>
            <View style={styles.circle}>
              <Image
                source={picture.source}
                contentFit="contain"
                style={styles.picture}
                testID={`picture-${picture.name}`}
                accessibilityLabel=""
              />
            </View>
            <VS height={8} />
            <Text style={styles.label} numberOfLines={2}>
              {label}
            </Text>
          </View>
        </TouchableRipple>
      </LinearGradient>
    </View>
  );
}

type SlotProps = { category: CategoriesData; index: number; width: number; onTap: (category: CategoriesData) => void };

/**
 * One cell of the home list's two columns across `width`: a cell keeps to its side of its column, so
 * that the columns stand 14 apart, and each row ends 14 above the next.
 */
export function CategorySlot({ category, index, width, onTap }: SlotProps) {
  const { cellWidth, cellHeight } = cellSize(width);
  // Index counts from 0, so 0 and 2 go left while 1 and 3 go right. The caller must pass the
  // position in the whole list, as a count restarted partway could put two neighbours on the same
  // side.
  const side = index % 2 === 0 ? styles.left : styles.right;
  return (
    <View style={[side, { height: cellHeight + GRID_SPACING }]}>
      <View style={{ width: cellWidth, height: cellHeight }}>
        <CategoryCell category={category} index={index} onTap={() => onTap(category)} />
      </View>
    </View>
  );
}

/**
 * The rounding is on two layers on purpose: the outer view casts the shadow and must not clip,
 * while the inner gradient clips the ripple to the corners. The gradient is translucent, so the
 * outer view's surface colour shows through it.
 */
const styles = StyleSheet.create({
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  shadow: { flex: 1, borderRadius: 16, elevation: 6, backgroundColor: AppColors.surface },
  cell: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: AppColors.surface,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 80, height: 80 },
  // Two lines at most, across the cell: a longer name ends in "…" inside it.
  label: { alignSelf: 'stretch', color: AppColors.onAccent, fontWeight: 'bold', textAlign: 'center', fontSize: 15 },
});
