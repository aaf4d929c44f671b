/*
 * Draws one question as a pressable heading and mounts its answer beneath it only while the item
 * is open. The open state lives inside the item, so the parent passes texts and an identifier and
 * is not told about taps.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/app/components/app_icon';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';

interface Props {
  question: string;
  answer: string;
  /**
   * Root of three identifiers: faq-first also gives faq-first-question and faq-first-answer, the
   * last present only while the answer is shown.
   */
  testID: string;
}

/** A question whose heading shows or hides its answer; collapsed at first, each on its own. */
export const FaqItem = memo(function FaqItem({ question, answer, testID }: Props) {
  const [expanded, setExpanded] = useState(false);
  // The updater form works from the latest state, so two quick taps cancel out (false, true,
  // false) and the callback needs no dependencies.
  const toggle = useCallback(() => setExpanded((open) => !open), []);
  return (
    <View style={styles.entry} testID={testID}>
      <View role="heading" aria-level={2}>
        <Pressable
          onPress={toggle}
          style={styles.heading}
          role="button"
          aria-expanded={expanded}
          accessibilityLabel={question}
          testID={`${testID}-question`}
        >
          <Text style={styles.question}>{question}</Text>
          <AppIcon name={expanded ? 'chevron-up' : 'chevron-down'} color={AppColors.primary.base} />
        </Pressable>
      </View>
      {expanded && (
        <Text style={styles.answer} testID={`${testID}-answer`}>
          {answer}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  entry: { borderBottomWidth: 1, borderBottomColor: AppColors.faqLine },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  question: { ...appTextStyles.bodyLarge, flex: 1, fontStyle: 'italic', fontWeight: '800', color: AppColors.goldText },
  answer: { ...appTextStyles.bodyLarge, fontWeight: '300', paddingBottom: 20, color: AppColors.black },
});
