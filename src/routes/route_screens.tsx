/*
 * Joins each route name to the function that builds its page, and hands a tab's stack the part of
 * that table it lists. Builders receive the route's arguments and, as a second value, the stack's
 * name, which only '/login' reads. HomePage is imported directly; the other pages are wrappers
 * from laterPage that look their component up when rendered, so loading this module fetches none
 * of them. The checkout steps and the PayPal page sit inside PaymentStepGuard, while
 * '/confirm_order' does not. screensOf runs as soon as the tab stacks' module is loaded, so the
 * table must be complete by then.
 */
import { PaymentStepGuard } from '@/features/ecommerce/components/payment_step_guard';
import { HomePage } from '@/features/start/screens/home/home_page';
import { laterPage } from './later_page';
import type { ScreenBuilders } from '@/app/routing/app_stack';
import type { RouteName } from '@/app/routing/route_arguments';
import { stackRoutes, type StackName, type StackRouteName } from '@/app/routing/route_lists';

// The first tab's page is part of start-up; every other page's code is fetched once the
// first screen is up (or when it is first opened, if sooner).
const AuthPage = laterPage('AuthPage');
/**
 * Each wrapper is made once, when the module loads. Calling laterPage while rendering would give
 * React a new component type each time, and it would remount the page and lose its state.
 */
const CartPage = laterPage('CartPage');
/**
 * The string must be an export of the later pages' module: laterPage types it as one of that
 * module's keys, takes the page's props from it, and at render picks the component with it.
 */
const SearchPage = laterPage('SearchPage');
const ProfilePage = laterPage('ProfilePage');
const ForgotPasswordPage = laterPage('ForgotPasswordPage');
const LoginPage = laterPage('LoginPage');
const RegisterPage = laterPage('RegisterPage');
const CategoriesProducts = laterPage('CategoriesProducts');
const CheckoutAddressPage = laterPage('CheckoutAddressPage');
const CheckoutGeneratePaymentPage = laterPage('CheckoutGeneratePaymentPage');
const CheckoutPaymentPage = laterPage('CheckoutPaymentPage');
const CheckoutPersonalInformationPage = laterPage('CheckoutPersonalInformationPage');
const CheckoutShipmentPage = laterPage('CheckoutShipmentPage');
const ConfirmOrderPage = laterPage('ConfirmOrderPage');
const OrderDetailPage = laterPage('OrderDetailPage');
const OrderVoucherPage = laterPage('OrderVoucherPage');
const OrdersPage = laterPage('OrdersPage');
const PaypalPayment = laterPage('PaypalPayment');
const ProductDetailPage = laterPage('ProductDetailPage');
const ProductSubCategoriesPage = laterPage('ProductSubCategoriesPage');
const ProductsPage = laterPage('ProductsPage');
const UserPointsPage = laterPage('UserPointsPage');
const FaqsPage = laterPage('FaqsPage');
const ChangePasswordPage = laterPage('ChangePasswordPage');
const PersonalInformationPage = laterPage('PersonalInformationPage');
const UserAddressCreatePage = laterPage('UserAddressCreatePage');
const UserAddressesPage = laterPage('UserAddressesPage');


/** Every page of the app but the shell, declared once; each stack takes the ones it lists. */
export const screenBuilders: ScreenBuilders<Exclude<RouteName, '/tabs'>> = {
  // The one key written without a leading slash. Builders are found by exact name, so a key has to
  // match its entry in stackRoutes character for character.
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
  '/checkout_personal_information': () => <PaymentStepGuard><CheckoutPersonalInformationPage /></PaymentStepGuard>,
  '/checkout_address': () => <PaymentStepGuard><CheckoutAddressPage /></PaymentStepGuard>,
  '/checkout_shipment': ({ address }) => <PaymentStepGuard><CheckoutShipmentPage address={address} /></PaymentStepGuard>,
  '/checkout_payment': ({ address }) => <PaymentStepGuard><CheckoutPaymentPage address={address} /></PaymentStepGuard>,
  '/checkout_generate_payment': ({ address, payment, gateway }) => (
    <PaymentStepGuard>
      <CheckoutGeneratePaymentPage address={address} payment={payment} gateway={gateway} />
    </PaymentStepGuard>
  ),
  '/confirm_order': ({ orderId }) => <ConfirmOrderPage orderId={orderId} />,
  '/paypal_payment': ({ transactionId, nextActionId }) => (
    <PaymentStepGuard>
      <PaypalPayment transactionId={transactionId} nextActionId={nextActionId} />
    </PaymentStepGuard>
  ),
};

/** The builders of the names a stack lists, in its order. */
export function screensOf<S extends Exclude<StackName, 'AppRouting'>>(stack: S): ScreenBuilders<StackRouteName<S>> {
  // A list of '/cart' then '/login' gives an object with those two keys in that order, and a name
  // listed twice would appear once. The builders are shared, not copied, between stacks.
  // Object.fromEntries forgets which keys it was given, hence the cast.
  return Object.fromEntries(stackRoutes[stack].map((name) => [name, screenBuilders[name]])) as unknown as ScreenBuilders<StackRouteName<S>>;
}
