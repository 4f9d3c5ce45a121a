import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { QuestionController } from '../../../controller/question_controller';
import { QuestionPageWidget } from './question_page';

/**
 * The question pages side by side, moved only by the controller's page controller: there is no swipe.
 * Pages other than the current one are hidden from assistive technology, so only one pair of answer
 * buttons is ever announced.
 */
export const QuestionPagerWidget = observer(function QuestionPagerWidget({
  controller,
}: {
  controller: QuestionController;
}) {
  const { page, durationMs } = controller.pageController;
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const target = -page * width;
    if (durationMs <= 0 || width === 0) {
      offset.setValue(target);
      return;
    }
    const slide = Animated.timing(offset, {
      toValue: target,
      duration: durationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [page, durationMs, width, offset]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.viewport} onLayout={onLayout}>
      <Animated.View
        style={[styles.strip, { width: width * controller.questions.length, transform: [{ translateX: offset }] }]}
      >
        {controller.questions.map((question, index) => (
          <View
            key={`${index}-${question.id}`}
            style={{ width }}
            aria-hidden={index !== page}
            pointerEvents={index === page ? 'auto' : 'none'}
          >
            <QuestionPageWidget question={question} controller={controller} />
          </View>
        ))}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
});
