/*
 * Shows a list of questions whose answers unfold on a press. FAQView finds the controller and
 * passes it to FaqBody, which chooses between spinner, failure, empty text and list from the
 * controller's observable state. Which entries are open is known only to the entries themselves,
 * so the controller plays no part in that.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { FaqController } from '../../../controller/faq_controller';
import { registry } from '../../../core/registry/controller_registry';
import { IconWidget } from '../../../core/icons/icon_widget';
import { AppColors } from '../../../core/theme/app_colors';
import { LoadFailureWidget } from '../../../core/utils/widgets/load_state_widget';
import { TitleBarWidget, titleBarText } from '../../../core/utils/widgets/title_bar_widget';
import type { FAQsModel } from '../../../data/model/faq_model';

/** The backend's questions and answers; the route registers a fresh controller for every visit. */
export const FAQView = observer(function FAQView() {
  const controller = registry.find(FaqController);
  return (
    <View style={styles.page}>
      <TitleBarWidget title="FAQ'S" titleStyle={titleBarText.bold} />
      <FaqBody controller={controller} />
    </View>
  );
});

/**
 * An observer of its own, so changes to the controller's state redraw the body and not the title
 * bar. The order of the checks matters: loading comes first, because the list may be empty simply
 * for want of an answer.
 */
const FaqBody = observer(function FaqBody({ controller }: { controller: FaqController }) {
  if (controller.isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.indigo} size="large" />
      </View>
    );
  }
  // Must come before the plain empty check: after a failed load the list is empty too, and "No
  // FAQs available" would hide the failure and its retry. With entries present the message is
  // passed over and the list stays.
  if (controller.faqList.length === 0 && controller.unreachable) {
    return <LoadFailureWidget message={controller.unreachable} onRetry={() => void controller.fetchFaqs()} />;
  }
  if (controller.faqList.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={styles.empty}>No FAQs available</Text>
      </View>
    );
  }
  // Keys are positions, so an entry's open state belongs to its place in the list and not to its
  // question. Inserting or reordering entries while the list is mounted would leave the open state
  // at the old position.
  return (
    <FlatList
      data={controller.faqList}
      keyExtractor={(_, index) => String(index)}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => <FaqEntry faq={item} />}
    />
  );
});

/** Collapsed at first; each entry opens and closes on its own, and says which it is. */
function FaqEntry({ faq }: { faq: FAQsModel }) {
  const [open, setOpen] = useState(false);
  // A missing question becomes an empty text, used for both the visible line and the accessibility
  // label.
  const question = faq.question ?? '';
  return (
    <View style={styles.entry}>
      <TouchableRipple
        role="button"
        aria-label={question}
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={styles.header}
      >
        <View style={styles.row}>
          <Text style={styles.question}>{question}</Text>
          <IconWidget name={open ? 'chevron-up' : 'chevron-down'} size={24} color={AppColors.icon} />
        </View>
      </TouchableRipple>
      {open ? <Text style={styles.answer}>{faq.answer ?? ''}</Text> : null}
    </View>
  );
}

/**
 * FlatList puts this between entries only, not before the first or after the last, where the
 * list's own padding makes the room.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The entry hides its overflow so that the header's square background and its ripple are cut to
 * the rounded border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 15, color: AppColors.text },
  list: { padding: 16 },
  gap: { height: 10 },
  entry: { borderWidth: 1, borderColor: AppColors.divider, borderRadius: 8, overflow: 'hidden' },
  header: { backgroundColor: AppColors.surface, paddingVertical: 12, paddingLeft: 16, paddingRight: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // Free to be narrower than its longest word, which then breaks instead of pushing the row wider.
  question: { flex: 1, minWidth: 0, fontSize: 15, fontWeight: '600', color: AppColors.text },
  answer: { fontSize: 14, lineHeight: 21, color: AppColors.textMuted, paddingHorizontal: 16, paddingBottom: 14 },
});
