/**
 * The fixed beginning of every diagnostic line the catalogue and cart write: the failing
 * component and operation. The failure's text follows it.
 */
export const ecommerceLog = {
  addProduct: 'ProductDetailActions _addProduct error: ',
  updateProduct: 'ProductDetailActions _updateProduct error: ',
  deleteProduct: 'ProductDetailActions _deleteProduct error: ',
  openFaqs: 'ProductDetailActions openFaqs Function error: ',
  cardChangeColor: 'ProductItem _changeColor Function error: ',
  detailChangeColor: 'ProductDetailContent _changeColor Function error: ',
  openSimilar: 'ProductItem _openSimilar Function error: ',
  loadProduct: 'ProductDetailBuilder loadProduct Function error: ',
  related: 'RelatedProducts related Function error: ',
  subcategories: 'ProductSubCategoriesBuilder subcategories Function error: ',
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
  /** Prefixed by the list that opened the product. */
  openProduct: ' openProduct Function error: ',
} as const;
