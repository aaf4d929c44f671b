import { ForgotPasswordPage } from '@/app/modules/auth/views/forgot_password_page';
import { LoginPage } from '@/app/modules/auth/views/login_page';
import { CartPage } from '@/app/modules/ecommerce/views/cart_page';
import { CheckoutAddressPage } from '@/app/modules/ecommerce/views/checkout_address_page';
import { CheckoutGeneratePaymentPage } from '@/app/modules/ecommerce/views/checkout_generate_payment_page';
import { CheckoutPaymentPage } from '@/app/modules/ecommerce/views/checkout_payment_page';
import { CheckoutPersonalInformationPage } from '@/app/modules/ecommerce/views/checkout_personal_information_page';
import { CheckoutShipmentPage } from '@/app/modules/ecommerce/views/checkout_shipment_page';
import { ConfirmOrderPage } from '@/app/modules/ecommerce/views/confirm_order_page';
import { PaypalPayment } from '@/app/modules/ecommerce/views/paypal_payment';
import { ProductDetailPage } from '@/app/modules/ecommerce/views/product_detail/product_detail_page';
import { ProductSubCategoriesPage } from '@/app/modules/ecommerce/views/product_subcategories/product_subcategories_page';
import { ProductsPage } from '@/app/modules/ecommerce/views/products/products_page';
import { FaqsPage } from '@/app/modules/lumaris/views/faqs_page';
import { UserAddressCreatePage } from '@/app/modules/user/views/user_address_create_page';
import { GlobalKeys } from '@/app/singletons/global_keys';
import { RouteTable, route } from './route_table';

/** The cart tab's stack, checkout included. */
export const CartRouting = new RouteTable('CartRouting', [
  route('/cart', () => <CartPage ref={GlobalKeys.cartKey} />),
  route('/faqs', () => <FaqsPage />),
  route('/checkout_personal_information', ({ coupon, usePoints }) => (
    <CheckoutPersonalInformationPage coupon={coupon} usePoints={usePoints} />
  )),
  route('/checkout_address', ({ coupon, usePoints }) => <CheckoutAddressPage coupon={coupon} usePoints={usePoints} />),
  route('/checkout_shipment', ({ coupon, address, usePoints }) => (
    <CheckoutShipmentPage coupon={coupon} address={address} usePoints={usePoints} />
  )),
  route('/checkout_payment', ({ coupon, address, deliveryCarrier, insurance, usePoints }) => (
    <CheckoutPaymentPage coupon={coupon} address={address} deliveryCarrier={deliveryCarrier} insurance={insurance} usePoints={usePoints} />
  )),
  route('/confirm_order', ({ orderId }) => <ConfirmOrderPage orderId={orderId} />),
  route('/product_subcategories', ({ categoryName, categoryId }) => (
    <ProductSubCategoriesPage categoryName={categoryName} categoryId={categoryId} />
  )),
  route('/products', ({ sourceId, name, subcategoryName }) => (
    <ProductsPage sourceId={sourceId} name={name} subcategoryName={subcategoryName} />
  )),
  route('product_detail', ({ id }) => <ProductDetailPage id={id} />),
  route('/checkout_generate_payment', ({ coupon, address, payment, deliveryCarrier, insurance, usePoints, gateway }) => (
    <CheckoutGeneratePaymentPage
      coupon={coupon}
      address={address}
      payment={payment}
      deliveryCarrier={deliveryCarrier}
      insurance={insurance}
      usePoints={usePoints}
      gateway={gateway}
    />
  )),
  route('/paypal_payment', ({ transactionId, nextActionId }) => (
    <PaypalPayment transactionId={transactionId} nextActionId={nextActionId} />
  )),
  route('/user_address_create', () => <UserAddressCreatePage />),
  // In the cart tab sign-in is a page of its own, with its app bar.
  route('/login', () => <LoginPage fullPage />),
  route('/forgot_password', () => <ForgotPasswordPage />),
]);
