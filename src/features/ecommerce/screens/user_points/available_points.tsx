/*
 * Shows the balance as a large figure beside a picture with a caption, parted by a thin vertical
 * line. The number is turned into text once, and that text serves both the drawn figure and the
 * accessibility label, so the two cannot differ.
 */
import { AppImage } from '@/app/components/app_image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { plainDecimal } from '@/app/utils/plain_decimal';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';

const pointsPicture = require('@lib/icons/points.svg');

/** The customer's points balance in its gold frame. */
export function AvailablePoints({ balance }: { balance: number }) {
  const { t } = useTranslation();
  const amount = plainDecimal(balance);
  // With accessible set, a screen reader treats the box as one element and reads its label instead
  // of stopping at each text inside.
  return (
    <View style={styles.box} testID="available-points" accessible accessibilityLabel={t('user_points.balance', { points: amount })}>
      <View style={styles.figures}>
        <Text style={styles.text}>{t('you_have')}</Text>
        <Text style={[styles.text, styles.amount]} testID="available-points-amount">
          {amount}
        </Text>
        <Text style={styles.text}>{t('points')}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.gap} />
      <View style={styles.picture}>
        <AppImage source={pointsPicture} style={styles.icon} contentFit="contain" aria-hidden accessibilityLabel="" />
        <Text style={styles.text}>{t('your_points')}</Text>
      </View>
    </View>
  );
}

/**
 * The divider has no height of its own and relies on alignItems: 'stretch'. It comes out 168 high:
 * 200 less the padding of 15 and the border of 1 at both top and bottom.
 */
const styles = StyleSheet.create({
  box: {
    height: 200,
    borderWidth: 1,
    borderColor: AppColors.primary.base,
    borderRadius: 10,
    padding: 15,
    flexDirection: 'row',
    alignItems: 'stretch',
  },
  figures: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  text: { ...appTextStyles.titleSmall, fontStyle: 'italic', color: AppColors.darkGrey, textAlign: 'center' },
  amount: { fontSize: 45, lineHeight: 54 },
  divider: { width: 1, backgroundColor: AppColors.divider },
  gap: { width: 20 },
  picture: { justifyContent: 'center', alignItems: 'center' },
  icon: { height: 75, width: 75 },
});
