/*
 * Lays out the help content as one column: the title, an introduction, a question item for each
 * entry, then the contact block, the social icons and the footer, with a separator between
 * neighbours. The entries hold translation keys, not texts; each key is turned into text while
 * rendering, and the item receives the finished strings. The root is a plain View, so any
 * scrolling has to come from whatever contains it.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { GeneralSeparation } from '@/app/components/general_separation';
import { FaqContact } from '@/features/store_info/components/faq_contact';
import { FaqFooter } from '@/features/store_info/components/faq_footer';
import { FaqItem } from '@/features/store_info/components/faq_item';
import { SocialIcons } from '@/features/store_info/components/social_icons';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';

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

/** The help page's content: title, the questions, how to reach the store and its networks. */
export function FaqsContent() {
  // Translating during render, not in the module-level table, lets the questions follow a change
  // of language. The table's "as const" keeps every key a literal type for t.
  const { t } = useTranslation();
  // Each entry yields two siblings, the item and its separator, so the key sits on the Fragment
  // around them. The separator after the seventh question also sets off the contact block, which
  // is why none is added before FaqContact.
  return (
    <View>
      <Text style={styles.title} role="heading" aria-level={1} testID="faqs-title">
        {t('faqs')}
      </Text>
      <GeneralSeparation vertical />
      <Text style={styles.intro}>{t('faqs_title')}</Text>
      <GeneralSeparation vertical />
      {entries.map(({ id, question, answer }) => (
        <Fragment key={id}>
          <FaqItem question={t(question)} answer={t(answer)} testID={`faq-${id}`} />
          <GeneralSeparation vertical />
        </Fragment>
      ))}
      <FaqContact />
      <GeneralSeparation vertical />
      <SocialIcons />
      <GeneralSeparation vertical />
      <FaqFooter />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...appTextStyles.titleLarge, fontWeight: '900', textAlign: 'center', color: AppColors.darkGrey },
  intro: { ...appTextStyles.bodyLarge, textAlign: 'center', color: AppColors.black },
});
