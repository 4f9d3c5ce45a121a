import { Image } from 'expo-image';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Data } from '../../../../data/model/topper_model';
import { TopPerformerWidget } from './top_performer_widget';

const RANK = require('../../../../../assets/images/rank.png');
const SIDE_TOP = 80;

function Figure({ entry, scale }: { entry: Data; scale: number }) {
  return (
    <TopPerformerWidget
      profilePic={entry.profilePic ?? ''}
      points={String(entry.points ?? 0)}
      name={entry.name ?? 'N/A'}
      scale={scale}
    />
  );
}

/** The first three on the podium: first in the middle, second on the left, third on the right. */
export function LeaderboardPodium({ entries }: { entries: readonly Data[] }) {
  const { width, height } = useWindowDimensions();
  const [first, second, third] = entries;
  return (
    <View style={{ height: height * 0.4 }} testID="podium">
      <Image source={RANK} style={[styles.rank, { height: height * 0.24 }]} contentFit="contain" />
      <View style={styles.centre}>
        <Figure entry={first} scale={1} />
      </View>
      {second ? (
        <View style={[styles.side, { left: width * 0.12 }]}>
          <Figure entry={second} scale={0.8} />
        </View>
      ) : null}
      {third ? (
        <View style={[styles.side, { right: width * 0.12 }]}>
          <Figure entry={third} scale={0.8} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  rank: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  side: { position: 'absolute', top: SIDE_TOP },
});
