/*
 * Lays out four tiles in two rows above a sign-out button. Each tile pushes a route of its own,
 * and the button starts signOut. The page reads no customer data and keeps no state; it only joins
 * pictures, translated labels and callbacks.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { spacing } from '@/theme/spacing';
import { GeneralMargin } from '@/app/components/general_margin';
import { MaxHeightScroll } from '@/app/components/max_height_scroll';
import { AppButton } from '@/app/components/app_button';
import { useRouter } from '@/app/routing/use_router';
import { ProfileItem } from './profile_item';
import { signOut } from '@/features/user/utils/sign_out';

/**
 * Resolved once when the module loads, so each tile gets the same picture value on every render,
 * which the memo in ProfileItem relies on to skip redrawing.
 */
const pictures = {
  person: require('@lib/icons/person.svg'),
  orders: require('@lib/icons/orders.svg'),
  location: require('@lib/icons/location.svg'),
  points: require('@lib/icons/points.svg'),
};

/**
 * The profile tab's first page: the customer's menu and sign-out. It is built with the
 * other tabs at start, before anyone signs in, and needs no session to be drawn.
 */
export function ProfilePage() {
  const { t } = useTranslation();
  const router = useRouter();
  // This and the three callbacks below keep their identity while the router does. A fresh arrow
  // function on each render would make the memoised tiles redraw every time.
  const openPersonalInformation = useCallback(() => router.push('/personal_information'), [router]);
  const openOrders = useCallback(() => router.push('/orders'), [router]);
  const openAddresses = useCallback(() => router.push('/user_addresses'), [router]);
  const openPoints = useCallback(() => router.push('/user_points'), [router]);
  // Takes no values from the component, so the dependency list is empty. The promise is not
  // awaited, and no navigation follows here: whatever happens on screen after signing out has to
  // come from signOut or from code reacting to it.
  const handleLogout = useCallback(() => void signOut(), []);

  // The bottom edge is left out of the safe area, so this page adds no padding for the bottom
  // inset; what lies beneath it has to account for that space.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="profile-page">
      <MaxHeightScroll>
        <GeneralMargin vertical>
          <View style={styles.column}>
            <Text role="heading" style={[appTextStyles.titleLarge, styles.title]}>
              {t('account.title')}
            </Text>
            <View style={styles.row}>
              <ProfileItem picture={pictures.person} label={t('personal_information')} onTap={openPersonalInformation} testID="profile-personal-information" />
              <ProfileItem picture={pictures.orders} label={t('orders')} onTap={openOrders} testID="profile-orders" />
            </View>
            <View style={styles.row}>
              <ProfileItem picture={pictures.location} label={t('addresses')} onTap={openAddresses} testID="profile-addresses" />
              <ProfileItem picture={pictures.points} label={t('points')} onTap={openPoints} testID="profile-points" />
            </View>
            <AppButton label={t('logout')} onPress={handleLogout} testID="profile-logout" buttonColor="#4D4D4D" textColor={AppColors.white} rippleColor="#828282" />
          </View>
        </GeneralMargin>
      </MaxHeightScroll>
    </SafeAreaView>
  );
}

/**
 * The same gap is used between the rows and between the tiles of a row, which keeps the grid's
 * spacing equal both ways.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  title: { textAlign: 'center', color: AppColors.darkGrey, fontWeight: '900' },
  column: { gap: spacing.l },
  row: { flexDirection: 'row', gap: spacing.l },
});
