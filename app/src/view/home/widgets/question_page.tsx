import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconWidget, type IconName } from '../../../core/icons/icon_widget';
import { hiddenPartProps, takeFocusFromHidden } from '../../../core/platform/hidden_part';
import type { QuestionController } from '../../../controller/question_controller';
import { AppColors } from '../../../core/theme/app_colors';
import { dropShadow } from '../../../core/theme/color_alpha';
import type { Question } from '../../../data/model/question_model';
import { CoinTagWidget } from './coin_tag';

type Props = {
  question: Question;
  controller: QuestionController;
  /** The page on screen; the others wait beside it, out of reach. */
  shown: boolean;
  /** Where the page sits in the pager's strip. */
  style: StyleProp<ViewStyle>;
};

/**
 * One question: its costs and gains, the question itself and the two answers. A page that slides in
 * takes the focus that the answered one held, on its question, so the next Tab reaches its answers.
 */
export function QuestionPageWidget({ question, controller, shown, style }: Props) {
  const questionBox = useRef<View>(null);
  const wasShown = useRef(shown);
  useEffect(() => {
    if (shown && !wasShown.current) takeFocusFromHidden(questionBox.current);
    wasShown.current = shown;
  }, [shown]);

  return (
    <View style={[styles.page, style]} {...hiddenPartProps(!shown)}>
      {/* A long question on a small screen pushes the answers down: the page scrolls to them. */}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.pointsRow}>
            <View style={styles.pointsItem}>
              <Text style={styles.pointsLabel}>Spend</Text>
              <CoinTagWidget color={AppColors.red} value={question.attemptPoint} />
            </View>
            <View style={styles.pointsItem}>
              <Text style={styles.pointsLabel}>Earn</Text>
              <CoinTagWidget color={AppColors.green} value={question.points} />
            </View>
          </View>
          <View ref={questionBox} tabIndex={-1} style={styles.questionBox}>
            <Text style={styles.question}>{question.question}</Text>
          </View>
        </View>
        <View style={styles.answers}>
          <AnswerButton controller={controller} answer="Yes" icon="check-circle-outline" color={AppColors.green} />
          <AnswerButton controller={controller} answer="No" icon="close-circle-outline" color={AppColors.red} />
        </View>
      </ScrollView>
    </View>
  );
}

type AnswerProps = {
  controller: QuestionController;
  answer: 'Yes' | 'No';
  icon: IconName;
  color: string;
};

/** Disabled only while an answer is on its way, so one question is never answered twice at once. */
const AnswerButton = observer(function AnswerButton({ controller, answer, icon, color }: AnswerProps) {
  const disabled = controller.isSubmitting;
  const foreground = disabled ? AppColors.disabledContent : AppColors.onAccent;
  return (
    <Pressable
      role="button"
      aria-label={answer}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => void controller.submitAnswer(answer)}
      style={[styles.answer, { backgroundColor: disabled ? AppColors.disabledContainer : color }]}
    >
      <IconWidget name={icon} size={22} color={foreground} />
      <Text style={[styles.answerLabel, { color: foreground }]}>{answer}</Text>
    </Pressable>
  );
});

const shadow = dropShadow(2, 8, 0.08);

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, bottom: 0 },
  content: { padding: 16 },
  card: {
    backgroundColor: AppColors.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.divider,
    padding: 16,
    boxShadow: shadow,
  },
  // A figure of 16 digits does not leave room for both side by side: "Earn" then goes under "Spend".
  pointsRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    rowGap: 8,
    marginBottom: 12,
  },
  pointsItem: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pointsLabel: { color: AppColors.textFaded, fontSize: 14, fontWeight: '600' },
  questionBox: {
    backgroundColor: AppColors.surface,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
    padding: 16,
    boxShadow: shadow,
  },
  question: { color: AppColors.text, fontSize: 19, fontWeight: '600', lineHeight: 19 * 1.4, textAlign: 'center' },
  answers: { flexDirection: 'row', gap: 15, marginTop: 40 },
  answer: {
    flex: 1,
    minHeight: 50,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  answerLabel: { fontSize: 18, fontWeight: '600' },
});
