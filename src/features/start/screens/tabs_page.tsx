import { createBottomTabNavigator, type BottomTabBarProps, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { showSnackbar } from '@/app/state/dialogs/snackbar';
import { useIsFocused, useNavigation, type EventArg, type NavigationProp, type NavigationState, type ParamListBase } from '@react-navigation/native';
import i18n from 'i18next';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ConcealedView } from '@/app/components/concealed_view';
import { logger } from '@/app/core/logger';
import { floatingButtonMargin } from '@/app/shell/floating_button_room';
import { rereadSession } from '@/app/state/session_store';
import { useSession } from '@/features/auth/components/session_provider';
import { pushForResult } from '@/app/routing/push_for_result';
import { laterPages } from '@/routes/later_page';
import { LoadFailure } from '@/app/components/load_failure';
import { tabs, type TabName, type TabParamList } from '@/app/routing/route_lists';
import { CartStack, HomeStack, ProfileStack, SearchStack, resetTabStacks } from '@/routes/tab_stacks';
import { failureText } from '@/app/errors/failure_text';
import { currentCartView } from '@/features/ecommerce/queries/cart';
import { BottomNavigation, bottomBarHeight } from '@/features/start/components/bottom_navigation';
import { WhatsappButton } from '@/features/start/components/whatsapp_button/whatsapp_button';
import { openWhatsappChat } from '@/features/start/components/whatsapp_button/whatsapp_contact';
import { startLog } from '@/features/start/log_prefixes';
import { AppColors } from '@/theme/app_colors';

export const tabFadeDurationMs = 300;
export const fabAnimationDurationMs = 400;
export const cartChangedKey = 'tabs.cart_changed';

const Tab = createBottomTabNavigator<TabParamList>();
/**
 * A tab's stack, kept drawn while another tab shows (see-through during the fade) but out of the
 * Tab order and the screen reader's reach until its tab is shown again.
 */
function concealedWhenHidden(Stack: () => React.JSX.Element) {
  const Drawn = memo(Stack);
  return function TabScene() {
    const focused = useIsFocused();
    return (
      <ConcealedView concealed={!focused} style={styles.page}>
        <Drawn />
      </ConcealedView>
    );
  };
}

const tabStacks: Record<TabName, () => React.JSX.Element> = {
  home: concealedWhenHidden(HomeStack),
  search: concealedWhenHidden(SearchStack),
  profile: concealedWhenHidden(ProfileStack),
  cart: concealedWhenHidden(CartStack),
};
const tabNavigatorId = 'TabsPage';
const firstTab: TabName = 'home';
// The back key leaves a tab's own pages, never goes back through the tabs.
const noBackBetweenTabs = 'none';

const tabOptions: BottomTabNavigationOptions = {
  headerShown: false,
  // Every tab's first screen exists from the start, whatever the sign-in state.
  lazy: false,
  animation: 'fade',
  transitionSpec: { animation: 'timing', config: { duration: tabFadeDurationMs, easing: Easing.linear } },
};

/** Tells the customer once when start-up had to lower or remove cart lines for lack of stock. */
function handleCheckIfCartModified(): void {
  const { cart, notAvailable } = currentCartView();
  const lowered = cart.items.some((item) => item.stockAdjusted);
  if (lowered || notAvailable.length > 0) showSnackbar(i18n.t(cartChangedKey));
}

/** The WhatsApp button's shrink-and-slide, run forward to hide it and back to show it. */
function useFabAnimation(visible: boolean) {
  const controller = useRef(new Animated.Value(visible ? 0 : 1)).current;
  // Made once, not on every render: each easing curve is sampled when it is made.
  const scale = useMemo(
    () => controller.interpolate({ inputRange: [0, 1], outputRange: [1, 0], easing: Easing.bezier(0.68, -0.55, 0.265, 1.55) }),
    [controller],
  );
  const offset = useMemo(() => controller.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: Easing.bezier(0.42, 0, 0.58, 1) }), [controller]);
  const shown = useRef(visible);
  useEffect(() => {
    if (shown.current === visible) return;
    shown.current = visible;
    // Driven in JavaScript: the native driver cannot run the eased interpolations.
    Animated.timing(controller, { toValue: visible ? 0 : 1, duration: fabAnimationDurationMs, easing: Easing.linear, useNativeDriver: false }).start();
  }, [controller, visible]);
  return { scale, offset };
}

/**
 * The shell every other screen lives in: four tabs, each with its own stack, a bottom bar
 * with the cart's item count, and the WhatsApp button on the home tab. Opening the profile
 * tab needs a signed-in customer.
 */
