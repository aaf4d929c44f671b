import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '@/theme/app_colors';
import { LogoAppBar } from '@/app/components/logo_app_bar';
import { AppDrawer } from '@/app/shell/app_drawer';
import { DrawerLayout } from '@/app/shell/drawer_layout';

interface Props {
  children: ReactNode;
  testID: string;
  /** The store's drawer, opened by the bar's menu button; without it the menu is inactive. */
  drawer?: boolean;
  /** A strip right under the bar, above the page's body. */
  strip?: ReactNode;
  /** A back arrow at the bar's start, for a page opened from another of the same tab. */
  back?: boolean;
  /** Shows the bar's close button, which leaves the page, with this accessible name. */
  closeLabel?: string;
}

/** A page under the logo bar: the body fills what is left, clear of the screen's side and bottom edges. */
export function PageFrame({ children, testID, drawer = true, strip, back = false, closeLabel }: Props) {
  const page = (
    <View style={styles.page} testID={testID}>
      <LogoAppBar showMenu={drawer} showBack={back} showClose={closeLabel !== undefined} closeLabel={closeLabel} />
      {strip}
      <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
        {children}
      </SafeAreaView>
    </View>
  );
  return drawer ? <DrawerLayout drawer={<AppDrawer />}>{page}</DrawerLayout> : page;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
