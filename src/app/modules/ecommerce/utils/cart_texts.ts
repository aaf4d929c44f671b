/** The fixed Spanish texts of adding, changing and deleting cart lines from a product card or detail. */
export const cartTexts = {
  chooseColorAndSize: 'Selecciona un color y una talla para agregar este producto al carrito',
  chooseColor: 'Selecciona un color para agregar este producto al carrito',
  chooseSize: 'Selecciona una talla para agregar este producto al carrito',
  notEnoughStock: 'No contamos con el inventario suficiente para completar su pedido.\nStock disponible: ',
  added: 'Producto agregado al carrito',
  saveFailed: 'Hubo un error al guardar el producto',
  quantityUpdated: 'Cantidad actualizada',
  deleted: 'Producto borrado del carrito',
  deleteFailed: 'Hubo un error al borrar el producto del carrito',
} as const;
