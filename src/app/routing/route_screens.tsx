/*
 * Maps route names to functions that turn already parsed arguments into page elements, and hands
 * each tab's stack the subset it lists. The map holds functions, so a page element comes into
 * being only when a builder is called. Builders do no checking of their own: their parameter type
 * is the parsed form, so whoever calls one must run the raw arguments through the parser first.
 * `screensOf` joins this map with `stackRoutes`, which decides both which pages a tab can show and
 * their order. The calling stack's name is passed along too, and `/login` is the one entry that
 * reads it.
 */
import type { ReactElement } from 'react';
import { AuthPage } from '@/app/modules/auth/views/auth_page';
import { ForgotPasswordPage } from '@/app/modules/auth/views/forgot_password_page';
import { LoginPage } from '@/app/modules/auth/views/login_page';
import { RegisterPage } from '@/app/modules/auth/views/register_page';
import { CartPage } from '@/app/modules/ecommerce/views/cart/cart_page';
import { CategoriesProducts } from '@/app/modules/ecommerce/views/categories_products/categories_products';
import { CheckoutAddressPage } from '@/app/modules/ecommerce/views/checkout_address/checkout_address_page';
import { CheckoutGeneratePaymentPage } from '@/app/modules/ecommerce/views/checkout_generate_payment/checkout_generate_payment_page';
import { CheckoutPaymentPage } from '@/app/modules/ecommerce/views/checkout_payment/checkout_payment_page';
import { CheckoutPersonalInformationPage } from '@/app/modules/ecommerce/views/checkout_personal_information/checkout_personal_information_page';
import { CheckoutShipmentPage } from '@/app/modules/ecommerce/views/checkout_shipment/checkout_shipment_page';
import { ConfirmOrderPage } from '@/app/modules/ecommerce/views/confirm_order/confirm_order_page';
import { OrderDetailPage } from '@/app/modules/ecommerce/views/order_detail/order_detail_page';
import { OrderVoucherPage } from '@/app/modules/ecommerce/views/order_voucher/order_voucher_page';
import { OrdersPage } from '@/app/modules/ecommerce/views/orders/orders_page';
import { PaypalPayment } from '@/app/modules/ecommerce/views/paypal_payment/paypal_payment_page';
import { ProductDetailPage } from '@/app/modules/ecommerce/views/product_detail/product_detail_page';
import { ProductSubCategoriesPage } from '@/app/modules/ecommerce/views/product_subcategories/product_subcategories_page';
import { ProductsPage } from '@/app/modules/ecommerce/views/products/products_page';
import { SearchPage } from '@/app/modules/ecommerce/views/search/search_page';
import { UserPointsPage } from '@/app/modules/ecommerce/views/user_points/user_points_page';
import { FaqsPage } from '@/app/modules/lumaris/views/faqs/faqs_page';
import { HomePage } from '@/app/modules/start/views/home/home_page';
import { ChangePasswordPage } from '@/app/modules/user/views/change_password_page';
import { PersonalInformationPage } from '@/app/modules/user/views/personal_information_page';
import { ProfilePage } from '@/app/modules/user/views/profile_page';
import { UserAddressCreatePage } from '@/app/modules/user/views/user_address_create_page';
import { UserAddressesPage } from '@/app/modules/user/views/user_addresses_page';
import type { ParsedRouteArguments, RouteName } from './route_arguments';
import { stackRoutes, type StackName, type StackRouteName } from './route_lists';

/** Builds a route's screen from its checked arguments; `stack` is the stack that shows it. */
export type ScreenBuilder<N extends RouteName> = (args: ParsedRouteArguments<N>, stack: StackName) => ReactElement;

/**
 * Ties every name to a builder for that same name, so a builder's arguments are those of its own
 * route and not a union over all routes. Each key is required: `ScreenBuilders<'/faqs' |
 * '/orders'>` compiles only with both entries present. A name newly added to `RouteName` therefore
 * stops the full map below from compiling until it gets a builder.
 */
export type ScreenBuilders<Names extends RouteName> = { readonly [N in Names]: ScreenBuilder<N> };

