import { render, screen, waitFor, within } from '@testing-library/react-native';
import i18n from 'i18next';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import en from '@lib/translations/en.json';
import { Cart } from '@/features/ecommerce/models/cart';
import { ProductCategory } from '@/features/ecommerce/models/product_category';
import { AppPage } from '@/app';
import { cartJson, categoryJson, lineJson } from '../../ecommerce/fixtures';
import { FakeBackend } from '../../../support/fake_backend';
import { holdCart, seedTopCategories } from '../../../support/app_state';
import { forgetCart } from '@/features/ecommerce/queries/cart';

const emptyPage = { items: [], meta: { totalItems: 0, itemCount: 0, itemsPerPage: 20, totalPages: 0, currentPage: 1 } };

export const secureEntries: Map<string, string> = jest.requireMock('expo-secure-store').__entries;

export async function initEnglish(): Promise<void> {
  if (!i18n.isInitialized) await i18n.use(initReactI18next).init({ lng: 'en', resources: { en: { translation: en } } });
}

/** Fresh holders for every case: no categories, an empty cart, nobody signed in. */
export function resetHolders(categories: ProductCategory[] = []): void {
  // An empty catalogue: no products, and no subcategories under any category.
  new FakeBackend().on('GET', '/api/catalogue/products', { json: emptyPage }).on('GET', '/api/catalogue/categories', { json: [] }).install();
  forgetCart();
  // As start-up leaves it: the cart read (empty), so the shell does not ask again.
  holdCart(Cart.empty);
  seedTopCategories(categories);
  secureEntries.clear();
}

export function seededCategories(): ProductCategory[] {
  return [ProductCategory.parse(categoryJson(3, [], { name: 'Anillos' })), ProductCategory.parse(categoryJson(8, [], { name: 'Collares' }))];
}

export function cartWith(lines: Record<string, unknown>[]): Cart {
  return Cart.parse(cartJson({ items: lines.map((line, position) => lineJson({ id: position + 1, productId: 500 + position, ...line })) }));
}

export async function renderShell(): Promise<void> {
  render(
    <I18nextProvider i18n={i18n}>
      <AppPage />
    </I18nextProvider>,
  );
  await screen.findByTestId('home-page');
  // The home screen's banners and new products settle (shown or failed) before a case goes on.
  await waitFor(() => expect(within(screen.getByTestId('home-content', { includeHiddenElements: true })).queryAllByTestId('activity-loader', { includeHiddenElements: true })).toHaveLength(0));
  // Every tab's first screen is built at once: let the search tab's first answer (or its
  // failure) land inside the test before it goes on.
  await screen.findAllByTestId(/^search-(list|failure|no-results)$/, { includeHiddenElements: true });
}

/** The element of the page that is on screen now (hidden tabs and covered pages are not). */
export function visiblePage(testId: string) {
  return within(screen.getByTestId(testId));
}

export function isHighlighted(tabTestId: string): boolean {
  return screen.getByTestId(tabTestId, { includeHiddenElements: true }).props.accessibilityState?.selected === true;
}
