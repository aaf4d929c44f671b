import { ProductDetailPage } from '@/app/modules/ecommerce/views/product_detail/product_detail_page';
import { ProductSubCategoriesPage } from '@/app/modules/ecommerce/views/product_subcategories/product_subcategories_page';
import { ProductsPage } from '@/app/modules/ecommerce/views/products/products_page';
import { CategoriesProducts } from '@/app/modules/ecommerce/views/categories_products/categories_products';
import { FaqsPage } from '@/app/modules/lumaris/views/faqs_page';
import { HomePage } from '@/app/modules/start/views/home_page';
import { GlobalKeys } from '@/app/singletons/global_keys';
import { RouteTable, route } from './route_table';

/** The home tab's stack. */
export const HomeRouting = new RouteTable('HomeRouting', [
  route('/home', () => <HomePage ref={GlobalKeys.homeKey} />),
  route('/faqs', () => <FaqsPage />),
  route('product_detail', ({ id }) => <ProductDetailPage id={id} />),
  route('/product_subcategories', ({ categoryName, categoryId }) => (
    <ProductSubCategoriesPage categoryName={categoryName} categoryId={categoryId} />
  )),
  route('/products', ({ sourceId, name, subcategoryName }) => (
    <ProductsPage sourceId={sourceId} name={name} subcategoryName={subcategoryName} />
  )),
  route('/categories_products', ({ id }) => <CategoriesProducts id={id} />),
]);
