import { getSession } from '@/app/state/session_store';
import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import { isRouteName, parseRouteArguments, type RouteName } from './route_arguments';
import { stackLists, stackRoutes, tabRequiresAuth, tabs, type StackName } from './route_lists';

/** The parts of a navigation state, full or partial, that addresses are made from. */
interface AnyState {
  readonly index?: number;
  readonly routes: readonly AnyRoute[];
}
interface AnyRoute {
  readonly name: string;
  readonly params?: object;
  readonly state?: AnyState;
}
type LinkingConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;
// Nested screen maps are typed per param list; this config is built from the stacks' lists.
type Screens = Record<string, string | Record<string, unknown>>;
type StateFromPath = NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']>;
type PathFromState = NonNullable<LinkingOptions<ParamListBase>['getPathFromState']>;

/**
 * The address of every route. Only integer arguments (identifiers) are ever part of an
 * address: names, coupons, voucher addresses and payment references stay out of the
 * browser's history.
 */
const routePaths: Record<RouteName, string> = {
  '/tabs': '',
  product_detail: 'product/:id',
  '/product_subcategories': 'categories/:categoryId',
  '/products': 'products/:sourceId',
  '/auth': 'auth',
  '/forgot_password': 'forgot-password',
  '/home': '',
  '/faqs': 'faqs',
  '/categories_products': 'category/:id',
  '/search': '',
  '/profile': '',
  '/personal_information': 'personal-information',
  '/change_password': 'change-password',
  '/orders': 'orders',
  '/order_detail': 'orders/:orderId',
  '/order_voucher': 'order-voucher',
  '/user_addresses': 'addresses',
  '/user_address_create': 'addresses/new',
  '/user_points': 'points',
  '/login': 'login',
  '/register': 'register',
  '/cart': '',
  '/checkout_personal_information': 'checkout/personal-information',
  '/checkout_address': 'checkout/address',
  '/checkout_shipment': 'checkout/shipment',
  '/checkout_payment': 'checkout/payment',
  '/checkout_generate_payment': 'checkout/generate-payment',
  '/confirm_order': 'order-confirmed/:orderId',
  '/paypal_payment': 'checkout/paypal',
};

/** The tabs' route names inside the shell (each tab's address is its name), with the stack each one shows. */
const tabStacks: Record<string, StackName> = Object.fromEntries(tabs.map((tab) => [tab.name, tab.stack]));

function pathArgumentsOf(name: RouteName): string[] {
  return [...routePaths[name].matchAll(/:(\w+)/g)].map((match) => match[1]);
}

function screenConfig(name: RouteName, prefix = '') {
  const parse = Object.fromEntries(pathArgumentsOf(name).map((argument) => [argument, Number]));
  const path = routePaths[name];
  return { path: path === '' ? '' : `${prefix}${path}`, parse };
}

function stackScreens(stack: StackName, prefix = '', exceptions: Partial<Record<RouteName, Screens[string]>> = {}): Screens {
  return Object.fromEntries(stackRoutes[stack].map((name) => [name, exceptions[name] ?? screenConfig(name, prefix)]));
}

// The home tab's first page is the app's own address, "/", so its tab adds nothing to the
// address and its other pages carry the "home/" themselves.
const tabScreens: Screens = Object.fromEntries(
  Object.entries(tabStacks).map(([tab, stack]) => [
    tab,
    tab === 'home'
      ? { path: '', initialRouteName: stackRoutes[stack][0], screens: stackScreens(stack, `${tab}/`) }
      : { path: tab, initialRouteName: stackRoutes[stack][0], screens: stackScreens(stack) },
  ]),
);

export const appLinkingConfig = {
  initialRouteName: '/tabs',
  screens: stackScreens('AppRouting', '', { '/tabs': { path: '', screens: tabScreens } }),
} as LinkingConfig;

/** Keeps the leading pages of a stack that it lists with usable arguments. */
function sanitizeStack(state: AnyState, stack: StackName): AnyState | undefined {
  const routes: AnyRoute[] = [];
  for (const route of state.routes) {
    if (!stackLists(stack, route.name) || !isRouteName(route.name)) break;
    try {
      parseRouteArguments(route.name, route.params);
    } catch {
      break;
    }
    routes.push(route.state === undefined ? route : { ...route, state: sanitizeNested(route.name, route.state) });
  }
  if (routes.length === 0) return undefined;
  const index = Math.min(state.index ?? routes.length - 1, routes.length - 1);
  return { ...state, routes, index };
}

function sanitizeNested(routeName: string, state: AnyState): AnyState | undefined {
  if (routeName !== '/tabs') return undefined;
  // A tab that needs a customer opens only through its sign-in gate; an address cannot skip it.
  // Start-up has restored the session before any address is read.
  const signedIn = getSession().user !== null;
  const routes = state.routes
    .filter((route) => tabStacks[route.name] !== undefined && (signedIn || !tabRequiresAuth(route.name)))
    .map((route) =>
      route.state === undefined ? route : { ...route, state: sanitizeStack(route.state, tabStacks[route.name]) },
    );
  return routes.length === 0 ? undefined : { ...state, routes, index: Math.min(state.index ?? 0, routes.length - 1) };
}

/**
 * The state of the shop's front address: the first tab at its first page. Built from the
 * lists rather than by the address matcher, whose first run (every pattern compared with
 * every other) is a noticeable part of start-up.
 */
function frontState(): AnyState {
  const tab = tabs[0];
  const page = { name: stackRoutes[tab.stack][0], path: '' };
  return { index: 0, routes: [{ name: stackRoutes.AppRouting[0], state: { index: 0, routes: [{ name: tab.name, state: { index: 0, routes: [page] } }] } }] };
}

/**
 * The state for an address typed or reloaded in the browser. An address carries only
 * identifiers, so a page that needs more than that cannot be rebuilt from it: the stack
 * keeps the pages below it instead of building a page on missing arguments.
 */
export function appStateFromPath(path: string): AnyState | undefined {
  if (path === '' || path === '/') return frontState();
  const state = defaultGetStateFromPath(path, appLinkingConfig) as AnyState | undefined;
  return state === undefined ? undefined : sanitizeStack(state, 'AppRouting');
}

function withPathArgumentsOnly(state: AnyState): AnyState {
  const routes = state.routes.map((route) => {
    const name = route.name;
    const params =
      isRouteName(name) && route.params !== undefined
        ? Object.fromEntries(Object.entries(route.params).filter(([key]) => pathArgumentsOf(name).includes(key)))
        : route.params;
    return { ...route, params, state: route.state === undefined ? undefined : withPathArgumentsOnly(route.state) };
  });
  return { ...state, routes };
}

/** The address of a state, made of route paths and identifiers only. */
export function appPathFromState(state: AnyState): string {
  return defaultGetPathFromState(withPathArgumentsOnly(state) as Parameters<PathFromState>[0], appLinkingConfig);
}

export const appLinking: LinkingOptions<ParamListBase> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: appLinkingConfig,
  getStateFromPath: (path) => appStateFromPath(path) as ReturnType<StateFromPath>,
  getPathFromState: (state) => appPathFromState(state as AnyState),
};
