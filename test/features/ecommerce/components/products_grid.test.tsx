import { screen } from '@testing-library/react-native';
import { Product } from '@/features/ecommerce/models/product';
import { ProductsGrid } from '@/features/ecommerce/components/products_grid';
import type { PagedProductsController } from '@/features/ecommerce/hooks/use_paged_products';
import { productJson } from '../fixtures';
import { renderWithProviders } from '../../../support/render';
import { initEnglish } from '../../start/support/shell_harness';

// Each card render is counted by product: the grid re-renders its rows as it scrolls and as
// pages arrive, and a card drawn again each time is what makes scrolling stutter.
const mockCardRenders: number[] = [];
// Jest lifts this call above the imports, and its factory may only use outer variables whose names
// begin with "mock". The array is touched when a card is drawn, by which time it has been
// initialised.
jest.mock('@/features/ecommerce/components/catalogue_card', () => ({
  CatalogueCard: ({ product }: { product: { id: number; description: string } }) => {
    const { Text } = require('react-native');
    mockCardRenders.push(product.id);
    return <Text testID={`card-${product.id}`}>{product.description}</Text>;
  },
}));
const mockOpenProduct = jest.fn();
jest.mock('@/features/ecommerce/hooks/use_open_product_detail', () => ({ useOpenProductDetail: () => mockOpenProduct }));

const products = Array.from({ length: 8 }, (_, index) => Product.parse(productJson({ id: index + 1, description: `Producto ${index + 1}` })));

/**
 * Builds new jest.fn callbacks on each call, so a rerender passes functions with new identities
 * along with the changed data.
 */
function controller(shown: readonly Product[], overrides: Partial<PagedProductsController> = {}): PagedProductsController {
  return {
    products: shown,
    firstPage: 'ready',
    loadingNextPage: false,
    nextPageFailed: false,
    hasMorePages: true,
    requestNextPage: jest.fn(),
    retry: jest.fn(),
    startOver: jest.fn(),
    ...overrides,
  } as PagedProductsController;
}

const rendersOf = (id: number) => mockCardRenders.filter((rendered) => rendered === id).length;

beforeAll(initEnglish);

beforeEach(() => {
  // Emptied in place, because the card mock keeps pushing to this same array.
  mockCardRenders.length = 0;
});

describe('ProductsGrid', () => {
  test('a card already shown is not drawn again when the next page arrives or the footer changes', () => {
    const firstPage = products.slice(0, 4);
    const { rerender } = renderWithProviders(<ProductsGrid controller={controller(firstPage)} itemHeight={300} testID="products-grid" />);
    expect(firstPage.map((product) => rendersOf(product.id))).toEqual([1, 1, 1, 1]);

    rerender(<ProductsGrid controller={controller(firstPage, { loadingNextPage: true })} itemHeight={300} testID="products-grid" />);
    rerender(<ProductsGrid controller={controller(products)} itemHeight={300} testID="products-grid" />);
    // After three grid renders, cards 1 to 4 still count one draw, and 5 to 8 are drawn once on
    // arrival.
    expect(products.map((product) => rendersOf(product.id))).toEqual([1, 1, 1, 1, 1, 1, 1, 1]);
    expect(screen.getByTestId('card-8')).toHaveTextContent('Producto 8');
  });

  test('the last page ends the grid with its end marker', () => {
    renderWithProviders(<ProductsGrid controller={controller(products, { hasMorePages: false })} itemHeight={300} testID="products-grid" />);
    expect(screen.getByTestId('products-grid-end')).toBeTruthy();
  });
});
