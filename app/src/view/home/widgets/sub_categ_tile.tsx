import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '../../../core/theme/color_alpha';
import type { SubCategModel } from '../../../data/model/sub_categ_model';

/** Material 400 and 200 shades. */
const SUB_CATEG_GRADIENTS: readonly (readonly [string, string])[] = [
  ['#66BB6A', '#A5D6A7'],
  ['#42A5F5', '#90CAF9'],
  ['#FFA726', '#FFCC80'],
  ['#AB47BC', '#CE93D8'],
  ['#EF5350', '#EF9A9A'],
  ['#26A69A', '#80CBC4'],
];

/** Tile i takes pair i modulo 6, so a long list cycles through the six. */
export function subCategGradient(index: number): readonly [string, string] {
  return SUB_CATEG_GRADIENTS[index % SUB_CATEG_GRADIENTS.length];
}

const orBlank = (text: string, fallback: string) => (text.trim() === '' ? fallback : text);

type Props = { subCategory: SubCategModel; index: number; onTap: () => void };

export function SubCategTileWidget({ subCategory, index, onTap }: Props) {
  const [start, end] = subCategGradient(index);
  const title = orBlank(subCategory.name, 'Unknown Subcategory');
  return (
    <Pressable
      role="button"
      aria-label={title}
      onPress={onTap}
      style={[styles.tile, { boxShadow: `0px 4px 10px ${withOpacity(end, 0.3)}` }]}
    >
      <LinearGradient colors={[start, end]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.gradient}>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.description}>{orBlank(subCategory.description, 'No description available.')}</Text>
        </View>
        <MaterialIcons name="arrow-forward" size={24} color="#FFFFFF" />
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 16 },
  gradient: { flexDirection: 'row', alignItems: 'flex-start', borderRadius: 16, padding: 16 },
  texts: { flex: 1, marginRight: 12 },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', marginBottom: 6 },
  description: { color: 'rgba(255,255,255,0.9)', fontSize: 13, lineHeight: 13 * 1.4 },
});
