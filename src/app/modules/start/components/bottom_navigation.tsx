/*
 * Draws the tab bar and keeps track of which tab is highlighted. A tap goes first to the shell's
 * onTap, then moves the index and the highlight; the shell can do the same through the ref handle.
 * Index and highlight are separate: the index lives in a ref here, the highlight inside each
 * NavigationItem, and refresh brings the second in line with the first.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/theme/app_colors';
import { useObservableValue } from '@/app/utils/use_observable_value';
import { CartSingleton } from '@/app/modules/ecommerce/singletons/cart_singleton';
import { NavigationItem, type NavigationItemHandle } from './navigation_item';

/**
 * The shell also uses this to place its floating button: with a bottom inset of 34 that is 34 + 10
 * + 60 + 16 = 120.
 */
export const bottomBarHeight = 60;
export const tabCount = 4;
const cartTabIndex = 3;

/**
 * Icons, label keys and test ids are matched by position, so a new tab needs an entry in each, in
 * the shell's route order, and a higher tabCount.
 */
const tabIcons = [
  require('@lib/icons/home.svg'),
  require('@lib/icons/search.svg'),
  require('@lib/icons/person.svg'),
  require('@lib/icons/tab_cart.svg'),
];
const tabLabelKeys = ['tabs.home', 'tabs.search', 'tabs.profile', 'tabs.cart'] as const;
const tabTestIds = ['tab-home', 'tab-search', 'tab-profile', 'tab-cart'] as const;

export interface BottomNavigationHandle {
  /** The highlighted index. */
  readonly index: number;
  /**
   * Moves the index but not the highlight; call refresh afterwards.
   */
  setIndex(index: number): void;
  resetIndex(newIndex?: number): void;
  /** Highlights the item at the highlighted index and no other; an index outside the bar changes nothing. */
  refresh(): void;
}

interface Props {
  ref?: Ref<BottomNavigationHandle>;
  /** The shell's tab handler. */
  onTap: (index: number) => void;
  initialIndex?: number;
}

/** The shell's floating white bar: four icons, the cart one with its item count. */
export function BottomNavigation({ ref, onTap, initialIndex = 0 }: Props) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Rebuilds on every change of the cart, so the badge follows it.
  const cart = useObservableValue(CartSingleton.instance.cart);
  // The state value is never read: setting it only causes a render, while the ref gives the new
  // index at once.
  const [, setIndexState] = useState(initialIndex);
  const index = useRef(initialIndex);
  const items = useRef<(NavigationItemHandle | null)[]>([null, null, null, null]);

  const setIndex = (next: number) => {
    index.current = next;
    setIndexState(next);
  };

  const refresh = () => {
    // With four tabs, -1 or 4 stops here and the old highlight stays.
    if (index.current < 0 || index.current >= tabCount) return;
    items.current.forEach((item, position) => (position === index.current ? item?.show() : item?.hide()));
  };

  useImperativeHandle(ref, () => ({
    get index() {
      return index.current;
    },
    setIndex,
    resetIndex: (newIndex = 0) => {
      index.current = newIndex;
    },
    refresh,
  }));

  // Nothing waits for onTap to finish, so the tapped item lights up at once, even while the shell
  // still checks the sign-in.
  const tap = (position: number) => {
    onTap(position);
    setIndex(position);
    refresh();
  };

  return (
    <View style={[styles.bar, { marginBottom: insets.bottom + 10 }]} testID="bottom-navigation" accessibilityRole="tablist">
      {tabIcons.map((icon, position) => (
        <NavigationItem
          key={position}
          ref={(item) => {
            // React passes null when an item unmounts, hence the optional calls in refresh.
            items.current[position] = item;
          }}
          highlighted={position === initialIndex}
          icon={icon}
          onPress={() => tap(position)}
          count={position === cartTabIndex ? cart.totalItems : undefined}
          testID={tabTestIds[position]}
          accessibilityLabel={t(tabLabelKeys[position])}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: bottomBarHeight,
    marginHorizontal: 20,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    shadowColor: AppColors.grey.base,
    shadowOpacity: 1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 5,
  },
});
