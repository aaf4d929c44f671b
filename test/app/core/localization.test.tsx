/*
 * Checks how the start-up language is chosen and saved, then runs the same set of screen checks
 * once in Spanish and once in English. The device language comes from a mocked locale call and the
 * saved one from storage, and initialising reads both and sets the shared translator. The screen
 * checks compare fixed texts with a table per language and look at the lang mark on texts that
 * come from the server. Storage is emptied before each case, so initialising must follow any value
 * a case saves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import i18n from 'i18next';
import { formatDate, initLocalizations, languageStorageKey, serverTextProps, type Language } from '@/app/core/localization';
import { ProductAttribute } from '@/features/ecommerce/models/product_attribute';
import { CartLineCard } from '@/features/ecommerce/components/cart_line_card';
import { NewBadge } from '@/features/ecommerce/components/new_badge';
import { NoProductsFound } from '@/features/ecommerce/components/products_grid';
import { SizeDropdown } from '@/features/ecommerce/components/size_dropdown';
import { ProductInventory } from '@/features/ecommerce/screens/product_detail/product_inventory';
import { OrderDropdown } from '@/features/ecommerce/screens/products/order_dropdown';
import { SearchResultRow } from '@/features/ecommerce/screens/search/search_result_row';
import { renderWithProviders } from '../../support/render';

/**
 * Builds the language code from the first two characters, so 'es-MX' gives 'es'; tags with a
 * three-letter code would not work here. The cast is needed because only two fields of a locale
 * are filled in.
 */
function deviceSetTo(languageTag: string) {
  jest.mocked(getLocales).mockReturnValue([{ languageCode: languageTag.slice(0, 2), languageTag } as ReturnType<typeof getLocales>[number]]);
}

// A language saved by an earlier case would win over the device's. This outer hook runs before the
// nested one below, so the language stored there is not wiped.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the language chosen at start-up', () => {
  // A saved 'es' or 'en' beats the device, while a saved 'de' is not used. With nothing saved, a
  // Spanish device of either region starts in Spanish and the others start in English.
  test.each([
    ['es-MX', null, 'es'],
    ['es-ES', null, 'es'],
    ['fr-FR', null, 'en'],
    ['en-US', null, 'en'],
    ['es-MX', 'en', 'en'],
    ['en-US', 'es', 'es'],
    ['en-US', 'de', 'en'],
  ])('a %s device with %s saved starts in %s, and keeps it for the next start', async (device, saved, expected) => {
    deviceSetTo(device);
    // A null row leaves the key unwritten, which is the state of a first start.
    if (saved !== null) await AsyncStorage.setItem(languageStorageKey, saved);
    expect(await initLocalizations()).toBe(expected);
    expect(i18n.language).toBe(expected);
    // The outcome is stored even when nothing was saved before: a 'fr-FR' device ends up with 'en'
    // in storage.
    expect(await AsyncStorage.getItem(languageStorageKey)).toBe(expected);
  });
});

