import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '@/theme/app_colors';
import { BlurFieldGestureDetector } from '@/app/components/blur_field_gesture_detector';
import { GeneralMargin } from '@/app/components/general_margin';
import { LogoAppBar } from '@/app/components/logo_app_bar';
import { MaxHeightScroll } from '@/app/components/max_height_scroll';
import { AppDrawer } from '@/app/core/components/app_drawer';
import { EndDrawerScaffold } from '@/app/core/components/end_drawer_scaffold';

interface Props {
  children: ReactNode;
  testID: string;
  /** The store's drawer, opened by the bar's menu button; without it the menu is inactive. */
  drawer?: boolean;
}

/** An account form page: the logo bar and a scrolling body in the page margins. */
export function UserPageFrame({ children, testID, drawer = false }: Props) {
  const page = (
    <View style={styles.page} testID={testID}>
      <LogoAppBar showMenu={drawer} />
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        <MaxHeightScroll>
          <BlurFieldGestureDetector>
            <GeneralMargin vertical fill>
              {children}
            </GeneralMargin>
          </BlurFieldGestureDetector>
        </MaxHeightScroll>
      </SafeAreaView>
    </View>
  );
  return drawer ? <EndDrawerScaffold drawer={<AppDrawer />}>{page}</EndDrawerScaffold> : page;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
