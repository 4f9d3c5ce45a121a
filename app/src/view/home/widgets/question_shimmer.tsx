/*
 * Draws a static layout of shimmer blocks in place of a question page while its data loads.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerWidget } from '../../../core/utils/widgets/shimmer_widget';

/** The question screen while its set loads: the question card, the answer row and the banner. */
export function QuestionShimmerWidget() {
  return (
    <View style={styles.page}>
      <ShimmerWidget height={110} />
      <View style={styles.answers}>
        <View style={styles.answer}>
          <ShimmerWidget height={50} />
        </View>
        <View style={styles.answer}>
          <ShimmerWidget height={50} />
        </View>
      </View>
      <View style={styles.space} />
      <ShimmerWidget height={160} />
      <View style={styles.bottomGap} />
    </View>
  );
}

/**
 * Padding 16, gap 15 and top margin 40 equal those of the real question page, so the answers keep
 * their spacing. The flexible space pushes the last block down to 60 above the padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  answers: { flexDirection: 'row', gap: 15, marginTop: 40 },
  answer: { flex: 1 },
  space: { flex: 1 },
  bottomGap: { height: 60 },
});
