import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '../../../../core/layout/screen_size';
import type { Data } from '../../../../data/model/topper_model';
import { TopPerformerWidget } from './top_performer_widget';

const RANK = require('../../../../../assets/images/rank.png');

// Where the three bars stand in rank.png (600 x 360): their centres across and their tops down.
const PICTURE = { width: 600, height: 360 };
const BARS = { first: { centre: 300, top: 60 }, second: { centre: 110, top: 150 }, third: { centre: 490, top: 200 } };
const BAR_WIDTH = 180;
// The first figure (a 90 circle, its chip and name) and a little air, so it never runs into the title.
const FIRST_FIGURE_ROOM = 150;
const GAP = 4;

type Bar = { centre: number; top: number };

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

/**
 * The first three on the podium: first in the middle, second on the left, third on the right. Each
 * figure stands on its own bar of the picture, so that on no screen does a name or a chip cover a bar.
 */
export function LeaderboardPodium({ entries }: { entries: readonly Data[] }) {
  const { width, height } = useScreenSize();
  const [first, second, third] = entries;
  const pictureHeight = Math.min(height * 0.24, (width * PICTURE.height) / PICTURE.width);
  const ratio = pictureHeight / PICTURE.height;
  const pictureWidth = PICTURE.width * ratio;
  const areaHeight = Math.max(height * 0.4, pictureHeight - BARS.first.top * ratio + FIRST_FIGURE_ROOM);
  const pictureLeft = (width - pictureWidth) / 2;
  const column = BAR_WIDTH * ratio + 24;
  // A figure's column is anchored at its foot, just above the bar.
  const standOn = (bar: Bar) => ({
    width: column,
    left: pictureLeft + bar.centre * ratio - column / 2,
    bottom: pictureHeight - bar.top * ratio + GAP,
  });
  return (
    <View style={{ height: areaHeight }} testID="podium">
      <Image
        source={RANK}
        style={[styles.rank, { width: pictureWidth, height: pictureHeight, left: pictureLeft }]}
        contentFit="contain"
        testID="podium-bars"
        accessibilityLabel=""
      />
      <View style={[styles.figure, standOn(BARS.first)]}>
        <Figure entry={first} scale={1} />
      </View>
      {second ? (
        <View style={[styles.figure, standOn(BARS.second)]}>
          <Figure entry={second} scale={0.8} />
        </View>
      ) : null}
      {third ? (
        <View style={[styles.figure, standOn(BARS.third)]}>
          <Figure entry={third} scale={0.8} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  rank: { position: 'absolute', bottom: 0 },
  figure: { position: 'absolute', alignItems: 'center' },
});
