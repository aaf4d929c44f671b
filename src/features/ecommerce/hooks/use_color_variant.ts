import i18n from 'i18next';
import { ApiError } from '@/app/errors/api_error';
import { useCallback, useEffect, useState } from 'react';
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
 * when it arrives, so after two quick choices the answer that arrives last wins. A card
 * that starts with a colour chosen (`initialColorId`) shows that colour's variant from
 * the start.
 */
export function useColorVariant(productId: number, image: string, price: number, initialColorId: number | null = null): ColorVariantState {
  const [current, setCurrent] = useState({ image, price });
  const [loading, setLoading] = useState(initialColorId !== null);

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

  // Only the colour the card was created with: later choices come through `onColorChanged`.
  const [startColorId] = useState(initialColorId);
  useEffect(() => {
    if (startColorId !== null) onColorChanged(startColorId);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [startColorId]);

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
