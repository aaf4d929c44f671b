/**
 * The fixed beginning of every diagnostic line the catalogue and cart write: the failing
 * component and operation. The failure's text follows it.
 */
export const ecommerceLog = {
  addProduct: 'ProductDetailActions _addProduct error: ',
  refreshAfterAdd: 'ProductDetailActions _addProduct refresh error: ',
  retryCartRefresh: 'CartRefreshStrip _retry Function error: ',
  updateProduct: 'ProductDetailActions _updateProduct error: ',
  deleteProduct: 'ProductDetailActions _deleteProduct error: ',
  openFaqs: 'ProductDetailActions openFaqs Function error: ',
  cardChangeColor: 'ProductItem _changeColor Function error: ',
  detailChangeColor: 'ProductDetailContent _changeColor Function error: ',
  openSimilar: 'ProductItem _openSimilar Function error: ',
  loadProduct: 'ProductDetailBuilder loadProduct Function error: ',
  related: 'RelatedProducts related Function error: ',
  subcategories: 'ProductSubCategoriesBuilder subcategories Function error: ',
  categories: 'ProductCategories getData Function error: ',
  openSubcategoryProducts: 'ProductSubCategoriesList openProducts Function error: ',
  openCategory: 'ProductCategoriesList openCategory Function error: ',
  attributes: 'ProductsContent attributes Function error: ',
  search: 'SearchResult search error: ',
  addCoupon: 'CouponField _addCoupon Function error: ',
  removeCoupon: 'CouponField _removeCoupon Function error: ',
  usePoints: 'CartContent _usePoints Function error: ',
  disablePoints: 'CartContent _disablePoints Function error: ',
  emptyCart: 'CartContent _emptyCart Function error: ',
  confirmOrder: 'CartContent _confirmOrder Function error: ',
  addresses: 'CheckoutAddressBuilder addresses Function error: ',
  addAddress: 'CheckoutAddressContent _addAddress Function error: ',
  carriers: 'CheckoutShipmentList carriers Function error: ',
  chooseCarrier: 'CheckoutShipmentContent _continue Function error: ',
  removeDelivery: 'CheckoutPaymentPage removeDelivery Function error: ',
  paymentKey: 'CheckoutGeneratePaymentBuilder key Function error: ',
  cardGateway: 'CardCheckout initStripe Function error: ',
  cardPay: 'CardCheckout _pay Function error: ',
  oxxoPay: 'OxxoCheckout _generatePayment Function error: ',
  paypalPay: 'PaypalCheckout _payWithPaypal Function error: ',
  paypalCapture: 'PaypalWebview _capture Function error: ',
  deleteCart: 'CartSingleton deleteCart after payment error: ',
  personalSignIn: 'CheckoutPersonalInformationContent _login Function error: ',
  /** Prefixed by the list that opened the product. */
  openProduct: ' openProduct Function error: ',
} as const;

/** The fixed beginning of every diagnostic line the order and points screens write. */
export const ordersLog = {
  orders: 'OrdersBuilder get Function error: ',
  detail: 'OrderDetailBuilder detail Function error: ',
  balance: 'PointsBalance balance Function error: ',
  pointsOrders: 'OrderPoints orders Function error: ',
} as const;
