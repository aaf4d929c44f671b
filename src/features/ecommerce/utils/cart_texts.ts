/** Translation keys of adding, changing and deleting cart lines from a product card or detail; looked up when shown. */
export const cartTexts = {
  chooseColorAndSize: 'cart_actions.choose_color_and_size',
  chooseColor: 'cart_actions.choose_color',
  chooseSize: 'cart_actions.choose_size',
  notEnoughStock: 'cart_actions.not_enough_stock',
  added: 'cart_actions.added',
  saveFailed: 'cart_actions.save_failed',
  quantityUpdated: 'cart_actions.quantity_updated',
  deleted: 'cart_actions.deleted',
  deleteFailed: 'cart_actions.delete_failed',
} as const;
