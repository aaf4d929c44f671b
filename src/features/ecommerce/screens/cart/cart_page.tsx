import i18n from 'i18next';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { ActivityLoader } from '@/app/components/activity_loader';
import { AppButton } from '@/app/components/app_button';
import { AppImage } from '@/app/components/app_image';
import { DismissKeyboardOnTap } from '@/app/components/dismiss_keyboard_on_tap';
import { GeneralMargin } from '@/app/components/general_margin';
import { LoadFailure } from '@/app/components/load_failure';
import { PageFrame } from '@/app/components/page_frame';
import { PageTitle } from '@/app/components/page_title';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/errors/failure_text';
import { useRouter } from '@/app/routing/use_router';
import { useTabRootScrollToTop, type ScrollToTopHandle } from '@/app/routing/use_tab_root_scroll_to_top';
import { AppColors } from '@/theme/app_colors';
import { spacing } from '@/theme/spacing';
import { CartRefreshStrip } from '@/features/ecommerce/components/cart_refresh_strip';
import { OrderTotals } from '@/features/ecommerce/components/order_totals';
import { ecommerceLog } from '@/features/ecommerce/log_prefixes';
import type { CartView } from '@/features/ecommerce/queries/cart';
import { useCartReadState, useCartView } from '@/features/ecommerce/queries/cart';
import { useShopperChoices } from '@/features/ecommerce/state/shopper_choices';
import { cartTotalsFigures } from '@/features/ecommerce/utils/totals_figures';
import { disablePoints, emptyCart, enablePoints, loadPointsBalance } from '@/features/ecommerce/utils/cart_screen_actions';
import { CartDiscount } from './cart_discount';
import { CartProductsList } from './cart_products_list';
import { CouponField } from './coupon_field';
import { NoCart } from './no_cart';
import { NoInventoryProductsList } from './no_inventory_products_list';
import { DisablePointsDialog, EmptyCartDialog, UsePointsDialog } from './points_dialog';

const likeIcon = require('@lib/icons/like.svg');

type CartQuestion = 'use' | 'disable' | 'empty' | null;
const askUse: CartQuestion = 'use';
const askDisable: CartQuestion = 'disable';
const askEmpty: CartQuestion = 'empty';

/**
 * The cart tab's first screen: the shopper's cart as the server last priced it, a loader until
 * the first read of this shopper answers, or that read's failure with a retry. It shows the
 * empty-cart page only when nothing is in the cart and nothing had to be taken out of it.
 */
export function CartPage() {
  const view = useCartView();
  const { pending, failure, retry } = useCartReadState();
  const scroll = useRef<ScrollView>(null);
  const handle = useRef<ScrollToTopHandle>({ scrollToTop: () => scroll.current?.scrollTo({ y: 0, animated: false }) });
  useTabRootScrollToTop(handle);

  const held = !pending && failure === null;
  const empty = !held || (view.cart.totalItems < 1 && view.notAvailable.length === 0);
  let body;
  if (pending) body = <ActivityLoader />;
  else if (failure !== null) body = <LoadFailure failure={failure} onRetry={retry} testID="cart-failure" />;
  else if (empty) body = <NoCart />;
  else body = <CartContent view={view} />;

  return (
    <PageFrame testID="cart-page" strip={<CartRefreshStrip />}>
      <DismissKeyboardOnTap>
        <ScrollView ref={scroll} style={styles.fill} contentContainerStyle={empty && styles.centred} keyboardShouldPersistTaps="handled" testID="cart-page-scroll">
          <GeneralMargin vertical>{body}</GeneralMargin>
        </ScrollView>
      </DismissKeyboardOnTap>
    </PageFrame>
  );
}

/**
 * The cart with everything that goes with it: lines, promotion hint, coupon, totals, points
 * and the way into checkout. The coupon and the points shown are the shopper's choices, the
 * same ones the cart was priced with and the order will be created with.
 */
