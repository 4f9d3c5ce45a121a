/*
 * Renders a text page from plain data: the caller passes a title and an ordered array of sections,
 * and the sections appear in that order under the title bar. The title also labels the scrolling
 * region. Nothing here holds state, so a page changes only when its props do.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../core/theme/app_colors';
import { ScrollRegion } from '../../../core/utils/widgets/scroll_region';
import { TitleBarWidget, titleBarText } from '../../../core/utils/widgets/title_bar_widget';

/** A block of a text page: a bold heading, a paragraph, or both. */
export type PageSection = { heading?: string; paragraph?: string; lines?: readonly string[] };

/** The layout the about, privacy and terms pages share: a title bar and a scrolling column of texts. */
export function StaticPageWidget({ title, sections }: { title: string; sections: readonly PageSection[] }) {
  // Sections are keyed by position, which suits a fixed text. Lines are keyed by their own words,
  // so two equal lines within one section would clash. An absent or empty heading or paragraph
  // draws no element and leaves no gap.
  return (
    <View style={styles.page}>
      <TitleBarWidget title={title} titleStyle={titleBarText.semiBold} />
      <ScrollRegion label={title} contentContainerStyle={styles.body}>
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
      </ScrollRegion>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  body: { padding: 20 },
  section: { marginBottom: 16 },
  heading: { fontSize: 17, fontWeight: '700', color: AppColors.text, marginBottom: 6 },
  paragraph: { fontSize: 15, lineHeight: 24, color: AppColors.textStrong },
});
