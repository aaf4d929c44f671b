import type { ProductAttribute } from '@/features/ecommerce/models/product_attribute';
import { CartProductItem } from './cart_product_item';
import { CatalogueProductItem } from './catalogue_product_item';
import { UnavailableProductItem } from './unavailable_product_item';

export interface ProductItemProps {
  /** The product template (in the cart layout, the line's variant). */
  productId: number;
  name: string;
  image: string;
  price: number;
  sizes: readonly ProductAttribute[];
  colors: readonly ProductAttribute[];
  isNew?: boolean;
  quantity?: number;
  onTap?: () => void;
  cartLayout?: boolean;
  unavailableLayout?: boolean;
  /** Cart layout: the line total. */
  totalPrice?: number;
  /** Cart layout: the line. */
  cartLineId?: number;
  /** Cart layout: the line's template. */
  productTemplateId?: number;
  /** Cart layout: a gold border for a line whose quantity was lowered to the stock. */
  highlighted?: boolean;
  /** Unavailable layout: the category whose products are offered instead. */
  categoryId?: number;
  testID?: string;
}

/** A product wherever products are listed: the catalogue card, a cart line, or a product the cart had to drop. */
export function ProductItem(props: ProductItemProps) {
  if (props.unavailableLayout === true) return <UnavailableProductItem {...props} />;
  if (props.cartLayout === true) return <CartProductItem {...props} />;
  return <CatalogueProductItem {...props} />;
}
