import { useCallback, useState } from 'react';
import type { ProductAttribute } from '@/features/ecommerce/models/product_attribute';

/** The colour chosen on a card or a detail, owned there; every choice is passed on so the picture and price can follow it. */
export function useColorChoice(onColorChanged: (attributeValueId: number | null) => void, initial: ProductAttribute | null = null) {
  const [color, setColor] = useState<ProductAttribute | null>(initial);
  const chooseColor = useCallback(
    (next: ProductAttribute | null) => {
      setColor(next);
      onColorChanged(next?.attributeValueId ?? null);
    },
    [onColorChanged],
  );
  return [color, chooseColor] as const;
}
