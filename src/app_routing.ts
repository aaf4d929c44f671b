import { createElement } from 'react';
import { AuthPage } from '@/app/modules/auth/views/auth_page';
import { ForgotPasswordPage } from '@/app/modules/auth/views/forgot_password_page';
import { ProductDetailPage } from '@/app/modules/ecommerce/views/product_detail/product_detail_page';
import { ProductSubCategoriesPage } from '@/app/modules/ecommerce/views/product_subcategories/product_subcategories_page';
import { ProductsPage } from '@/app/modules/ecommerce/views/products/products_page';
import { TabsPage } from '@/app/modules/start/views/tabs_page';
import type { RouteName } from '@/app/routing/route_arguments';
import { RouteTable, route } from '@/app/routing/route_table';
import { GlobalKeys } from '@/app/singletons/global_keys';

/** The root stack: the tab shell and the pages pushed over the whole shell. */
export const AppRouting = new RouteTable('AppRouting', [
  route('/tabs', () => createElement(TabsPage, { ref: GlobalKeys.tabsKey })),
  route('product_detail', ({ id }) => createElement(ProductDetailPage, { id })),
  route('/product_subcategories', ({ categoryName, categoryId }) =>
    createElement(ProductSubCategoriesPage, { categoryName, categoryId }),
  ),
  route('/products', ({ sourceId, name, subcategoryName }) => createElement(ProductsPage, { sourceId, name, subcategoryName })),
  route('/auth', () => createElement(AuthPage)),
  route('/forgot_password', () => createElement(ForgotPasswordPage)),
]);

export const appInitialRoute: RouteName = '/tabs';
