import { RouteArgumentsException } from './route_arguments_exception';

type ArgumentKind = 'integer' | 'boolean' | 'text';

interface ArgumentSpec {
  readonly kind: ArgumentKind;
  /** Absent and null both mean "none". */
  readonly optional: boolean;
}

const integer = { kind: 'integer', optional: false } as const;
const text = { kind: 'text', optional: false } as const;
const optionalText = { kind: 'text', optional: true } as const;

/** Every route name of the app with the arguments its screen is built from. */
export const routeArguments = {
  '/tabs': {},
  product_detail: { id: integer },
  '/product_subcategories': { categoryName: text, categoryId: integer },
  '/products': { sourceId: integer, name: text, subcategoryName: optionalText },
  '/auth': {},
  '/forgot_password': {},
  '/home': {},
  '/faqs': {},
  '/categories_products': { id: integer },
  '/search': {},
  '/profile': {},
  '/personal_information': {},
  '/change_password': {},
  '/orders': {},
  '/order_detail': { orderId: integer },
  '/order_voucher': { file: text },
  '/user_addresses': {},
  '/user_address_create': {},
  '/user_points': {},
  '/login': {},
  '/register': {},
  '/cart': {},
  // The coupon, the points and the carrier are the shopper's choices, kept with the cart, not carried here.
  '/checkout_personal_information': {},
  '/checkout_address': {},
  '/checkout_shipment': { address: integer },
  '/checkout_payment': { address: integer },
  '/checkout_generate_payment': { address: integer, payment: text, gateway: text },
  '/confirm_order': { orderId: integer },
  '/paypal_payment': { transactionId: text, nextActionId: text },
} as const satisfies Record<string, Readonly<Record<string, ArgumentSpec>>>;

export type RouteName = keyof typeof routeArguments;

type SpecOf<N extends RouteName> = (typeof routeArguments)[N];
type ValueOf<K extends ArgumentKind> = K extends 'integer' ? number : K extends 'boolean' ? boolean : string;
type RequiredKeys<N extends RouteName> = {
  [K in keyof SpecOf<N>]: SpecOf<N>[K] extends { optional: false } ? K : never;
}[keyof SpecOf<N>];
type OptionalKeys<N extends RouteName> = Exclude<keyof SpecOf<N>, RequiredKeys<N>>;
type KindOf<N extends RouteName, K extends keyof SpecOf<N>> = SpecOf<N>[K] extends { kind: infer T extends ArgumentKind } ? T : never;

/** The argument map a caller passes when it opens the route. */
export type RouteArguments<N extends RouteName> = { [K in RequiredKeys<N>]: ValueOf<KindOf<N, K>> } & {
  [K in OptionalKeys<N>]?: ValueOf<KindOf<N, K>> | null;
};

/** The arguments a screen is built with: every listed key present, "none" as null. */
export type ParsedRouteArguments<N extends RouteName> = { [K in RequiredKeys<N>]: ValueOf<KindOf<N, K>> } & {
  [K in OptionalKeys<N>]: ValueOf<KindOf<N, K>> | null;
};

/** Callers of a route without required arguments may leave the map out. */
export type RouteArgumentsParameter<N extends RouteName> = RequiredKeys<N> extends never
  ? [arguments?: RouteArguments<N>]
  : [arguments: RouteArguments<N>];

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(routeArguments, name);
}

const kindLabels: Record<ArgumentKind, string> = { integer: 'an integer', boolean: 'a boolean', text: 'a text' };

function matchesKind(value: unknown, kind: ArgumentKind): boolean {
  switch (kind) {
    case 'integer':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'text':
      return typeof value === 'string';
  }
}

/** Only the type is named: argument values may be a customer's own data. */
function describeValue(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'number' && !Number.isSafeInteger(value)) return 'a non-integer number';
  return `a ${typeof value}`;
}

/**
 * Reads the arguments listed for the route from the map, strictly: a required one that is
 * missing, null or of another type throws; an optional one that is absent or null is null.
 * Keys the route does not list are ignored.
 */
export function parseRouteArguments<N extends RouteName>(name: N, raw: unknown): ParsedRouteArguments<N> {
  const map = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const specs = routeArguments[name] as Readonly<Record<string, ArgumentSpec>>;
  const parsed: Record<string, unknown> = {};
  for (const [argument, spec] of Object.entries(specs)) {
    const value = map[argument];
    if (spec.optional && (value === undefined || value === null)) {
      parsed[argument] = null;
    } else if (matchesKind(value, spec.kind)) {
      parsed[argument] = value;
    } else {
      throw new RouteArgumentsException(name, argument, kindLabels[spec.kind], describeValue(value));
    }
  }
  return parsed as ParsedRouteArguments<N>;
}

/** What a navigator's param list says for one route: its argument map, or nothing to pass. */
export type RouteParams<N extends RouteName> = RequiredKeys<N> extends never ? RouteArguments<N> | undefined : RouteArguments<N>;

/** The param list of a navigator that lists the given names. */
export type RouteParamList<Names extends RouteName> = { [N in Names]: RouteParams<N> };
