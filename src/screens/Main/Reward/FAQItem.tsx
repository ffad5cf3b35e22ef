/*
 * Draws one question row and, while it is open, its answer below. React state decides whether the
 * answer is mounted at all, and two shared values drive its height and opacity, so both have to
 * change together in the toggle.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Text } from '@/components/uiKit';
import { backgroundGrey, black, textGrey } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';

/** How far an answer opens, and how long it takes. */
export const ANSWER_HEIGHT = 100;
/**
 * In milliseconds; height and opacity share it so that they finish together.
 */
export const ANSWER_MS = 300;

export interface FAQItemProps {
  question: string;
  answer: string;
}

/** A question that opens its answer under it, by itself; a second tap closes it at once. */
export const FAQItem = memo(function FAQItem({ question, answer }: FAQItemProps) {
  const [open, setOpen] = useState(false);
  const height = useSharedValue(0);
  const opacity = useSharedValue(0);
  // Runs again when a shared value changes, so the animation needs no React render per frame.
  const shown = useAnimatedStyle(() => ({ height: height.get(), opacity: opacity.get() }));

  const toggleAnswer = () => {
    if (open) {
      // The answer unmounts on closing, so there is nothing to animate. The reset still matters:
      // the next opening must start from 0, or it would appear at full height at once.
      height.set(0);
      opacity.set(0);
    } else {
      // The height is a fixed target and not measured, so an answer taller than 100 is cut off by
      // the hidden overflow.
      height.set(withTiming(ANSWER_HEIGHT, { duration: ANSWER_MS }));
      opacity.set(withTiming(1, { duration: ANSWER_MS }));
    }
    setOpen(!open);
  };

  return (
    <View style={styles.item}>
      <Pressable
        onPress={toggleAnswer}
        style={styles.question}
        accessibilityRole="button"
        aria-expanded={open}
        testID="faq-item"
      >
        <Text fontWeight="600" style={styles.questionText}>
          {question}
        </Text>
        <MaterialIcons
          name={open ? 'keyboard-arrow-down' : 'keyboard-arrow-right'}
          size={22}
          color={black}
        />
      </Pressable>
      {open ? (
        <Animated.View style={[styles.answer, shown]} testID="faq-answer">
          <Text style={styles.answerText}>{answer}</Text>
        </Animated.View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  item: { marginBottom: verticalScale(10) },
  question: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: horizontalScale(10),
    backgroundColor: backgroundGrey,
    borderRadius: 10,
    paddingHorizontal: horizontalScale(14),
    paddingVertical: verticalScale(12),
  },
  questionText: { flex: 1, fontSize: moderateScale(14) },
  answer: { overflow: 'hidden', paddingHorizontal: horizontalScale(14), paddingTop: 8 },
  answerText: { fontSize: moderateScale(13), color: textGrey },
});
