import { AuthPage } from '@/app/modules/auth/views/auth_page';
import { ForgotPasswordPage } from '@/app/modules/auth/views/forgot_password_page';
import { LoginPage } from '@/app/modules/auth/views/login_page';
import { RegisterPage } from '@/app/modules/auth/views/register_page';
import { OrderDetailPage } from '@/app/modules/ecommerce/views/order_detail_page';
import { OrderVoucherPage } from '@/app/modules/ecommerce/views/order_voucher_page';
import { OrdersPage } from '@/app/modules/ecommerce/views/orders_page';
import { ProductDetailPage } from '@/app/modules/ecommerce/views/product_detail/product_detail_page';
import { ProductSubCategoriesPage } from '@/app/modules/ecommerce/views/product_subcategories/product_subcategories_page';
import { ProductsPage } from '@/app/modules/ecommerce/views/products/products_page';
import { UserPointsPage } from '@/app/modules/ecommerce/views/user_points_page';
import { FaqsPage } from '@/app/modules/lumaris/views/faqs_page';
import { ChangePasswordPage } from '@/app/modules/user/views/change_password_page';
import { PersonalInformationPage } from '@/app/modules/user/views/personal_information_page';
import { ProfilePage } from '@/app/modules/user/views/profile_page';
import { UserAddressCreatePage } from '@/app/modules/user/views/user_address_create_page';
import { UserAddressesPage } from '@/app/modules/user/views/user_addresses_page';
import { RouteTable, route } from './route_table';

/** The profile tab's stack. */
export const ProfileRouting = new RouteTable('ProfileRouting', [
  route('/profile', () => <ProfilePage />),
  route('/personal_information', () => <PersonalInformationPage />),
  route('/orders', () => <OrdersPage />),
  route('/user_addresses', () => <UserAddressesPage />),
  route('/user_points', () => <UserPointsPage />),
  route('/user_address_create', () => <UserAddressCreatePage />),
  route('/order_detail', ({ orderId }) => <OrderDetailPage orderId={orderId} />),
  route('/order_voucher', ({ file }) => <OrderVoucherPage file={file} />),
  route('/auth', () => <AuthPage />),
  route('/forgot_password', () => <ForgotPasswordPage />),
  route('/change_password', () => <ChangePasswordPage />),
  // Inside the profile tab the sign-in form is shown bare, under the tab's own page.
  route('/login', () => <LoginPage fullPage={false} />),
  route('/register', () => <RegisterPage />),
  route('/product_subcategories', ({ categoryName, categoryId }) => (
    <ProductSubCategoriesPage categoryName={categoryName} categoryId={categoryId} />
  )),
  route('/products', ({ sourceId, name, subcategoryName }) => (
    <ProductsPage sourceId={sourceId} name={name} subcategoryName={subcategoryName} />
  )),
  route('product_detail', ({ id }) => <ProductDetailPage id={id} />),
  route('/faqs', () => <FaqsPage />),
]);
