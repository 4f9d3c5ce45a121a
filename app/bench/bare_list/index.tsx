import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

type Answer = { category: string; question: string; answer: string; points: number; attempt_point: number };

// The yardstick of the list benchmark: the same answers in a FlashList of plain rows of the history
// row's shape (a chip, the points, a mark, the question and the answer), drawn from the JSON as it came,
// with nothing of the app's: no model, no row widget, no headings, no pull-to-refresh. Opened with
// `?paged` it takes the answers a page at a time as they lie in rows-1.json, rows-2.json, ..., the next
// one asked for at the list's end, until a page comes empty: the platform's share of a page's cost.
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

const paged = window.location.search.includes('paged');
const fetchRows = (file: string) => fetch(file).then((res) => res.json() as Promise<Answer[]>);

function BareList() {
  const [rows, setRows] = useState<Answer[]>([]);
  const next = useRef<number | null>(1);
  const loadPage = () => {
    const page = next.current;
    if (page === null) return;
    next.current = null;
    void fetchRows(`./rows-${page}.json`).then((more) => {
      if (more.length > 0) next.current = page + 1;
      setRows((shown) => [...shown, ...more]);
    });
  };
  useEffect(() => {
    if (paged) loadPage();
    else void fetchRows('./rows.json').then(setRows);
  }, []);
  return (
    <View style={styles.page}>
      <FlashList
        testID="bare-list"
        data={rows}
        renderItem={({ item }) => <PlainRow item={item} />}
        onEndReached={paged ? loadPage : undefined}
        // Told of every scroll, as the app's lists are. By default react-native-web passes on a scroll
        // only when the one before has ended, 100 ms after it: on the slowed thread a step often comes
        // before that, and the list left it undrawn, cheaper by what it did not draw.
        scrollEventThrottle={16}
      />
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
