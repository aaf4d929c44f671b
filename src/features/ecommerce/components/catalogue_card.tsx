import { memo, useCallback } from 'react';
import type { Product } from '@/features/ecommerce/models/product';
import { ProductItem } from './product_item';

interface Props {
  product: Product;
  isNew: boolean;
  onOpen: (id: number) => void;
}

/**
 * A product of a list or grid as its catalogue card, starting at quantity 1. Drawn again
 * only when its product or handler changes: a grid re-renders its rows while it scrolls.
 */
export const CatalogueCard = memo(function CatalogueCard({ product, isNew, onOpen }: Props) {
  const open = useCallback(() => onOpen(product.id), [onOpen, product.id]);
  return (
    <ProductItem
      productId={product.id}
      name={product.description}
      image={product.image}
      price={product.webPrice}
      sizes={product.sizes}
      colors={product.colors}
      isNew={isNew}
      quantity={1}
      onTap={open}
    />
  );
});
