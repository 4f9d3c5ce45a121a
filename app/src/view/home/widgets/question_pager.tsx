import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { QuestionController } from '../../../controller/question_controller';
import { clipWithoutScrolling } from '../../../core/platform/hidden_part';
import { QuestionPageWidget } from './question_page';

/**
 * The question pages side by side, moved only by the controller's page controller: there is no swipe.
 * Only the page shown and its two neighbours exist, so a set of thousands costs what a set of three
 * does, and a slide always has both of its pages. The neighbours are inert: nothing on them can take
 * the focus or be announced, so Tab and a screen reader stay on the question shown.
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
  const { questions } = controller;
  const mounted = [page - 1, page, page + 1].filter((index) => index >= 0 && index < questions.length);

  return (
    <View style={[styles.viewport, clipWithoutScrolling]} onLayout={onLayout}>
      <Animated.View style={[styles.strip, { transform: [{ translateX: offset }] }]}>
        {mounted.map((index) => (
          <QuestionPageWidget
            key={`${index}-${questions[index].id}`}
            question={questions[index]}
            controller={controller}
            shown={index === page}
            style={{ left: index * width, width }}
          />
        ))}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  viewport: { flex: 1 },
  strip: { flex: 1 },
});