export function TabsPage() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const rootNavigation = useNavigation<NavigationProp<ParamListBase>>();
  const [shownTab, setShownTab] = useState<TabName>('home');
  // The tab the bar already shows while the sign-in check for it runs.
  const [pendingTab, setPendingTab] = useState<TabName | null>(null);
  const fabShown = (pendingTab ?? shownTab) === 'home';
  const { scale, offset } = useFabAnimation(fabShown);

  const { signedIn } = useSession();
  // A page that could not be opened because its code did not arrive: its retry shows in the
  // tabs' place, under the shell's bar.
  const [codeFailure, setCodeFailure] = useState<{ retry: () => void } | null>(null);

  /**
   * Whether a customer is signed in, offering the sign-in screen over the whole shell when
   * not. A sign-in there has already read the customer's cart. The sign-in screen covers the
   * tab bar, so it is opened only once its code is here: `'codeMissing'` when it could not be
   * fetched.
   */
  const checkSignedIn = useCallback(async (): Promise<boolean | 'codeMissing'> => {
    if (signedIn || (await rereadSession()).signedIn) return true;
    try {
      await laterPages.load();
    } catch {
      return 'codeMissing';
    }
    const result = await pushForResult<unknown>(rootNavigation, '/auth');
    return result === true;
  }, [rootNavigation, signedIn]);

  const pendingLogin = useRef<Promise<boolean> | null>(null);

  /** The sign-in gate of a tab that needs a customer: a tap opens it only once the check says yes. A second tap shares the check running. */
  const gateListeners = useCallback(
    ({ navigation, route }: { navigation: NavigationProp<ParamListBase>; route: { name: string } }) => {
      const openGatedTab = () => {
        if (pendingLogin.current !== null) return;
        const tab = route.name as TabName;
        setCodeFailure(null);
        setPendingTab(tab);
        pendingLogin.current = checkSignedIn()
          .catch((error: unknown) => {
            logger.error(`${startLog.onTabTapped}${failureText(error, i18n.t)}`);
            return false;
          })
          .then((outcome) => {
            if (outcome === 'codeMissing') setCodeFailure({ retry: openGatedTab });
            if (outcome === true) {
              navigation.navigate(tab);
              resetTabStacks(navigation);
            }
            return outcome === true;
          })
          .finally(() => {
            pendingLogin.current = null;
            setPendingTab(null);
          });
      };
      return {
        tabPress: (event: EventArg<'tabPress', true, unknown>) => {
          event.preventDefault();
          openGatedTab();
        },
      };
    },
    [checkSignedIn],
  );

  // The tab shown, however it came to be shown: a tap, an address, the browser's back button.
  const screenListeners = useMemo(
    () => ({
      // Any tab tapped takes the failed page's retry away; the gated tab puts it back if it fails again.
      tabPress: () => setCodeFailure(null),
      state: (event: EventArg<'state', false, unknown>) => {
        const state = (event.data as { state?: NavigationState } | undefined)?.state;
        const route = state?.routes[state.index];
        if (route !== undefined) setShownTab(route.name as TabName);
      },
    }),
    [],
  );

  const tabBar = useCallback((props: BottomTabBarProps) => <BottomNavigation {...props} pendingTab={pendingTab} />, [pendingTab]);

  useEffect(() => {
    const frame = requestAnimationFrame(handleCheckIfCartModified);
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <View style={styles.page} testID="tabs-page">
      <Tab.Navigator id={tabNavigatorId} initialRouteName={firstTab} backBehavior={noBackBetweenTabs} screenOptions={tabOptions} screenListeners={screenListeners} tabBar={tabBar}>
        {tabs.map((tab) => (
          <Tab.Screen key={tab.name} name={tab.name} component={tabStacks[tab.name]} listeners={tab.requireAuth ? gateListeners : undefined} />
        ))}
      </Tab.Navigator>
      {/* Shrunk and slid away on the other tabs: neither a tap nor the Tab key reaches it there. */}
      <ConcealedView concealed={!fabShown} style={[styles.fab, { bottom: insets.bottom + 10 + bottomBarHeight + floatingButtonMargin }]} pointerEvents={fabShown ? 'box-none' : 'none'}>
        <WhatsappButton scale={scale} offset={offset} onPress={openWhatsappChat} />
      </ConcealedView>
      {codeFailure !== null && (
        <View style={[styles.codeFailure, { top: insets.top, bottom: insets.bottom + 10 + bottomBarHeight }]}>
          <LoadFailure title={t('errors.connection')} onRetry={codeFailure.retry} testID="tabs-code-failure" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fab: { position: 'absolute', right: 16 },
  codeFailure: { position: 'absolute', left: 0, right: 0, backgroundColor: AppColors.white },
});
