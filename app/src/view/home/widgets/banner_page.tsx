/*
 * Shows a single picture filling its parent, with a loading state and a fallback. The remote
 * image's own load events drive one status value, and that value picks which layers are drawn.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerWidget } from '../../../core/utils/widgets/shimmer_widget';

const PLACEHOLDER = require('../../../../assets/images/placeholder-banner.png');

type Status = 'loading' | 'loaded' | 'failed';

/** One banner picture, kept in memory and on disk once loaded; a skeleton while it loads and the placeholder when it cannot. */
export function BannerPage({ image }: { image: string }) {
  // The remote image is mounted while the status is 'loading', because its onLoad or onError is
  // what ends that state; the shimmer only lies over it until then.
  const [status, setStatus] = useState<Status>('loading');
  return (
    <View style={StyleSheet.absoluteFill}>
      {status === 'failed' ? (
        <Image source={PLACEHOLDER} contentFit="cover" style={StyleSheet.absoluteFill} accessibilityLabel="Banner" />
      ) : (
        <Image
          source={{ uri: image }}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          accessibilityLabel="Banner"
        />
      )}
      {status === 'loading' ? (
        <View style={StyleSheet.absoluteFill}>
          <ShimmerWidget height="100%" borderRadius={0} />
        </View>
      ) : null}
    </View>
  );
}
