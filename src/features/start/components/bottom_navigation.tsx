import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { TabName } from '@/app/routing/route_lists';
import { resetTabStacks } from '@/routes/tab_stacks';
import { useCartView, type CartView } from '@/features/ecommerce/queries/cart';
import { AppColors } from '@/theme/app_colors';
import { NavigationItem } from './navigation_item';
import { tabIcons } from './tab_icons';

export const bottomBarHeight = 60;

const tabLabelKeys: Record<Exclude<TabName, 'cart'>, string> = { home: 'tabs.home', search: 'tabs.search', profile: 'tabs.profile' };

interface Props extends BottomTabBarProps {
  /** A tab the bar highlights ahead of the navigator, while the check that may open it runs. */
  pendingTab: TabName | null;
}

const cartItemCount = (view: CartView) => view.cart.totalItems;

/**
 * The shell's floating white bar: four icons, the cart one with its item count. It shows
 * the navigator's tab, and a tap on a tab is the shell's tab handler: unless a listener
 * refuses it, the tab opens and every tab's stack goes back to its first page.
 */
export function BottomNavigation({ state, navigation, pendingTab }: Props) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Follows every change of the cart, so the badge does too.
  const count = useCartView(cartItemCount);
  const highlighted = pendingTab ?? state.routes[state.index].name;

  const onTap = (routeKey: string, name: string, focused: boolean) => {
    const event = navigation.emit({ type: 'tabPress', target: routeKey, canPreventDefault: true });
    if (event.defaultPrevented) return;
    if (!focused) navigation.dispatch({ ...CommonActions.navigate(name), target: state.key });
    resetTabStacks(navigation);
  };

  return (
    <View
      style={[styles.bar, { marginBottom: insets.bottom + 10 }]}
      testID="bottom-navigation"
      role="navigation"
      aria-label={t('tabs.bar')}
    >
      <View style={styles.items} role="tablist">
        {state.routes.map((route, index) => {
          const name = route.name as TabName;
          return (
            <NavigationItem
              key={route.key}
              highlighted={highlighted === name}
              icon={tabIcons[name]}
              onPress={() => onTap(route.key, name, index === state.index)}
              count={name === 'cart' ? count : undefined}
              testID={`tab-${name}`}
              accessibilityLabel={name === 'cart' ? t('tabs.cart_count', { count }) : t(tabLabelKeys[name])}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: bottomBarHeight,
    marginHorizontal: 20,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.grey.base,
    shadowOpacity: 1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 5,
  },
  items: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
