/*
 * Checks the subcategory screen: the rows it builds from a category tree, where its rows lead, and
 * what it shows for a failed or empty answer. renderPage installs the backend with one answer and
 * mounts a stack whose first screen at once pushes the subcategory screen; the tests then wait for
 * its content and press rows. Each render replaces the shared backend variable, which the tests
 * use to count requests and to change the answer before a retry.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import i18n from 'i18next';
import { useEffect } from 'react';
import { initReactI18next } from 'react-i18next';
import { Text } from 'react-native';
import { ProductSubCategoriesPage } from '@/features/ecommerce/screens/product_subcategories/product_subcategories_page';
import { AppStack, defineScreens } from '@/app/routing/app_stack';
import { useRouter } from '@/app/routing/use_router';
import en from '@lib/translations/en.json';
import { FakeBackend, type FakeAnswer } from '../../../../support/fake_backend';
import { categoryJson } from '../../fixtures';
import { renderWithProviders } from '../../../../support/render';
import { capturedLog } from '../../../../support/log_capture';

const categoriesPath = '/api/catalogue/categories';

let backend: FakeBackend;

/**
 * The name and id pushed here return in the checks: the title Joyería and the query parentId=3.
 */
function OpenSubcategories() {
  const router = useRouter();
  useEffect(() => router.push('/product_subcategories', { categoryName: 'Joyería', categoryId: 3 }), [router]);
  return null;
}

function renderPage(answer: FakeAnswer) {
  backend = new FakeBackend().on('GET', categoriesPath, answer).install();
  // The products screen prints its three params in one line, with a dash when no subcategory name
  // is passed, so the checks can compare the navigation as text.
  const table = defineScreens({
    '/home': () => <OpenSubcategories />,
    '/product_subcategories': ({ categoryName, categoryId }) => <ProductSubCategoriesPage categoryName={categoryName} categoryId={categoryId} />,
    '/products': ({ sourceId, name, subcategoryName }) => <Text>{`products ${sourceId} ${name} ${subcategoryName ?? '-'}`}</Text>,
  });
  renderWithProviders(
    <NavigationContainer>
      <AppStack name="HomeRouting" screens={table} />
    </NavigationContainer>,
  );
}

/**
 * Anillos (10) has two children, and its child 101 has one more, 1011, a level deeper than the
 * screen shows. Aretes (20) has none.
 */
const tree = [
  categoryJson(10, [categoryJson(101, [categoryJson(1011)], { name: 'Oro blanco' }), categoryJson(102, [], { name: 'Oro rosa' })], { name: 'Anillos' }),
  categoryJson(20, [], { name: 'Aretes' }),
];

beforeAll(async () => {
  await i18n.use(initReactI18next).init({ resources: { en: { translation: en } }, lng: 'en', interpolation: { escapeValue: false } });
});

beforeEach(() => {
});

afterEach(() => {
  FakeBackend.uninstall();
});

describe('subcategory screen', () => {
  test('asks once for the subcategories and shows three levels only', async () => {
    renderPage({ json: tree });
    await screen.findByText('Anillos');
    expect(screen.getByTestId('product-subcategories-title')).toHaveTextContent('Joyería');
    expect(backend.requestsTo(categoriesPath).map((request) => request.query)).toEqual(['parentId=3']);
    const rings = screen.getByTestId('product-subcategory-10');
    expect(within(rings).getByText('Oro blanco')).toBeTruthy();
    expect(within(rings).getByText('Oro rosa')).toBeTruthy();
    expect(screen.queryByText('Categoría 1011')).toBeNull();
    // A subcategory without children shows only its name row.
    expect(within(screen.getByTestId('product-subcategory-20')).getAllByRole('button')).toHaveLength(1);
  });

  test('the name row opens the subcategory’s products', async () => {
    renderPage({ json: tree });
    fireEvent.press(await screen.findByTestId('product-subcategory-10-name'));
    // 10 is the source, and the dash means no subcategory name was passed.
    expect(await screen.findByText('products 10 Anillos -')).toBeTruthy();
  });

  test('a child row opens the child’s products under the subcategory’s name', async () => {
    renderPage({ json: tree });
    fireEvent.press(await screen.findByTestId('product-subcategory-10-child-101'));
    // The source is the child's id 101, while the name stays that of its parent Anillos; the
    // child's own name goes in the third place.
    expect(await screen.findByText('products 101 Anillos Oro blanco')).toBeTruthy();
  });

  test('a failed request says so with a way to ask again, logs once, and the retry shows the list', async () => {
    renderPage({ status: 500, json: { message: 'boom' } });
    const failure = await screen.findByTestId('product-subcategories-failure');
    expect(failure).toHaveTextContent(/This information could not be loaded\./);
    expect(screen.queryByTestId('activity-loader')).toBeNull();
    expect(capturedLog.errors()).toEqual([expect.stringMatching(/^ProductSubCategoriesBuilder subcategories Function error: /)]);

    // Setting the same route again replaces its answer on the installed backend, which keeps its
    // record, so the count below includes the failed request.
    backend.on('GET', categoriesPath, { json: tree });
    fireEvent.press(screen.getByTestId('product-subcategories-failure-retry'));
    await screen.findByTestId('product-subcategories-list');
    expect(screen.queryByTestId('product-subcategories-failure')).toBeNull();
    expect(backend.requestsTo(categoriesPath)).toHaveLength(2);
  });

  test('an empty answer shows the title and no rows', async () => {
    renderPage({ json: [] });
    await screen.findByTestId('product-subcategories-list');
    expect(screen.queryByTestId('activity-loader')).toBeNull();
    expect(screen.getByTestId('product-subcategories-title')).toHaveTextContent('Joyería');
    // The trailing hyphen keeps the pattern to rows; the ids of the title and list begin with
    // product-subcategories and do not match.
    expect(screen.queryByTestId(/^product-subcategory-/)).toBeNull();
  });
});
