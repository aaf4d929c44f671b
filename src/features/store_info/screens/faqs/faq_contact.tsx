/*
 * Shows a centred block of plain text lines: translated captions in a light weight, with the
 * telephone and e-mail from the app settings in bold. Nothing here reacts to a tap; the two
 * contacts are only displayed. The component takes no props, so memo keeps a parent's re-render
 * from redrawing it, while a language change still reaches it through useTranslation.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { appSettings } from '@/app/core/settings';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { spacing } from '@/theme/spacing';

/** How to reach the store with more questions: chat hours, telephone and e-mail. */
export const FaqContact = memo(function FaqContact() {
  const { t } = useTranslation();
  const { contactPhone, salesEmail } = appSettings();
  return (
    <View style={styles.column} testID="faq-contact">
      <Text style={[styles.text, styles.medium]}>{t('have_more_questions').toUpperCase()}</Text>
      <View style={styles.lines}>
        <Text style={[styles.text, styles.light]}>{t('attention_through_chat')}</Text>
        <Text style={styles.text}>
          <Text style={styles.light}>{`${t('whatsapp_and_calls')} `}</Text>
          <Text style={styles.bold} testID="faq-contact-phone">
            {contactPhone}
          </Text>
        </Text>
      </View>
      <Text style={styles.text}>
        <Text style={styles.light}>{`${t('to_mail')}: `}</Text>
        <Text style={styles.bold} testID="faq-contact-email">
          {salesEmail}
        </Text>
      </Text>
    </View>
  );
});

/**
 * The shared text style comes first in each style array and the weight after it, because later
 * entries win. A nested Text inherits the outer one's size and colour.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: spacing.l },
  lines: { alignItems: 'center' },
  text: { ...appTextStyles.bodyLarge, textAlign: 'center', color: AppColors.black },
  medium: { fontWeight: '500' },
  light: { fontWeight: '300' },
  bold: { fontWeight: '700' },
});
