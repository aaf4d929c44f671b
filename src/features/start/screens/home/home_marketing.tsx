/*
 * Draws a bundled picture with a translated label for screen readers.
 */
import { AppImage } from '@/app/components/app_image';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

/**
 * The path must stay a literal, because the bundler resolves require calls at build time.
 */
const marketing = require('@lib/images/home/marketing.png');

/** The store's own marketing picture, covering its box. */
export function HomeMarketing() {
  const { t } = useTranslation();
  return <AppImage source={marketing} style={styles.picture} contentFit="cover" accessibilityLabel={t('home.marketing')} testID="home-marketing" />;
}

const styles = StyleSheet.create({
  picture: { height: 200, width: '100%' },
});
