/*
 * Places the questions in a scroll view under a logo bar that stays put, since the bar is outside
 * the scrolling part; the page holds no state.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { GeneralMargin } from '@/app/components/general_margin';
import { LogoAppBar } from '@/app/components/logo_app_bar';
import { AppColors } from '@/theme/app_colors';
import { FaqsContent } from './faqs_content';

/** The frequent questions; the page has no drawer, so its menu button does nothing. */
export function FaqsPage() {
  return (
    <View style={styles.page} testID="faqs-page">
      <LogoAppBar showClose={false} showMenu />
      <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
        <ScrollView testID="faqs-scroll">
          <GeneralMargin vertical>
            <FaqsContent />
          </GeneralMargin>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * Both views need flex: 1, so that the scroll area is bounded by the screen instead of growing
 * with its content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
});
