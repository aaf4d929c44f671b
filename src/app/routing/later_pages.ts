// Every page that is not a tab's first page. On the web this module and what only it
// imports form one chunk of their own, fetched after start-up.
export { AuthPage } from '@/app/modules/auth/views/auth_page';
export { ForgotPasswordPage } from '@/app/modules/auth/views/forgot_password_page';
export { LoginPage } from '@/app/modules/auth/views/login_page';
export { RegisterPage } from '@/app/modules/auth/views/register_page';
export { CategoriesProducts } from '@/app/modules/ecommerce/views/categories_products/categories_products';
export { CheckoutAddressPage } from '@/app/modules/ecommerce/views/checkout_address/checkout_address_page';
export { CheckoutGeneratePaymentPage } from '@/app/modules/ecommerce/views/checkout_generate_payment/checkout_generate_payment_page';
export { CheckoutPaymentPage } from '@/app/modules/ecommerce/views/checkout_payment/checkout_payment_page';
export { CheckoutPersonalInformationPage } from '@/app/modules/ecommerce/views/checkout_personal_information/checkout_personal_information_page';
export { CheckoutShipmentPage } from '@/app/modules/ecommerce/views/checkout_shipment/checkout_shipment_page';
export { ConfirmOrderPage } from '@/app/modules/ecommerce/views/confirm_order/confirm_order_page';
export { OrderDetailPage } from '@/app/modules/ecommerce/views/order_detail/order_detail_page';
export { OrderVoucherPage } from '@/app/modules/ecommerce/views/order_voucher/order_voucher_page';
export { OrdersPage } from '@/app/modules/ecommerce/views/orders/orders_page';
export { PaypalPayment } from '@/app/modules/ecommerce/views/paypal_payment/paypal_payment_page';
export { ProductDetailPage } from '@/app/modules/ecommerce/views/product_detail/product_detail_page';
export { ProductSubCategoriesPage } from '@/app/modules/ecommerce/views/product_subcategories/product_subcategories_page';
export { ProductsPage } from '@/app/modules/ecommerce/views/products/products_page';
export { UserPointsPage } from '@/app/modules/ecommerce/views/user_points/user_points_page';
export { FaqsPage } from '@/app/modules/lumaris/views/faqs/faqs_page';
export { ChangePasswordPage } from '@/app/modules/user/views/change_password_page';
export { PersonalInformationPage } from '@/app/modules/user/views/personal_information_page';
export { UserAddressCreatePage } from '@/app/modules/user/views/user_address_create_page';
export { UserAddressesPage } from '@/app/modules/user/views/user_addresses_page';
