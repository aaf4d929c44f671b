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
  /** Pages with text fields close the keyboard on a tap outside them. */
  closesKeyboard?: boolean;
}

/** The frame of every checkout page: the logo bar without close or menu, and a scroll at least as tall as the screen. */
export function CheckoutPageFrame({ children, testID, closesKeyboard = false }: Props) {
  const body = (
    <GeneralMargin vertical fill>
      {children}
    </GeneralMargin>
  );
  return (
    <View style={styles.page} testID={testID}>
      <LogoAppBar showClose={false} showMenu={false} />
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        <MaxHeightScroll>{closesKeyboard ? <BlurFieldGestureDetector>{body}</BlurFieldGestureDetector> : body}</MaxHeightScroll>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
