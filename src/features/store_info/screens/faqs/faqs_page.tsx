import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { GeneralMargin } from '@/app/components/general_margin';
import { PageFrame } from '@/app/components/page_frame';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { spacing } from '@/theme/spacing';
import { floatingButtonRoom } from '@/app/shell/floating_button_room';
import { SocialIcons } from '@/features/store_info/components/social_icons';
import { FaqContact } from './faq_contact';
import { FaqFooter } from './faq_footer';
import { FaqItem } from './faq_item';

/** The seven questions, in the order the page lists them. */
const entries = [
  { id: 'first', question: 'faqs_content.first.question', answer: 'faqs_content.first.answer' },
  { id: 'second', question: 'faqs_content.second.question', answer: 'faqs_content.second.answer' },
  { id: 'third', question: 'faqs_content.third.question', answer: 'faqs_content.third.answer' },
  { id: 'fourth', question: 'faqs_content.fourth.question', answer: 'faqs_content.fourth.answer' },
  { id: 'fifth', question: 'faqs_content.fifth.question', answer: 'faqs_content.fifth.answer' },
  { id: 'sixth', question: 'faqs_content.sixth.question', answer: 'faqs_content.sixth.answer' },
  { id: 'seventh', question: 'faqs_content.seventh.question', answer: 'faqs_content.seventh.answer' },
] as const;

/**
 * The frequent questions: title, the questions, how to reach the store and its networks. Its
 * menu button opens the store's drawer, as on the other shop pages.
 */
export function FaqsPage() {
  const { t } = useTranslation();
  return (
    <PageFrame testID="faqs-page">
      <ScrollView contentContainerStyle={styles.scrollEnd} testID="faqs-scroll">
        <GeneralMargin vertical>
          <View style={styles.column}>
            <Text style={styles.title} role="heading" aria-level={1} testID="faqs-title">
              {t('faqs')}
            </Text>
            <Text style={styles.intro}>{t('faqs_title')}</Text>
            {entries.map(({ id, question, answer }) => (
              <FaqItem key={id} question={t(question)} answer={t(answer)} testID={`faq-${id}`} />
            ))}
            <FaqContact />
            <SocialIcons />
            <FaqFooter />
          </View>
        </GeneralMargin>
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  // The end clear of the floating WhatsApp button, so the last lines can scroll out from under it.
  scrollEnd: { paddingBottom: floatingButtonRoom },
  column: { gap: spacing.l },
  title: { ...appTextStyles.titleLarge, fontWeight: '900', textAlign: 'center', color: AppColors.darkGrey },
  intro: { ...appTextStyles.bodyLarge, textAlign: 'center', color: AppColors.black },
});
