/*
 * Lays out the shared frame of a sign-in page: a white full-height column with the logo bar on top
 * and the caller's children below it. The children sit inside a scroll area, then a touch layer,
 * then the page margin, so the form scrolls while the bar stays put.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '@/theme/app_colors';
import { BlurFieldGestureDetector } from '@/app/components/blur_field_gesture_detector';
import { GeneralMargin } from '@/app/components/general_margin';
import { LogoAppBar } from '@/app/components/logo_app_bar';
import { MaxHeightScroll } from '@/app/components/max_height_scroll';

interface Props {
  children: ReactNode;
  testID: string;
}

/** A page of the sign-in area: the logo bar without close and with an inactive menu, and a scrolling form. */
export function AuthPageFrame({ children, testID }: Props) {
  // The top edge is missing from the safe-area list because the bar, not this view, occupies the
  // top of the column; listing it would add padding beneath the bar.
  return (
    <View style={styles.page} testID={testID}>
      <LogoAppBar />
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
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
