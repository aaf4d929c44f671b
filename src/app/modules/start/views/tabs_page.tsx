import {
  createNavigatorFactory,
  TabActions,
  TabRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import { Fragment, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/theme/app_colors';
import { User } from '@/app/classes/user';
import { FadeIndexedStack } from '@/app/core/components/fade_indexed_stack';
import { NavigatorPage } from '@/app/core/components/navigator_page';
import { logger } from '@/app/core/logger';
import { CartRouting } from '@/app/routing/cart_routing';
import { HomeRouting } from '@/app/routing/home_routing';
import { ProfileRouting } from '@/app/routing/profile_routing';
import { SearchRouting } from '@/app/routing/search_routing';
import { useRouter } from '@/app/routing/use_router';
import { SnackbarDialog } from '@/app/singletons/dialogs/snackbar_dialog';
import { GlobalKeys, type TabsPageHandle } from '@/app/singletons/global_keys';
import { failureText } from '@/app/exceptions/failure_text';
import { CartSingleton } from '@/app/modules/ecommerce/singletons/cart_singleton';
import { BottomNavigation, bottomBarHeight, type BottomNavigationHandle } from '@/app/modules/start/components/bottom_navigation';
import { WhatsappButton } from '@/app/modules/start/components/whatsapp_button/whatsapp_button';
import { openWhatsappChat } from '@/app/modules/start/components/whatsapp_button/whatsapp_contact';
import i18n from 'i18next';
import { shellLog } from '@/app/modules/start/log_prefixes';

export const tabFadeDurationMs = 300;
export const fabAnimationDurationMs = 400;
export const cartChangedKey = 'tabs.cart_changed';

const homeTabIndex = 0;
const profileTabIndex = 2;

/** The tabs' route names inside the shell, in tab order. */
export const tabRouteNames = ['home', 'search', 'profile', 'cart'] as const;

const { Screen: TabScreen } = createNavigatorFactory(TabsPage)();

// Built once: each tab's stack, with the key through which the shell resets it.
const tabScreens = [
  <TabScreen key="home" name="home">
    {() => <NavigatorPage ref={GlobalKeys.homeNavigatorKey} initialRoute="/home" table={HomeRouting} />}
  </TabScreen>,
  <TabScreen key="search" name="search">
    {() => <NavigatorPage ref={GlobalKeys.searchNavigatorKey} initialRoute="/search" table={SearchRouting} />}
  </TabScreen>,
  <TabScreen key="profile" name="profile">
    {() => <NavigatorPage ref={GlobalKeys.profileNavigatorKey} initialRoute="/profile" table={ProfileRouting} />}
  </TabScreen>,
  <TabScreen key="cart" name="cart">
    {() => <NavigatorPage ref={GlobalKeys.cartNavigatorKey} initialRoute="/cart" table={CartRouting} />}
  </TabScreen>,
];


/** Brings every tab back to its first screen, scrolled to the top. */
function _resetNavigators(): void {
  GlobalKeys.homeNavigatorKey.current?.returnToInitialRoute('/home', () => GlobalKeys.homeKey.current?.scrollToTop());
  GlobalKeys.searchNavigatorKey.current?.returnToInitialRoute('/search', () => GlobalKeys.searchKey.current?.scrollToTop());
  GlobalKeys.profileNavigatorKey.current?.returnToInitialRoute('/profile');
  GlobalKeys.cartNavigatorKey.current?.returnToInitialRoute('/cart', () => GlobalKeys.cartKey.current?.scrollToTop());
}

/** Tells the customer once when start-up had to lower or remove cart lines for lack of stock. */
function _checkIfCartModified(): void {
  const cart = CartSingleton.instance;
  const lowered = cart.cart.value.items.some((item) => item.stockAdjusted);
  if (lowered || cart.notAvailable.value.length > 0) SnackbarDialog.show(i18n.t(cartChangedKey));
}

interface Props {
  ref?: Ref<TabsPageHandle>;
}

/**
 * The shell every other screen lives in: four tabs, each with its own stack, a bottom bar
 * with the cart's item count, and the WhatsApp button on the home tab.
 */
export function TabsPage({ ref }: Props) {
  const insets = useSafeAreaInsets();
  const rootRouter = useRouter();
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder(TabRouter, {
    children: tabScreens,
    initialRouteName: 'home',
    backBehavior: 'none',
  });
  const currentIndex = useRef(state.index);
  currentIndex.current = state.index;
  const bottomBarKey = useRef<BottomNavigationHandle>(null);

  const fabVisible = useRef(state.index === homeTabIndex);
  const fabController = useRef(new Animated.Value(fabVisible.current ? 0 : 1)).current;
  const fabScale = useRef(
    fabController.interpolate({ inputRange: [0, 1], outputRange: [1, 0], easing: Easing.bezier(0.68, -0.55, 0.265, 1.55) }),
  ).current;
  const fabOffset = useRef(
    fabController.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: Easing.bezier(0.42, 0, 0.58, 1) }),
  ).current;

  const _runFab = (toValue: number) => {
    // Driven in JavaScript: the native driver cannot run the eased interpolations.
    Animated.timing(fabController, { toValue, duration: fabAnimationDurationMs, easing: Easing.linear, useNativeDriver: false }).start();
  };
  const _hideFab = () => {
    if (!fabVisible.current) return;
    _runFab(1);
    fabVisible.current = false;
  };
  const _showFab = () => {
    if (fabVisible.current) return;
    _runFab(0);
    fabVisible.current = true;
  };

  const _setIndex = (index: number) => {
    const name = tabRouteNames[index];
    if (name !== undefined && index !== currentIndex.current) navigation.dispatch(TabActions.jumpTo(name));
  };

  const _refreshBar = (index: number) => {
    bottomBarKey.current?.setIndex(index);
    bottomBarKey.current?.refresh();
  };

  const reset = (lastIndex?: number) => {
    const index = lastIndex ?? homeTabIndex;
    _setIndex(index);
    if (index === homeTabIndex) _showFab();
    _refreshBar(index);
  };

  useImperativeHandle(ref, () => ({
    get index() {
      return currentIndex.current;
    },
    setIndex: _setIndex,
    reset,
  }));

  /** Whether a customer is signed in, offering the sign-in screen over the whole shell when not. */
  const _isLogin = async (): Promise<boolean> => {
    if (await User.exists()) return true;
    const result = await rootRouter.pushForResult<unknown>('/auth');
    if (result !== true) return false;
    try {
      await CartSingleton.instance.getData();
    } catch (error) {
      // The customer did sign in; the badge keeps the guest's count until the next cart read.
      logger.error(`${shellLog.isLogin}${failureText(error)}`);
    }
    return true;
  };

  const pendingLogin = useRef<Promise<boolean> | null>(null);

  /** A second tap on profile while the check runs waits for the same answer instead of offering sign-in twice. */
  const _sharedLoginCheck = (): Promise<boolean> => {
    if (pendingLogin.current === null) {
      pendingLogin.current = _isLogin().finally(() => {
        pendingLogin.current = null;
      });
    }
    return pendingLogin.current;
  };

  const _onTabTapped = async (index: number) => {
    if (index !== homeTabIndex) _hideFab();
    else _showFab();
    if (index !== profileTabIndex) {
      _setIndex(index);
      _resetNavigators();
      return;
    }
    let signedIn = false;
    try {
      signedIn = await _sharedLoginCheck();
    } catch (error) {
      logger.error(`${shellLog.onTabTapped}${failureText(error)}`);
    }
    if (signedIn) {
      _setIndex(profileTabIndex);
      _resetNavigators();
    } else {
      reset(currentIndex.current);
    }
  };

  // A tab shown by other means (the browser's back button on the web) brings the bar and button along.
  useEffect(() => {
    if (bottomBarKey.current !== null && bottomBarKey.current.index !== state.index) _refreshBar(state.index);
    if (state.index === homeTabIndex) _showFab();
    else _hideFab();
    // Only the index matters here; the helpers read refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.index]);

  useEffect(() => {
    const frame = requestAnimationFrame(_checkIfCartModified);
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <NavigationContent>
      <View style={styles.page} testID="tabs-page">
        <FadeIndexedStack index={state.index} duration={tabFadeDurationMs}>
          {state.routes.map((route) => (
            <Fragment key={route.key}>{descriptors[route.key].render()}</Fragment>
          ))}
        </FadeIndexedStack>
        <BottomNavigation ref={bottomBarKey} onTap={_onTabTapped} initialIndex={state.index} />
        <View style={[styles.fab, { bottom: insets.bottom + 10 + bottomBarHeight + 16 }]} pointerEvents="box-none">
          <WhatsappButton scale={fabScale} offset={fabOffset} onPress={openWhatsappChat} />
        </View>
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fab: { position: 'absolute', right: 16 },
});
