/*
 * Draws two centred, translated lines, a light title above a bold subtitle, with no props or state
 * of its own.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { spacing } from '@/theme/spacing';

/** The help page's closing words. */
export const FaqFooter = memo(function FaqFooter() {
  const { t } = useTranslation();
  return (
    <View style={styles.column} testID="faq-footer">
      <Text style={[styles.text, styles.title]}>{t('faq_footer.title')}</Text>
      <Text style={[styles.text, styles.subtitle]}>{t('faq_footer.subtitle')}</Text>
    </View>
  );
});

/**
 * The text style carries what both lines share; weight and colour stay out of it so that title and
 * subtitle can each add theirs after it.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.l },
  text: { ...appTextStyles.bodyLarge, textAlign: 'center' },
  title: { fontWeight: '300', color: AppColors.black },
  subtitle: { fontWeight: '700', color: AppColors.goldText },
});
