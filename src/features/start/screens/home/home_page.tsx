import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { LogoAppBar } from '@/app/components/logo_app_bar';
import { MaxHeightScroll } from '@/app/components/max_height_scroll';
import { TransparentAppBar } from '@/app/components/transparent_app_bar';
import { AppDrawer } from '@/app/shell/app_drawer';
import { DrawerLayout } from '@/app/shell/drawer_layout';
import { showsLogoBar } from '@/features/start/utils/home_rules';
import { useTabRootScrollToTop, type ScrollToTopHandle } from '@/app/routing/use_tab_root_scroll_to_top';
import { AppColors } from '@/theme/app_colors';
import { HomeContent } from './home_content';

const crossFadeMs = 300;
const appBarHeight = 56;

interface Props {
  ref?: Ref<ScrollToTopHandle>;
}

/** The home tab's first screen; its bar is see-through over the banners and turns into the logo bar below them. */
export function HomePage({ ref }: Props) {
  const scroll = useRef<ScrollView>(null);
  const [logoBar, setLogoBar] = useState(false);
  const fade = useRef(new Animated.Value(0)).current;
  const insets = useSafeAreaInsets();

  const handle = useRef<ScrollToTopHandle>({
    scrollToTop: () => {
      scroll.current?.scrollTo({ y: 0, animated: false });
      setLogoBar(false);
    },
  });
  useImperativeHandle(ref, () => handle.current, []);
  useTabRootScrollToTop(handle);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    setLogoBar((showing) => showsLogoBar(offset, showing));
  }, []);

  // Both bars are there only while one fades into the other.
  const [fading, setFading] = useState(false);
  const firstRender = useRef(true);
  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    setFading(true);
    Animated.timing(fade, { toValue: logoBar ? 1 : 0, duration: crossFadeMs, useNativeDriver: Platform.OS !== 'web' }).start(({ finished }) => {
      if (finished) setFading(false);
    });
  }, [fade, logoBar]);

  const transparentOpacity = useMemo(() => fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }), [fade]);

  return (
    <DrawerLayout drawer={<AppDrawer />}>
      <View style={styles.page} testID="home-page" dataSet={{ logoBar: String(logoBar) }}>
        <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
          <MaxHeightScroll controller={scroll} onScroll={onScroll} scrollEventThrottle={16} testID="home-page-scroll">
            <HomeContent />
          </MaxHeightScroll>
        </SafeAreaView>
        <View style={[styles.barSlot, { top: insets.top }]} pointerEvents="box-none">
          {(!logoBar || fading) && (
            <Animated.View
              style={[StyleSheet.absoluteFill, { opacity: transparentOpacity }]}
              pointerEvents={logoBar ? 'none' : 'box-none'}
              aria-hidden={logoBar}
              testID="home-transparent-bar"
            >
              <TransparentAppBar />
            </Animated.View>
          )}
          {(logoBar || fading) && (
            <Animated.View
              style={[StyleSheet.absoluteFill, { opacity: fade }]}
              pointerEvents={logoBar ? 'box-none' : 'none'}
              aria-hidden={!logoBar}
              testID="home-logo-bar"
            >
              <LogoAppBar showClose={false} showMenu />
            </Animated.View>
          )}
        </View>
      </View>
    </DrawerLayout>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  barSlot: { position: 'absolute', left: 0, right: 0, height: appBarHeight },
});