/** Every page of the app but the shell, declared once; each stack takes the ones it lists. */
export const screenBuilders: ScreenBuilders<Exclude<RouteName, '/tabs'>> = {
  // This key has no leading slash, unlike the others, and must stay that way because names are
  // matched exactly: `/product_detail` would find nothing. One builder serves every stack that
  // lists the name, here all five lists through `catalogueRoutes`, so a change to it shows in each
  // tab. The order of entries in this map has no effect on a stack, since `screensOf` follows the
  // order in `stackRoutes`.
  product_detail: ({ id }) => <ProductDetailPage id={id} />,
  '/product_subcategories': ({ categoryName, categoryId }) => <ProductSubCategoriesPage categoryName={categoryName} categoryId={categoryId} />,
  '/products': ({ sourceId, name, subcategoryName }) => <ProductsPage sourceId={sourceId} name={name} subcategoryName={subcategoryName} />,
  '/faqs': () => <FaqsPage />,
  '/auth': () => <AuthPage />,
  '/forgot_password': () => <ForgotPasswordPage />,
  '/home': () => <HomePage />,
  '/categories_products': ({ id }) => <CategoriesProducts id={id} />,
  '/search': () => <SearchPage />,
  '/profile': () => <ProfilePage />,
  '/personal_information': () => <PersonalInformationPage />,
  '/change_password': () => <ChangePasswordPage />,
  '/orders': () => <OrdersPage />,
  '/order_detail': ({ orderId }) => <OrderDetailPage orderId={orderId} />,
  '/order_voucher': ({ file }) => <OrderVoucherPage file={file} />,
  '/user_addresses': () => <UserAddressesPage />,
  '/user_address_create': () => <UserAddressCreatePage />,
  '/user_points': () => <UserPointsPage />,
  // Inside the profile tab the sign-in form is shown bare, under the tab's own page; in the
  // cart tab it is a page of its own, with its app bar.
  '/login': (_, stack) => <LoginPage fullPage={stack === 'CartRouting'} />,
  '/register': () => <RegisterPage />,
  '/cart': () => <CartPage />,
  '/checkout_personal_information': ({ coupon, usePoints }) => <CheckoutPersonalInformationPage coupon={coupon} usePoints={usePoints} />,
  '/checkout_address': ({ coupon, usePoints }) => <CheckoutAddressPage coupon={coupon} usePoints={usePoints} />,
  '/checkout_shipment': ({ coupon, address, usePoints }) => <CheckoutShipmentPage coupon={coupon} address={address} usePoints={usePoints} />,
  '/checkout_payment': ({ coupon, address, deliveryCarrier, insurance, usePoints }) => (
    <CheckoutPaymentPage coupon={coupon} address={address} deliveryCarrier={deliveryCarrier} insurance={insurance} usePoints={usePoints} />
  ),
  '/checkout_generate_payment': ({ coupon, address, payment, deliveryCarrier, insurance, usePoints, gateway }) => (
    <CheckoutGeneratePaymentPage
      coupon={coupon}
      address={address}
      payment={payment}
      deliveryCarrier={deliveryCarrier}
      insurance={insurance}
      usePoints={usePoints}
      gateway={gateway}
    />
  ),
  '/confirm_order': ({ orderId }) => <ConfirmOrderPage orderId={orderId} />,
  '/paypal_payment': ({ transactionId, nextActionId }) => <PaypalPayment transactionId={transactionId} nextActionId={nextActionId} />,
};

/** The builders of the names a stack lists, in its order. */
export function screensOf<S extends Exclude<StackName, 'AppRouting'>>(stack: S): ScreenBuilders<StackRouteName<S>> {
  // Pairs each listed name with its builder and rebuilds an object from the pairs; string keys
  // like these keep insertion order, so `SearchRouting` yields `/search`, `product_detail`,
  // `/product_subcategories`, `/products`, `/faqs`. `Object.fromEntries` forgets which builder
  // belongs to which name, hence the cast, and the compiler no longer checks the pairing past this
  // point. `AppRouting` is barred by the signature because its `/tabs` has no builder and would
  // map to undefined.
  return Object.fromEntries(stackRoutes[stack].map((name) => [name, screenBuilders[name]])) as unknown as ScreenBuilders<StackRouteName<S>>;
}
