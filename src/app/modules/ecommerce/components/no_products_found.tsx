import { ProductsMessage } from './products_message';

/** A grid whose first page came back empty; the button starts over from page 1. */
export function NoProductsFound({ onPressed }: { onPressed: () => void }) {
  return (
    <ProductsMessage
      title="No se encontraron productos"
      lines={['Esta categoría esta actualmente sin productos.', 'Por favor intente mas tarde.']}
      buttonLabel="Buscar Nuevamente"
      onPressed={onPressed}
      testID="no-products-found"
    />
  );
}