function CartContent({ view: { cart, nextPromotion, notAvailable } }: { view: CartView }) {
  const { t } = useTranslation();
  const router = useRouter();
  const { coupon, usePoints } = useShopperChoices();
  // What is typed; once a coupon is accepted the field shows that one.
  const [couponText, setCouponText] = useState('');
  const [question, setQuestion] = useState<CartQuestion>(null);
  // Kept after the question closes, so the title does not change while the dialog fades out.
  const [balance, setBalance] = useState(0);

  const handleUsePoints = useCallback(async () => {
    const loaded = await loadPointsBalance();
    if (loaded === null) return;
    setBalance(loaded);
    setQuestion(askUse);
  }, []);

  const handleAnswerUsePoints = useCallback(async (yes: boolean) => {
    setQuestion(null);
    if (yes) await enablePoints();
  }, []);

  const handleAnswerDisablePoints = useCallback(async (yes: boolean) => {
    setQuestion(null);
    if (yes) await disablePoints();
  }, []);

  const handleAnswerEmptyCart = useCallback(async (yes: boolean) => {
    setQuestion(null);
    if (yes) await emptyCart();
  }, []);

  const handleConfirmOrder = useCallback(() => {
    try {
      router.push('/checkout_personal_information');
    } catch (error) {
      logger.error(`${ecommerceLog.confirmOrder}${failureText(error, i18n.t)}`);
    }
  }, [router]);

  const pointsLabel = usePoints ? t('disable_points') : t('use_points');
  const unavailable = notAvailable.length > 0;

  return (
    <View style={[styles.column, !unavailable && styles.trailing]} testID="cart-content">
      <PageTitle
        caption={t('confirm_your_order')}
        title={t('shopping_cart')}
        buttonLabel={t('empty_cart')}
        deleteStyle
        onPressed={() => setQuestion(askEmpty)}
        testID="cart-title"
      />
      <View>
        <Divider />
        <CartProductsList lines={cart.items} />
      </View>
      <Divider />
      <CartDiscount promotion={nextPromotion} />
      <View>
        <Divider />
        <View style={styles.column} testID="discount-coupon">
          <Text style={styles.couponTitle} role="heading" aria-level={2}>
            {t('add_discount_coupon')}
          </Text>
          <CouponField text={coupon ?? couponText} applied={coupon !== null} onChangeText={setCouponText} />
        </View>
      </View>
      <OrderTotals {...cartTotalsFigures(cart)} testID="cart-totals" />
      <AppButton
        variant="outlined"
        label={pointsLabel}
        // An action that is always there to take: the outlined look's grey would read as disabled.
        textColor={AppColors.goldText}
        style={styles.pointsButton}
        onPress={usePoints ? () => setQuestion(askDisable) : () => void handleUsePoints()}
        testID={usePoints ? 'cart-disable-points' : 'cart-use-points'}
      />
      <AppButton
        label={t('confirm_order')}
        icon={({ size }) => <AppImage source={likeIcon} style={{ width: size, height: size }} accessibilityLabel="" aria-hidden />}
        onPress={handleConfirmOrder}
        testID="cart-confirm-order"
      />
      {unavailable && (
        <>
          <PageTitle caption={t('cart.products_caption')} title={t('no_inventory')} testID="no-inventory-title" />
          <NoInventoryProductsList lines={notAvailable} />
        </>
      )}
      <UsePointsDialog visible={question === askUse} balance={balance} onAnswer={(yes) => void handleAnswerUsePoints(yes)} />
      <DisablePointsDialog visible={question === askDisable} onAnswer={(yes) => void handleAnswerDisablePoints(yes)} />
      <EmptyCartDialog visible={question === askEmpty} onAnswer={(yes) => void handleAnswerEmptyCart(yes)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center' },
  column: { alignSelf: 'stretch', gap: spacing.l },
  // The space under the checkout button when no unavailable products follow it.
  trailing: { paddingBottom: spacing.l },
  pointsButton: { borderColor: AppColors.goldText },
  couponTitle: { fontSize: 19, fontWeight: '500', color: AppColors.darkGrey },
});
