import type { NavigatorScreenParams } from '@react-navigation/native';
import type { RouteName, RouteParamList } from './route_arguments';

/** The catalogue pages every stack can open, the root one included. */
const catalogueRoutes = ['product_detail', '/product_subcategories', '/products'] as const satisfies readonly RouteName[];

/** What every tab's stack lists besides its own pages: the catalogue pages and the help page. */
const tabCommonRoutes = [...catalogueRoutes, '/faqs'] as const satisfies readonly RouteName[];

/**
 * The names each stack lists, its first route first. A page can push only the names of the
 * stack that shows it.
 */
export const stackRoutes = {
  AppRouting: ['/tabs', ...catalogueRoutes, '/auth', '/forgot_password'],
  HomeRouting: ['/home', ...tabCommonRoutes, '/categories_products'],
  SearchRouting: ['/search', ...tabCommonRoutes],
  ProfileRouting: [
    '/profile',
    '/personal_information',
    '/orders',
    '/user_addresses',
    '/user_points',
    '/user_address_create',
    '/order_detail',
    '/order_voucher',
    '/auth',
    '/forgot_password',
    '/change_password',
    '/login',
    '/register',
    ...tabCommonRoutes,
  ],
  CartRouting: [
    '/cart',
    '/checkout_personal_information',
    '/checkout_address',
    '/checkout_shipment',
    '/checkout_payment',
    '/confirm_order',
    '/checkout_generate_payment',
    '/paypal_payment',
    '/user_address_create',
    '/login',
    '/forgot_password',
    ...tabCommonRoutes,
  ],
} as const satisfies Record<string, readonly RouteName[]>;

export type StackName = keyof typeof stackRoutes;
export type StackRouteName<S extends StackName> = (typeof stackRoutes)[S][number];

/**
 * The tabs of the shell in bar order, each with the stack it shows. A tab that needs a
 * signed-in customer says so: the bar opens it only through the sign-in gate, an address
 * cannot reach it signed out, and it is left when the session ends.
 */
export const tabs = [
  { name: 'home', stack: 'HomeRouting', requireAuth: false },
  { name: 'search', stack: 'SearchRouting', requireAuth: false },
  { name: 'profile', stack: 'ProfileRouting', requireAuth: true },
  { name: 'cart', stack: 'CartRouting', requireAuth: false },
] as const satisfies readonly { name: string; stack: StackName; requireAuth: boolean }[];

export type TabName = (typeof tabs)[number]['name'];

/** Whether the tab shows only to a signed-in customer. */
export function tabRequiresAuth(tab: string): boolean {
  return tabs.some((entry) => entry.name === tab && entry.requireAuth);
}

/** Whether the stack lists the name, exactly (case and leading slash included). */
export function stackLists(stack: StackName, name: string): name is StackRouteName<typeof stack> {
  return (stackRoutes[stack] as readonly string[]).includes(name);
}

type TabStackOf<T extends TabName> = Extract<(typeof tabs)[number], { name: T }>['stack'];

/** The params each stack's pages take, derived from the route-argument table. */
export type StackParamList<S extends StackName> = RouteParamList<StackRouteName<S>>;

export type TabParamList = { [T in TabName]: NavigatorScreenParams<StackParamList<TabStackOf<T>>> | undefined };

export type RootParamList = Omit<StackParamList<'AppRouting'>, '/tabs'> & { '/tabs': NavigatorScreenParams<TabParamList> | undefined };