// Both languages use the same keys in their text tables, so one test body can look up its expected
// words by key whichever language is running.
describe.each<[Language, Record<string, string>]>([
  [
    'es',
    {
      one: '1 pieza disponible',
      two: '2 piezas disponibles',
      many: '+25 piezas disponibles',
      none: 'No disponible',
      badge: 'Nuevo',
      empty: 'No se encontraron productos',
      again: 'Buscar Nuevamente',
      sort: 'Orden alfabético A - Z',
      sortBy: 'Ordenar por:',
      sortName: 'Ordenar por: Orden alfabético A - Z',
      date: '05 marzo 2026',
      lineColor: 'Color:',
    },
  ],
  [
    'en',
    {
      one: '1 piece available',
      two: '2 pieces available',
      many: '+25 pieces available',
      none: 'Not available',
      badge: 'New',
      empty: 'No products found',
      again: 'Search again',
      sort: 'Alphabetical order A - Z',
      sortBy: 'Sort by:',
      sortName: 'Sort by: Alphabetical order A - Z',
      date: '05 March 2026',
      lineColor: 'Colour:',
    },
  ],
])('screens in %s', (language, texts) => {
  beforeEach(async () => {
    // Setting the saved language is enough to choose it, since it outranks whatever device the
    // mock was last given.
    await AsyncStorage.setItem(languageStorageKey, language);
    await initLocalizations();
  });

  // A large stock is not counted out: 30 reads as '+25'. One piece needs its own singular form,
  // and zero has a sentence without a number.
  test.each([
    [1, 'one'],
    [2, 'two'],
    [30, 'many'],
    [0, 'none'],
  ] as const)('a stock of %s reads as the %s form', (stock, form) => {
    render(<ProductInventory stock={stock} />);
    expect(screen.getByTestId('product-inventory')).toHaveTextContent(texts[form]);
  });

  test('the fixed texts of the catalogue come from the table', async () => {
    renderWithProviders(
      <>
        <NewBadge />
        <NoProductsFound onPressed={() => undefined} />
        <OrderDropdown value="ASC" onChange={() => undefined} />
      </>,
    );
    // An empty async act lets updates that wait on promises land before the assertions, instead of
    // arriving outside act.
    await act(async () => undefined);
    expect(screen.getByTestId('new-badge')).toHaveTextContent(texts.badge);
    expect(screen.getByText(texts.empty)).toBeTruthy();
    expect(screen.getByTestId('no-products-found-button')).toHaveProp('accessibilityLabel', texts.again);
    expect(screen.getByTestId('order-dropdown-value')).toHaveTextContent(texts.sort);
    // The field's name says what it asks for and what it shows.
    expect(screen.getByTestId('order-dropdown')).toHaveProp('accessibilityLabel', texts.sortName);
  });

  test('a server text is marked as Spanish only when the app speaks another language', async () => {
    renderWithProviders(<SearchResultRow id={1} title="Anillo de compromiso" onOpen={() => undefined} testID="search-result-1" />);
    // The chevron's icon font settles after the first render.
    await act(async () => undefined);
    // When the app speaks Spanish the server text needs no mark and lang stays undefined; in
    // English it is marked 'es'.
    const expected = language === 'es' ? undefined : 'es';
    expect(serverTextProps().lang).toBe(expected);
    expect(screen.getByTestId('search-result-1').props.lang).toBe(expected);
  });

  test('server values in shared pieces carry the mark, the app’s own texts beside them do not', async () => {
    const sizes = [new ProductAttribute(1, 'Chica', null), new ProductAttribute(2, 'Grande', null)];
    const colors = [new ProductAttribute(3, 'Oro rosa', null)];
    renderWithProviders(
      <>
        <SizeDropdown sizes={sizes} value="Chica" onChange={() => undefined} />
        <OrderDropdown value="ASC" onChange={() => undefined} />
        <CartLineCard
          productId={7}
          productTemplateId={7}
          name="Anillo Sol"
          image="https://shop.test/anillo.png"
          price={100}
          totalPrice={100}
          quantity={1}
          sizes={[new ProductAttribute(4, 'Mediana', null)]}
          colors={colors}
          cartLineId={9}
        />
      </>,
    );
    await act(async () => undefined);
    // Opens the list, so the 'Grande' entry can be checked along with the value shown in the
    // closed field.
    fireEvent.press(screen.getByTestId('size-dropdown'));
    const marked = language === 'es' ? undefined : 'es';
    const lang = (element: { props: { lang?: string } }) => element.props.lang;
    // Comparing one object shows all five marks in a single failure. The order text is undefined
    // in both languages because it comes from the app's own translations, while the sizes and the
    // colour are server values.
    expect({
      shownSize: lang(screen.getByTestId('size-dropdown-value')),
      sizeEntry: lang(screen.getByTestId('size-dropdown-option-Grande')),
      lineColor: lang(screen.getByText('Oro rosa')),
      lineSize: lang(screen.getByText('Mediana')),
      shownOrder: lang(screen.getByTestId('order-dropdown-value')),
    }).toEqual({ shownSize: marked, sizeEntry: marked, lineColor: marked, lineSize: marked, shownOrder: undefined });
    // The inexact search finds the label although the value is part of the same text. The content
    // check then pins the label, the line break and the value together.
    expect(screen.getByText(texts.lineColor, { exact: false })).toHaveTextContent(`${texts.lineColor}\nOro rosa`);
  });

  test('dates follow the language with the day, the month’s name and the year', () => {
    // Months count from zero in the Date constructor, so 2 is March, and the day 5 is padded to
    // '05'.
    expect(formatDate(new Date(2026, 2, 5))).toBe(texts.date);
  });
});
