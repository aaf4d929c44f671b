import { ProductsMessage } from './products_message';
import { useTranslation } from 'react-i18next';

/** A grid whose first page came back empty; the button starts over from page 1. */
export function NoProductsFound({ onPressed }: { onPressed: () => void }) {
  const { t } = useTranslation();
  return (
    <ProductsMessage
      title={t('products.none_title')}
      lines={[t('products.none_text'), t('products.try_later')]}
      buttonLabel={t('products.search_again')}
      onPressed={onPressed}
      testID="no-products-found"
    />
  );
}
