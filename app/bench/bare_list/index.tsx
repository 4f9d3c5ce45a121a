import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

type Answer = { category: string; question: string; answer: string; points: number; attempt_point: number };

// The yardstick of the list benchmark: the same answers in a FlashList of plain rows of the history
// row's shape (a chip, the points, a mark, the question and the answer), drawn from the JSON as it came,
// with nothing of the app's: no model, no row widget, no paging, no headings, no pull-to-refresh.
function PlainRow({ item }: { item: Answer }) {
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <Text style={styles.chip}>{item.category}</Text>
        <Text style={styles.points}>{item.points > 0 ? `+${item.points} pts` : `-${item.attempt_point} pts`}</Text>
        <View style={styles.fill} />
        <Text style={styles.mark}>{item.points > 0 ? 'WIN' : 'LOSS'}</Text>
      </View>
      <View style={[styles.row, styles.second]}>
        <Text style={[styles.grey, styles.fill]}>{item.question}</Text>
        <Text style={styles.grey}>{item.answer}</Text>
      </View>
    </View>
  );
}

function BareList() {
  const [rows, setRows] = useState<Answer[]>([]);
  useEffect(() => {
    void fetch('./rows.json')
      .then((res) => res.json())
      .then(setRows);
  }, []);
  return (
    <View style={styles.page}>
      <FlashList testID="bare-list" data={rows} renderItem={({ item }) => <PlainRow item={item} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  box: { borderRadius: 12, padding: 12, marginBottom: 10, backgroundColor: '#F5F5F5' },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  second: { marginTop: 8, alignItems: 'flex-start' },
  fill: { flex: 1 },
  chip: { backgroundColor: '#7B1FA2', color: '#FFFFFF', fontSize: 11, borderRadius: 8, paddingHorizontal: 8 },
  points: { fontSize: 13, fontWeight: '600' },
  mark: { fontSize: 11, fontWeight: 'bold', borderRadius: 6, paddingHorizontal: 8 },
  grey: { color: '#757575', fontSize: 13 },
});

registerRootComponent(BareList);
