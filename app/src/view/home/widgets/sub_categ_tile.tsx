import { LinearGradient } from 'expo-linear-gradient';
import { useId } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { IconWidget } from '../../../core/icons/icon_widget';
import { AppColors, TILE_GRADIENTS } from '../../../core/theme/app_colors';
import { dropShadow } from '../../../core/theme/color_alpha';
import type { SubCategModel } from '../../../data/model/sub_categ_model';

/** Tile i takes pair i modulo 6, so a long list cycles through the six. */
export function subCategGradient(index: number): readonly [string, string] {
  return TILE_GRADIENTS[index % TILE_GRADIENTS.length];
}

const orBlank = (text: string, fallback: string) => (text.trim() === '' ? fallback : text);

type Props = { subCategory: SubCategModel; index: number; onTap: () => void };

// A browser names a button by its label alone and checks that the label holds every word the button
// shows: there the text is the tile's description instead, out of the name. TalkBack reads label and text.
const onWeb = Platform.OS === 'web';

/** Named by its title, with its text read after it. */
export function SubCategTileWidget({ subCategory, index, onTap }: Props) {
  const [start, end] = subCategGradient(index);
  const title = orBlank(subCategory.name, 'Unknown Subcategory');
  const description = orBlank(subCategory.description, 'No description available.');
  const descriptionId = useId();
  return (
    <Pressable
      role="button"
      {...(onWeb ? { 'aria-describedby': descriptionId } : { 'aria-label': title })}
      onPress={onTap}
      style={[styles.tile, { boxShadow: dropShadow(4, 10, 0.3, end) }]}
    >
      <LinearGradient colors={[start, end]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.gradient}>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text nativeID={descriptionId} aria-hidden={onWeb} style={styles.description}>
            {description}
          </Text>
        </View>
        <IconWidget name="arrow-forward" size={24} color={AppColors.onAccent} />
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 16 },
  gradient: { flexDirection: 'row', alignItems: 'flex-start', borderRadius: 16, padding: 16 },
  texts: { flex: 1, marginRight: 12 },
  title: { color: AppColors.onAccent, fontSize: 18, fontWeight: '700', marginBottom: 6 },
  description: { color: AppColors.onAccentSoft, fontSize: 13, lineHeight: 13 * 1.4 },
});
