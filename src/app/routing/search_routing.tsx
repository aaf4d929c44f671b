import { ProductDetailPage } from '@/app/modules/ecommerce/views/product_detail/product_detail_page';
import { ProductSubCategoriesPage } from '@/app/modules/ecommerce/views/product_subcategories/product_subcategories_page';
import { ProductsPage } from '@/app/modules/ecommerce/views/products/products_page';
import { SearchPage } from '@/app/modules/ecommerce/views/search/search_page';
import { FaqsPage } from '@/app/modules/lumaris/views/faqs_page';
import { GlobalKeys } from '@/app/singletons/global_keys';
import { RouteTable, route } from './route_table';

/** The search tab's stack. */
export const SearchRouting = new RouteTable('SearchRouting', [
  route('/search', () => <SearchPage ref={GlobalKeys.searchKey} />),
  route('/faqs', () => <FaqsPage />),
  route('/product_subcategories', ({ categoryName, categoryId }) => (
    <ProductSubCategoriesPage categoryName={categoryName} categoryId={categoryId} />
  )),
  route('/products', ({ sourceId, name, subcategoryName }) => (
    <ProductsPage sourceId={sourceId} name={name} subcategoryName={subcategoryName} />
  )),
  route('product_detail', ({ id }) => <ProductDetailPage id={id} />),
]);
