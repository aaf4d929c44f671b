/*
 * Builds the home tab's page from a scrolling column and two app bars laid over it. Scroll events
 * set a boolean that names the current bar, and an effect on that boolean runs the cross-fade.
 * Scrolling to the top from outside goes through one handle, shared by the parent's ref and the
 * tab-root hook, which resets both the scroll and the bar. The column's banners and products load
 * through separate queries, so each shows its own loader or failure.
 */
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { ActivityLoader } from '@/app/components/activity_loader';
import { AppDivider } from '@/app/components/app_divider';
import { AppImage } from '@/app/components/app_image';
import { DrawnAfterFirstScreen } from '@/app/components/drawn_after_first_screen';
import { GeneralMargin } from '@/app/components/general_margin';
import { LogoAppBar } from '@/app/components/logo_app_bar';
import { MaxHeightScroll } from '@/app/components/max_height_scroll';
import { TransparentAppBar } from '@/app/components/transparent_app_bar';
import { AppDrawer } from '@/app/shell/app_drawer';
import { DrawerLayout } from '@/app/shell/drawer_layout';
import { floatingButtonRoom } from '@/app/shell/floating_button_room';
import { showsLogoBar } from '@/features/start/utils/home_rules';
import { useTabRootScrollToTop, type ScrollToTopHandle } from '@/app/routing/use_tab_root_scroll_to_top';
import { SectionTitle } from '@/app/components/section_title';
import { linkLauncher } from '@/app/core/link_launcher';
import { appSettings } from '@/app/core/settings';
import { AppColors } from '@/theme/app_colors';
import { appBarTheme, appTextStyles } from '@/theme/app_theme';
import { spacing } from '@/theme/spacing';
import { LoadFailure } from '@/app/components/load_failure';
import { ProductsList } from '@/features/ecommerce/components/products_list';
import { useBanners, useNewProducts } from '@/features/start/queries';
import { SocialIcons } from '@/features/store_info/components/social_icons';
import { openContact } from '@/features/store_info/utils/social_links';
import { BannerCarousel } from './banner_carousel';
import { ContactInformation } from './contact_information';

const marketing = require('@lib/images/home/marketing.png');

const crossFadeMs = 300;
/**
 * Both bars fill the slot absolutely and so give it no height of their own; this constant does.
 */
const appBarHeight = 56;

interface Props {
  ref?: Ref<ScrollToTopHandle>;
}

/** The home tab's first screen; its bar is see-through over the banners and turns into the logo bar below them. */
export function HomePage({ ref }: Props) {
  const scroll = useRef<ScrollView>(null);
  // Names the bar that should be showing and changes at once; the fade below catches up with it.
  const [logoBar, setLogoBar] = useState(false);
  // At 0 the see-through bar is fully drawn, at 1 the logo bar is. The ref keeps one animated
  // value across renders, so a re-render can't restart a fade.
  const fade = useRef(new Animated.Value(0)).current;
  const insets = useSafeAreaInsets();

  // Kept in a ref so that the parent and the tab-root hook hold the same object for the page's
  // whole life. It closes over just the scroll ref and the state setter, which are both stable, so
  // it never goes stale.
  const handle = useRef<ScrollToTopHandle>({
    scrollToTop: () => {
      scroll.current?.scrollTo({ y: 0, animated: false });
      // Set directly so the bar changes with the jump, without waiting for a scroll event to
      // report the new offset.
      setLogoBar(false);
    },
  });
  useImperativeHandle(ref, () => handle.current, []);
  useTabRootScrollToTop(handle);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    // The updater form reads the current bar without making it a dependency, so onScroll keeps its
    // identity. Offset 101 with the see-through bar gives true, and offset 100 with the logo bar
    // gives false. Other events return the value unchanged, which starts no fade.
    setLogoBar((showing) => showsLogoBar(offset, showing));
  }, []);

  // Both bars are there only while one fades into the other.
  const [fading, setFading] = useState(false);
  // Skips the effect's first run: the value already rests at 0, and fading there would mount both
  // bars for 300 ms with nothing to change.
  const firstRender = useRef(true);
  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    setFading(true);
    // If the bar flips again mid-fade, the new animation on the same value stops the old one,
    // whose callback then gets finished as false. Both bars therefore stay mounted until the
    // latest fade ends. The native driver can run this because only opacity is animated; web has
    // no such driver.
    Animated.timing(fade, { toValue: logoBar ? 1 : 0, duration: crossFadeMs, useNativeDriver: Platform.OS !== 'web' }).start(({ finished }) => {
      if (finished) setFading(false);
    });
  }, [fade, logoBar]);

  // Mirrors the fade so the two opacities add up to 1: at 0.25 the logo bar has 0.25 and the
  // see-through bar 0.75.
  const transparentOpacity = useMemo(() => fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }), [fade]);

  // The safe area leaves out the top edge so the banners can run under the status bar, while the
  // bar slot is pushed down by the top inset. During a fade, touches and screen readers go to the
  // incoming bar alone, as pointerEvents and aria-hidden follow logoBar, not the opacity.
  return (
    <DrawerLayout drawer={<AppDrawer />}>
      <View style={styles.page} testID="home-page" dataSet={{ logoBar: String(logoBar) }}>
        {/* First in the page so the bar comes first in the Tab order; drawn over the scroll all the same. */}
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
              style={[StyleSheet.absoluteFill, styles.logoBarSlot, { opacity: fade }]}
              pointerEvents={logoBar ? 'box-none' : 'none'}
              aria-hidden={!logoBar}
              testID="home-logo-bar"
            >
              <LogoAppBar showClose={false} showMenu />
            </Animated.View>
          )}
        </View>
        <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
          <MaxHeightScroll controller={scroll} onScroll={onScroll} scrollEventThrottle={16} testID="home-page-scroll">
            <HomeContent />
          </MaxHeightScroll>
        </SafeAreaView>
      </View>
    </DrawerLayout>
  );
}

