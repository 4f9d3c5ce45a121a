/*
 * Stacks a round picture, a points chip and a name for one place on the podium. The picture gives
 * way to a person icon when there is no address or when loading it fails, the latter remembered in
 * local state. The texts arrive ready to show, as LeaderboardPodium has already replaced missing
 * values.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconWidget } from '../../../../core/icons/icon_widget';
import { AppColors } from '../../../../core/theme/app_colors';

/**
 * Scale changes the ring alone: 1 gives a diameter of 90 and 0.8 gives 72 with a radius of 36,
 * while the chip, the name and the placeholder icon keep their sizes.
 */
type Props = { profilePic: string; points: string; name: string; scale: number };

/** A podium figure: the picture in an accent ring, the points on a chip, the name below. */
export function TopPerformerWidget({ profilePic, points, name, scale }: Props) {
  // Set by the image's onError, which swaps in the placeholder; an empty profilePic gets there
  // without a load being tried.
  const [failed, setFailed] = useState(false);
  const diameter = 90 * scale;
  const placeholder = profilePic === '' || failed;
  return (
    <View style={styles.column} testID="top-performer">
      <View style={[styles.ring, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}>
        {placeholder ? (
          <View style={styles.placeholder} testID="top-performer-placeholder">
            <IconWidget name="person" size={40} color={AppColors.iconMuted} />
          </View>
        ) : (
          <Image
            source={{ uri: profilePic }}
            style={styles.picture}
            contentFit="cover"
            cachePolicy="memory-disk"
            onError={() => setFailed(true)}
            accessibilityLabel=""
          />
        )}
      </View>
      <Text style={styles.chip}>{points} pts</Text>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/**
 * The ring's hidden overflow is what cuts the square picture to a circle.
 */
const styles = StyleSheet.create({
  // As wide as the figure's place over its bar, so that a long name ends in "…" there.
  column: { alignItems: 'center', alignSelf: 'stretch' },
  ring: { borderWidth: 1.5, borderColor: AppColors.indigo, overflow: 'hidden' },
  placeholder: { flex: 1, backgroundColor: AppColors.placeholder, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  chip: {
    marginTop: 6,
    backgroundColor: AppColors.pointsChip,
    color: AppColors.indigo,
    fontSize: 12,
    fontWeight: '600',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  name: { marginTop: 4, maxWidth: '100%', fontSize: 12, color: AppColors.text },
});
