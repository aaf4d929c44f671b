import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { shownSnackbar } from '@/app/state/dialogs/snackbar';
import { act, fireEvent, screen } from '@testing-library/react-native';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { Text } from 'react-native';
import { CheckoutAddressPage } from '@/features/ecommerce/screens/checkout_address/checkout_address_page';
import { CheckoutGeneratePaymentPage } from '@/features/ecommerce/screens/checkout_generate_payment/checkout_generate_payment_page';
import { CheckoutPaymentPage } from '@/features/ecommerce/screens/checkout_payment/checkout_payment_page';
import { CheckoutPersonalInformationPage } from '@/features/ecommerce/screens/checkout_personal_information_page';
import { CheckoutShipmentPage } from '@/features/ecommerce/screens/checkout_shipment/checkout_shipment_page';
import { ConfirmOrderPage } from '@/features/ecommerce/screens/confirm_order_page';
import { PaypalPayment } from '@/features/ecommerce/screens/paypal_payment_page';
import { AppStack, defineScreens } from '@/app/routing/app_stack';
import type { RouteArguments, RouteName } from '@/app/routing/route_arguments';
import { useRouter } from '@/app/routing/use_router';
import en from '@lib/translations/en.json';
import { renderWithProviders } from '../../../../support/render';
import { loadCart } from '@/features/ecommerce/queries/cart';

export const navigation = createNavigationContainerRef<ParamListBase>();

/** What the stand-ins for pages of other areas leave with, set by each test. */
export const standIns: { login: unknown; newAddress: unknown } = { login: undefined, newAddress: undefined };

/**
 * The value is passed as a function because the screen table is built once, when the module loads.
 * Calling it on press picks up whatever the test has put in standIns by then and hands it to the
 * page below as the result.
 */
function LeaveWith({ testID, value }: { testID: string; value: () => unknown }) {
  const router = useRouter();
  return (
    <Text testID={testID} onPress={() => router.pop(value())}>
      {testID}
    </Text>
  );
}

const screens = defineScreens({
  '/cart': () => <Text testID="cart-stand-in">cart</Text>,
  '/checkout_personal_information': () => <CheckoutPersonalInformationPage />,
  '/checkout_address': () => <CheckoutAddressPage />,
  '/checkout_shipment': ({ address }) => <CheckoutShipmentPage address={address} />,
  '/checkout_payment': (args) => <CheckoutPaymentPage {...args} />,
  '/checkout_generate_payment': (args) => <CheckoutGeneratePaymentPage {...args} />,
  '/confirm_order': ({ orderId }) => <ConfirmOrderPage orderId={orderId} />,
  '/paypal_payment': ({ transactionId, nextActionId }) => <PaypalPayment transactionId={transactionId} nextActionId={nextActionId} />,
  '/login': () => <LeaveWith testID="login-stand-in" value={() => standIns.login} />,
  '/user_address_create': () => <LeaveWith testID="address-create-stand-in" value={() => standIns.newAddress} />,
});

export async function initEnglish(): Promise<void> {
  await i18n.use(initReactI18next).init({ resources: { en: { translation: en } }, lng: 'en', interpolation: { escapeValue: false } });
}

/** The cart tab's stack with the cart below the given checkout page, as the cart's confirm leaves it. */
export async function renderCheckout<N extends RouteName>(name: N, params: RouteArguments<N>): Promise<void> {
  // Needs an installed backend, since the cart is read before anything is mounted.
  await loadCart();
  standIns.login = undefined;
  standIns.newAddress = undefined;
  // Index 1 puts the given page in front with '/cart' beneath it, so going back from the first
  // page shown lands on the cart instead of leaving the stack.
  renderWithProviders(
    <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: '/cart' }, { name, params }] }}>
      <AppStack name="CartRouting" screens={screens} />
    </NavigationContainer>,
  );
}

/** The stack's pages, bottom first. */
export function stackNames(): string[] {
  // Falls back to an empty list when there is no root state to read, so a comparison fails on its
  // content rather than on a missing value.
  return navigation.getRootState()?.routes.map((route) => route.name) ?? [];
}

export async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

export async function type(testID: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

export function snackbarText(): string | undefined {
  return shownSnackbar()?.text;
}

export async function goBack(): Promise<void> {
  // Wrapped in act so the pages affected by the move have re-rendered before the test looks at
  // them.
  await act(async () => {
    navigation.goBack();
  });
}
