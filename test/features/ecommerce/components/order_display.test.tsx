/*
 * Renders the order status, the totals, the order row and the product row from plain props and
 * compares the text, colours and glyphs they produce with fixed values. No server is involved; the
 * one shared input is the language of the i18n instance. Some tests switch it to Spanish, and it
 * is set back to English after each test, so the outcome does not depend on their order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';
import { appGlyphs, type GlyphName } from '@/app/components/app_glyphs';
import { OrderItem } from '@/features/ecommerce/components/order_item';
import { OrderProductItem } from '@/features/ecommerce/components/order_product_item';
import { OrderStatus } from '@/features/ecommerce/components/order_status';
import { OrderTotals } from '@/features/ecommerce/components/order_totals';
import en from '@lib/translations/en.json';
import es from '@lib/translations/es.json';

beforeAll(async () => {
  // Both languages are loaded up front, so a later changeLanguage only has to switch between them.
  await i18n.use(initReactI18next).init({ resources: { en: { translation: en }, es: { translation: es } }, lng: 'en', interpolation: { escapeValue: false } });
});
afterEach(async () => {
  await i18n.changeLanguage('en');
});

/**
 * Returns the raw children, so the comparisons hold only when a value is rendered as one
 * ready-made string, not as a number or several pieces. It throws when the element is absent;
 * checks for absence use queryByTestId instead.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

describe('OrderStatus', () => {
  test.each([
    ['unpaid', 'Pending', 'clock-outline', '#FFC700'],
    ['succeeded', 'Accepted', 'check-circle-outline', '#28B446'],
    ['supplying', 'Being prepared', 'package-variant-closed', '#FF7A00'],
    ['supplied', 'Ready to ship', 'checkbox-marked-outline', '#00A3FF'],
    ['sent', 'Sent', 'truck-delivery-outline', '#28B446'],
    ['canceled', 'Canceled', 'close-circle-outline', '#DF000C'],
  ])('%s shows %s with its glyph, both in %s', (status, label, icon, color) => {
    render(<OrderStatus status={status} />);
    const text = screen.getByText(label);
    // The style may be a nested array, so it is flattened first to get the colour that takes
    // effect.
    expect(StyleSheet.flatten(text.props.style).color).toBe(color);
    // The lookup by type throws unless exactly one Path exists, so this also shows that a single
    // glyph is drawn.
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({ d: appGlyphs[icon as GlyphName], fill: color });
    expect(screen.queryByTestId('order-status-icon')).toBeNull();
  });

  // "constructor" and "toString" are inherited by plain objects, so a bare table lookup would find
  // a function and take them for known statuses. "Sent" shows that the match is case-sensitive.
  test.each(['', 'Sent', 'refunded', 'constructor', 'toString'])('the unknown status %p shows no label and no glyph', (status) => {
    render(<OrderStatus status={status} />);
    expect(screen.getByTestId('order-status-unknown')).toBeTruthy();
    expect(screen.queryByTestId('order-status')).toBeNull();
    expect(screen.UNSAFE_queryByType(Path)).toBeNull();
  });
});

describe('OrderTotals', () => {
  // Taken from the component's own props, so a change to them surfaces here as a type error.
  type Figures = Parameters<typeof OrderTotals>[0];
  // In the last column, null means the row must be absent, and rows not listed are not checked.
  // Delivery has three outcomes: missing or null hides the row, 0 reads "Free", and 99.5 reads
  // "$99.50". Points keep one decimal and their sign, so -50 becomes "-50.0". The total is given,
  // not worked out by the test.
  test.each<[string, Figures, Record<string, string | null>]>([
    [
      'a points discount, as the cart gives it without delivery',
      { points: -50, subtotal: 1234.5, discount: 50, total: 1184.5 },
      { subtotal: '$1,234.50', discount: '$50.00', points: '-50.0', delivery: null, total: '$1,184.50' },
    ],
    ['delivery 0', { points: 0, subtotal: 899, discount: 0, total: 899, delivery: 0 }, { points: '0.0', delivery: 'Free', total: '$899.00' }],
    ['a delivery price', { points: 150, subtotal: 899, discount: 0, total: 998.5, delivery: 99.5 }, { points: '150.0', delivery: '$99.50' }],
    ['delivery null', { points: 12.5, subtotal: 0, discount: 0, total: 0, delivery: null }, { points: '12.5', subtotal: '$0.00', delivery: null }],
  ])('%s', (_name, figures, shown) => {
    render(<OrderTotals {...figures} />);
    for (const [row, value] of Object.entries(shown)) {
      if (value === null) expect(screen.queryByTestId(`order-totals-${row}`)).toBeNull();
      else expect(textOf(`order-totals-${row}-value`)).toBe(value);
    }
  });

  test('rows come in order with their labels, and the delivery row says Free in Spanish', async () => {
    await i18n.changeLanguage('es');
    render(<OrderTotals points={0} subtotal={10} discount={0} total={10} delivery={0} />);
    // Matches come back in tree order, so comparing the list checks the order of the rows as well
    // as their wording. Discount and points are 0 here and still keep their rows.
    const labels = screen.getAllByText(/^(Subtotal|Descuento|Puntos|Envío|Total)$/).map((node) => node.props.children);
    expect(labels).toEqual(['Subtotal', 'Descuento', 'Puntos', 'Envío', 'Total']);
    expect(textOf('order-totals-delivery-value')).toBe('Gratis');
  });
});

describe('OrderItem', () => {
  test('shows number, status, date, pieces and total, names the row with them and opens on a tap', () => {
    const onTap = jest.fn();
    // Months count from zero, so 2 is March. Noon keeps the date well away from midnight, where a
    // shift in time zone could change the day.
    render(<OrderItem code="LUM-100001" status="sent" date={new Date(2024, 2, 5, 12)} quantity={4} total={2500} onTap={onTap} />);
    expect(textOf('order-LUM-100001-code')).toBe('Order #LUM-100001');
    expect(textOf('order-LUM-100001-date')).toBe('05 March 2024');
    expect(textOf('order-LUM-100001-pieces')).toBe('4 pieces');
    expect(textOf('order-LUM-100001-total')).toBe('$2,500.00');
    // Named by what it shows, in the order shown: no separate label that could say otherwise.
    const row = screen.getByRole('button');
    // Text content is joined without separators: "20244 pieces" is the year 2024 followed by "4
    // pieces". The anchors make any extra text in the row fail the match.
    expect(row).toHaveTextContent(/^Order #LUM-100001Sent05 March 20244 pieces\$2,500\.00$/);
    expect(row.props.accessibilityLabel).toBeUndefined();
    fireEvent.press(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('a points movement shows its points as a plain decimal and no status', () => {
    render(<OrderItem code="LUM-7" points={150} date={null} quantity={1} total={99} onTap={() => undefined} />);
    expect(textOf('order-LUM-7-points')).toBe('Points: 150.0');
    expect(screen.queryByTestId('order-LUM-7-status')).toBeNull();
  });

  test('without a date no date is shown, nor an invented one', () => {
    // The date is left out here and null in the case before, so both forms of a missing date are
    // covered. A quantity of 1 also takes the singular "piece".
    render(<OrderItem code="LUM-8" status="unpaid" quantity={1} total={99} onTap={() => undefined} />);
    expect(screen.queryByTestId('order-LUM-8-date')).toBeNull();
    expect(screen.getByRole('button')).toHaveTextContent(/^Order #LUM-8Pending1 piece\$99\.00$/);
  });

  test('in Spanish the date is written day, month name and year', async () => {
    await i18n.changeLanguage('es');
    // Month index 10 is November; the Spanish name stays in lower case.
    render(<OrderItem code="LUM-9" date={new Date(2024, 10, 20, 12)} quantity={3} total={1} onTap={() => undefined} />);
    expect(textOf('order-LUM-9-date')).toBe('20 noviembre 2024');
    expect(textOf('order-LUM-9-pieces')).toBe('3 piezas');
  });
});

describe('OrderProductItem', () => {
  test('shows the unit price, pieces and line total; the picture is hidden from screen readers', () => {
    render(<OrderProductItem name="Anillo de oro" img="https://shop.test/a.svg" priceUnit={899} quantity={2} priceTotal={1798} />);
    expect(textOf('order-product-unit-price-value')).toBe('$899.00');
    expect(textOf('order-product-pieces-value')).toBe('2');
    expect(textOf('order-product-total-price-value')).toBe('$1,798.00');
    // The pair belongs together: the first query proves that the picture exists, the second that
    // it is hidden from accessibility. Either alone could pass for the wrong reason.
    expect(screen.getByTestId('order-product-picture', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('order-product-picture')).toBeNull();
  });

  test('without a quantity there is no pieces figure', () => {
    // The line total comes from its own prop, so it is still shown when there is no quantity to
    // multiply by.
    render(<OrderProductItem name="Anillo" img="" priceUnit={1} priceTotal={1} />);
    expect(screen.queryByTestId('order-product-pieces')).toBeNull();
    expect(textOf('order-product-total-price-value')).toBe('$1.00');
  });
});
