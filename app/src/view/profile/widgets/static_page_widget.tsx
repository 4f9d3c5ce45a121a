import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { Nav } from '../../../core/navigation/navigation';

/** A block of a text page: a bold heading, a paragraph, or both. */
export type PageSection = { heading?: string; paragraph?: string; lines?: readonly string[] };

/** The layout the about, privacy and terms pages share: a title bar and a scrolling column of texts. */
export function StaticPageWidget({ title, sections }: { title: string; sections: readonly PageSection[] }) {
  return (
    <View style={styles.page}>
      <Appbar.Header mode="center-aligned" style={styles.bar}>
        <Appbar.BackAction onPress={Nav.back} />
        <Appbar.Content title={title} titleStyle={styles.title} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body}>
        {sections.map((section, index) => (
          <View key={index} style={styles.section}>
            {section.heading ? (
              <Text role="heading" style={styles.heading}>
                {section.heading}
              </Text>
            ) : null}
            {section.paragraph ? <Text style={styles.paragraph}>{section.paragraph}</Text> : null}
            {section.lines?.map((line) => (
              <Text key={line} style={styles.paragraph}>
                {line}
              </Text>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: '#FFFFFF' },
  title: { color: '#000000', fontWeight: '600' },
  body: { padding: 20 },
  section: { marginBottom: 16 },
  heading: { fontSize: 17, fontWeight: '700', color: '#000000', marginBottom: 6 },
  paragraph: { fontSize: 15, lineHeight: 24, color: '#212121' },
});
