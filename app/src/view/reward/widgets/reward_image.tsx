/*
 * Shows a reward's picture with a spinner over it until it loads, and swaps in a bundled picture
 * when there is no address or loading fails. One state value decides both what image is mounted
 * and whether the spinner shows.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/theme/app_colors';

const FALLBACK = require('../../../../assets/images/categories.jpg');

/** The reward's picture from the memory or disk cache, else the network; a failed or missing one gives the stock picture. */
export function RewardImage({ uri }: { uri: string }) {
  // An empty address starts as failed, so neither a load nor a spinner ever begins for it.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(uri === '' ? 'failed' : 'loading');
  return (
    <View style={styles.area}>
      {state === 'failed' ? (
        <Image
          source={FALLBACK}
          style={styles.fill}
          contentFit="cover"
          testID="reward-fallback-image"
          accessibilityLabel=""
        />
      ) : (
        <Image
          source={{ uri }}
          style={styles.fill}
          contentFit="cover"
          cachePolicy="memory-disk"
          accessibilityLabel=""
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="small" color={AppColors.indigo} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The area's fixed height of 120 keeps the card from jumping as the states change, and matches the
 * skeleton's picture block.
 */
const styles = StyleSheet.create({
  area: { height: 120, width: '100%', backgroundColor: AppColors.surfaceFaint },
  fill: { width: '100%', height: '100%' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
