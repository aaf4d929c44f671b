import i18n from 'i18next';
import { ApiError } from '@/app/errors/api_error';
import { useCallback, useState } from 'react';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/errors/failure_text';
import { productService } from '@/features/ecommerce/services/product_service';
import { ecommerceLog } from '@/features/ecommerce/log_prefixes';

export interface ColorVariantState {
  image: string;
  price: number;
  /** On while the chosen colour's variant is being fetched, and for good when that fails. */
  loading: boolean;
  onColorChanged: (attributeValueId: number | null) => void;
}

/**
 * A card's picture and price, which follow the chosen colour. Every answer sets them
 * when it arrives, so after two quick choices the answer that arrives last wins.
 */
export function useColorVariant(productId: number, image: string, price: number): ColorVariantState {
  const [current, setCurrent] = useState({ image, price });
  const [loading, setLoading] = useState(false);

  const onColorChanged = useCallback(
    (attributeValueId: number | null) => {
      if (attributeValueId === null) {
        setCurrent({ image, price });
        return;
      }
      setLoading(true);
      void showVariant(productId, attributeValueId).then((variant) => {
        if (variant === null) return;
        setCurrent(variant);
        setLoading(false);
      });
    },
    [image, price, productId],
  );

  return { image: current.image, price: current.price, loading, onColorChanged };
}

async function showVariant(productId: number, attributeValueId: number): Promise<{ image: string; price: number } | null> {
  try {
    const first = (await productService.variants(productId, { attributeId: attributeValueId }))[0];
    if (first === undefined) throw ApiError.badData('No variant for the chosen colour');
    return { image: first.image, price: first.webPrice };
  } catch (error) {
    logger.error(`${ecommerceLog.cardChangeColor}${failureText(error, i18n.t)}`);
    return null;
  }
}
