/*
 * Shows a large grey marker over a translated line, centred in the space it is given.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/app/components/app_icon';

const grey = '#B7B7B7';

/** The empty address book. */
export const NoAddresses = memo(function NoAddresses() {
  const { t } = useTranslation();
  return (
    <View style={styles.column} testID="no-addresses">
      <AppIcon name="map-marker-outline" size={75} color={grey} />
      <Text style={styles.text}>{t('address_book.none')}</Text>
    </View>
  );
});

/**
 * Vertical centring depends on the parent having height to give, since flex: 1 only fills what is
 * there.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: grey, textAlign: 'center' },
});
