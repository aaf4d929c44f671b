import { ProductsMessage } from './products_message';
import { useTranslation } from 'react-i18next';

/** A grid whose first page failed; the button asks for the same page again. */
export function ProductsBuilderError({ onPressed }: { onPressed: () => void }) {
  const { t } = useTranslation();
  return (
    <ProductsMessage
      title={t('products.error_title')}
      lines={[t('products.error_text'), t('products.try_later')]}
      buttonLabel={t('products.try_again')}
      onPressed={onPressed}
      testID="products-builder-error"
    />
  );
}
