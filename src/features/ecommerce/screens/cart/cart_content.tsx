/*
 * Lays out a filled cart and runs the points questions and the step into checkout. The cart, the
 * next promotion and the unavailable lines come in as props, while the accepted coupon and the
 * points switch come from the shared shopper choices. Local state holds only what belongs to the
 * screen: the typed coupon text, the open question and the last loaded balance. Using points first
 * loads the balance and then asks; disabling them asks straight away. Either way the change is
 * made only after a yes.
 */
import i18n from 'i18next';
import { AppImage } from '@/app/components/app_image';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, Divider } from 'react-native-paper';
import { GeneralSeparation } from '@/app/components/general_separation';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/errors/failure_text';
import { useRouter } from '@/app/routing/use_router';
import { buttonLook } from '@/theme/app_button_theme';
import { PageTitle } from '@/app/components/page_title';
import type { Cart } from '@/features/ecommerce/models/cart';
import type { CartProduct } from '@/features/ecommerce/models/cart_product';
import type { NextPromotion } from '@/features/ecommerce/models/next_promotion';
import { OrderTotals } from '@/features/ecommerce/components/order_totals';
import { disablePoints, emptyCart, enablePoints, loadPointsBalance } from '@/features/ecommerce/utils/cart_screen_actions';
import { useShopperChoices } from '@/features/ecommerce/state/shopper_choices';
import { ecommerceLog } from '@/features/ecommerce/log_prefixes';
import { CartDiscount } from './cart_discount';
import { CartProductsList } from './cart_products_list';
import { DisablePointsDialog } from './disable_points_dialog';
import { DiscountCoupon } from './discount_coupon';
import { NoInventoryProductsList } from './no_inventory_products_list';
import { UsePointsDialog } from './use_points_dialog';

const likeIcon = require('@lib/icons/like.svg');

/**
 * One value stands for both dialogs, so they can never be open together; null means neither is.
 */
type PointsQuestion = 'use' | 'disable' | null;
const askUse: PointsQuestion = 'use';
const askDisable: PointsQuestion = 'disable';

/**
 * `nextPromotion` may be null, which `CartDiscount` answers with its own text; an empty
 * `notAvailable` leaves out the whole no-inventory section.
 */
interface Props {
  cart: Cart;
  nextPromotion: NextPromotion | null;
  notAvailable: readonly CartProduct[];
}

/**
 * The cart with everything that goes with it: lines, promotion hint, coupon, totals, points
 * and the way into checkout. The coupon and the points shown are the shopper's choices, the
 * same ones the cart was priced with and the order will be created with.
 */
export function CartContent({ cart, nextPromotion, notAvailable }: Props) {
  const { t } = useTranslation();
  const router = useRouter();
  // `coupon` is null until one is accepted. With null the field shows `couponText` and stays
  // unapplied; with a coupon held, that one is shown whatever was typed before.
  const { coupon, usePoints } = useShopperChoices();
  // What is typed; once a coupon is accepted the field shows that one.
  const [couponText, setCouponText] = useState('');
  const [question, setQuestion] = useState<PointsQuestion>(null);
  // Kept after the question closes, so the title does not change while the dialog fades out.
  const [balance, setBalance] = useState(0);

  // Opens the use-points question only once a balance is there. A null balance ends it with no
  // dialog, but a balance of 0 is not null and still opens it. The balance is set before the
  // question, so the dialog does not appear with an earlier figure.
  const _usePoints = useCallback(async () => {
    const loaded = await loadPointsBalance();
    if (loaded === null) return;
    setBalance(loaded);
    setQuestion(askUse);
  }, []);

  // The question is cleared before the await, so the dialog closes at once instead of waiting for
  // `enablePoints`. A no changes nothing else.
  const handleAnswerUsePoints = useCallback(async (yes: boolean) => {
    setQuestion(null);
    if (yes) await enablePoints();
  }, []);

  // Same order as for using points: close first, then act on a yes. The button's label follows
  // `usePoints` from the shopper choices, not this answer.
  const handleAnswerDisablePoints = useCallback(async (yes: boolean) => {
    setQuestion(null);
    if (yes) await disablePoints();
  }, []);

  // An error thrown by the push is logged and goes no further, so the shopper stays on the cart.
  // The text comes from `i18n.t` rather than the hook's `t`, which leaves `router` as the only
  // dependency.
  const handleConfirmOrder = useCallback(() => {
    try {
      router.push('/checkout_personal_information');
    } catch (error) {
      logger.error(`${ecommerceLog.confirmOrder}${failureText(error, i18n.t)}`);
    }
  }, [router]);

  // The outlined look is handed to its button property by property, while the filled one is
  // spread, with `mode` taken out to be passed by itself.
  const outlined = buttonLook('outlined');
  const { mode: filledMode, ...filled } = buttonLook('filled');
  // The same flag picks the label, the press handler and the test ID below, so these must change
  // together: with `usePoints` true the button reads `disable_points` and opens the disable
  // question.
  const pointsLabel = usePoints ? t('disable_points') : t('use_points');

  return (
    <View style={styles.column} testID="cart-content">
      <PageTitle
        caption={t('confirm_your_order')}
        title={t('shopping_cart')}
        buttonLabel={t('empty_cart')}
        deleteStyle
        onPressed={() => void emptyCart()}
        testID="cart-title"
      />
      <GeneralSeparation vertical />
      <Divider />
      <CartProductsList lines={cart.items} />
      <GeneralSeparation vertical />
      <Divider />
      <GeneralSeparation vertical />
      <CartDiscount promotion={nextPromotion} />
      <GeneralSeparation vertical />
      <Divider />
      <DiscountCoupon text={coupon ?? couponText} applied={coupon !== null} onChangeText={setCouponText} />
      <GeneralSeparation vertical />
      <OrderTotals subtotal={cart.subTotal} discount={cart.discount} points={cart.points} delivery={cart.delivery} total={cart.total} testID="cart-totals" />
      <GeneralSeparation vertical />
      <Button
        mode="outlined"
        textColor={outlined.textColor}
        rippleColor={outlined.rippleColor}
        style={outlined.style}
        contentStyle={outlined.contentStyle}
        labelStyle={outlined.labelStyle}
        onPress={usePoints ? () => setQuestion(askDisable) : () => void _usePoints()}
        accessibilityLabel={pointsLabel}
        testID={usePoints ? 'cart-disable-points' : 'cart-use-points'}
      >
        {pointsLabel}
      </Button>
      <GeneralSeparation vertical />
      <Button
        mode={filledMode}
        {...filled}
        icon={({ size }) => <AppImage source={likeIcon} style={{ width: size, height: size }} accessibilityLabel="" aria-hidden />}
        onPress={handleConfirmOrder}
        accessibilityLabel={t('confirm_order')}
        testID="cart-confirm-order"
      >
        {t('confirm_order')}
      </Button>
      <GeneralSeparation vertical />
      {notAvailable.length > 0 && (
        <>
          <PageTitle caption={t('cart.products_caption')} title={t('no_inventory')} testID="no-inventory-title" />
          <GeneralSeparation vertical />
          <NoInventoryProductsList lines={notAvailable} />
        </>
      )}
      <UsePointsDialog visible={question === askUse} balance={balance} onAnswer={(yes) => void handleAnswerUsePoints(yes)} />
      <DisablePointsDialog visible={question === askDisable} onAnswer={(yes) => void handleAnswerDisablePoints(yes)} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
});