/**
 * The shop's front window: banners, free delivery, new products, the store's networks and contact
 * lines. What lies below the first screen is drawn just after it.
 */
function HomeContent() {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const { contactPhone, salesEmail } = appSettings();
  // Spacing between the sections comes from the gap in styles.sections, so a new section needs no
  // separator. The banner and strip sit outside that box and touch each other.
  return (
    <View testID="home-content">
      <HomeBanner height={height * 0.55} />
      <View style={styles.strip} testID="home-free-shipping">
        <Text style={styles.stripText}>{t('home.free_shipping')}</Text>
      </View>
      <View style={styles.sections}>
        <SectionTitle title={t('home.weekly_novelties')} />
        <GeneralMargin>
          <NewProducts />
        </GeneralMargin>
        <DrawnAfterFirstScreen>
          <AppImage source={marketing} style={styles.marketing} contentFit="cover" accessibilityLabel={t('home.marketing')} testID="home-marketing" />
          <SocialIcons />
          <AppDivider />
          <SectionTitle title={t('contact_us')} />
          <ContactInformation icon="map-marker-outline" text={t('home.location')} testID="home-contact-location" />
          <ContactInformation
            icon="phone-outline"
            text={contactPhone}
            onTap={() => void openContact(`tel:${contactPhone}`, linkLauncher)}
            actionLabel={t('home.call', { phone: contactPhone })}
            testID="home-contact-phone"
          />
          <ContactInformation
            icon="email-outline"
            text={salesEmail}
            onTap={() => void openContact(`mailto:${salesEmail}`, linkLauncher)}
            actionLabel={t('home.write', { email: salesEmail })}
            testID="home-contact-email"
          />
        </DrawnAfterFirstScreen>
      </View>
    </View>
  );
}

/** The banner carousel in a box of the given height once the banners arrive; no banners, no carousel and no box. */
function HomeBanner({ height }: { height: number }) {
  const banners = useBanners();
  let content: ReactNode;
  if (banners.isSuccess) {
    // Returning before the box is built lets the strip move up, instead of leaving an empty area
    // of the given height.
    if (banners.data.length === 0) return null;
    content = <BannerCarousel banners={banners.data} />;
  } else if (banners.isError && !banners.isFetching) {
    // Requiring that no fetch is running makes a retry swap the failure for the loader. Loader,
    // failure and carousel share the same box, so the content below doesn't jump between them.
    content = <LoadFailure failure={banners.error} onRetry={() => void banners.refetch()} testID="home-banner-failure" />;
  } else {
    content = <ActivityLoader />;
  }
  return (
    <View style={{ height }} testID="home-banner">
      {content}
    </View>
  );
}

/** The newest products, each card with the "new" badge. */
function NewProducts() {
  const products = useNewProducts();
  if (products.isSuccess) return <ProductsList products={products.data} isNew restAfterFirstScreen testID="new-products" />;
  // As with the banners, a retry in progress falls through to the loader below.
  if (products.isError && !products.isFetching) return <LoadFailure failure={products.error} onRetry={() => void products.refetch()} testID="new-products-failure" />;
  return <ActivityLoader />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
    // Room at the end for the WhatsApp button over the last contact line.
  sections: { gap: spacing.l, paddingTop: spacing.l, paddingBottom: floatingButtonRoom },
  strip: {
    height: 60,
    paddingVertical: 15,
    backgroundColor: AppColors.white,
    justifyContent: 'center',
    shadowColor: AppColors.grey.base,
    shadowOpacity: 0.5,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  stripText: { ...appTextStyles.titleSmall, textAlign: 'center', color: AppColors.darkGrey, fontWeight: '500' },
  marketing: { height: 200, width: '100%' },
  fill: { flex: 1 },
  barSlot: { position: 'absolute', left: 0, right: 0, height: appBarHeight, zIndex: 1 },
  logoBarSlot: { backgroundColor: appBarTheme.backgroundColor },
});
