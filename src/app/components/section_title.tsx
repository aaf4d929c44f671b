/*
 * Draws a section's title in the middle of a row with the same tinted picture on both sides. The
 * pictures are hidden from screen readers, which leaves the title alone as a level-two heading.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppImage } from '@/app/components/app_image';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';

const target = require('@lib/images/target.png');

/** A centred heading between two gold marks. */
export const SectionTitle = memo(function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <AppImage source={target} style={styles.mark} contentFit="contain" tintColor={AppColors.primary.base} alt="" aria-hidden />
      <Text style={[appTextStyles.titleSmall, styles.title]} role="heading" aria-level={2}>
        {title}
      </Text>
      <AppImage source={target} style={styles.mark} contentFit="contain" tintColor={AppColors.primary.base} alt="" aria-hidden />
    </View>
  );
});

/**
 * Each side takes 36 of the row's width, 16 for the mark and 20 for the title's margin.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  mark: { width: 16, height: 16 },
  title: { color: AppColors.black, marginHorizontal: 20 },
});
