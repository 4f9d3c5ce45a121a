import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { JsonMap } from '../../src/core/json/json_fields';
import { HistoryModel } from '../../src/data/model/history_model';
import { HistoryAnswerEntry } from '../../src/view/profile/profile_content/widgets/history_entries';

// The yardstick of the list benchmark: the same answers, drawn by the same row widget, in a FlashList
// with nothing else around it: no paging, no controller, no headings, no pull-to-refresh.
function BareList() {
  const [rows, setRows] = useState<HistoryModel[]>([]);
  useEffect(() => {
    void fetch('./rows.json')
      .then((res) => res.json())
      .then((json: JsonMap[]) => setRows(json.map((row) => HistoryModel.fromJson(row))));
  }, []);
  return (
    <View style={{ flex: 1, padding: 16 }}>
      <FlashList testID="bare-list" data={rows} renderItem={({ item }) => <HistoryAnswerEntry entry={item} />} />
    </View>
  );
}

registerRootComponent(BareList);
