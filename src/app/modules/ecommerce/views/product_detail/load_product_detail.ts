import { ApiError } from '@/app/exceptions/api_problem';
import type { Product } from '@/app/modules/ecommerce/classes/product';
import { productService } from '@/app/modules/ecommerce/services/product_service';

/**
 * The product of the detail screen. A product without colours and sizes has one variant
 * that is the product itself, so its stock is that variant's.
 */
export async function loadProductDetail(id: number): Promise<Product> {
  const product = await productService.detail(id);
  if (product.colors.length === 0 && product.sizes.length === 0) {
    const first = (await productService.variants(id))[0];
    if (first === undefined) throw ApiError.badData(`Product ${id} has no variants`);
    product.stock = first.stock;
  }
  return product;
}
