/*
 * Draws a point value beside a coin, with the text, border and faint fill all derived from the one
 * colour passed in.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '../../../core/theme/color_alpha';

const COIN = require('../../../../assets/icons/coinc.png');

/** A pill with the coin and a point value in one colour. */
export function CoinTagWidget({ color, value }: { color: string; value: number }) {
  return (
    <View style={[styles.pill, { backgroundColor: withOpacity(color, 0.06), borderColor: withOpacity(color, 0.25) }]}>
      <Image source={COIN} style={styles.coin} contentFit="contain" accessibilityLabel="" />
      <Text style={[styles.value, { color }]}>{value}</Text>
    </View>
  );
}

/**
 * The 999 radius simply exceeds half the height, which rounds the ends fully: a 30 coin, 2 of
 * padding and a border of 1 on each side make 36.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 999,
    paddingLeft: 4,
    paddingRight: 12,
    paddingVertical: 2,
  },
  coin: { width: 30, height: 30, marginRight: 4 },
  value: { fontSize: 14, fontWeight: '700' },
});
