import { ProductsMessage } from './products_message';

/** A grid whose first page failed; the button asks for the same page again. */
export function ProductsBuilderError({ onPressed }: { onPressed: () => void }) {
  return (
    <ProductsMessage
      title="Algo salio mal"
      lines={['Ocurrió un error inesperado.', 'Por favor intente mas tarde.']}
      buttonLabel="Intente Nuevamente"
      onPressed={onPressed}
      testID="products-builder-error"
    />
  );
}
