/*
 * Turns an order's products into a column of lines, in the order they are given. An empty array
 * leaves an empty view.
 */
import { Fragment } from 'react';
import { View } from 'react-native';
import type { OrderProduct } from '@/features/ecommerce/models/order_product';
import { OrderProductItem } from '@/features/ecommerce/components/order_product_item';

interface Props {
  products: readonly OrderProduct[];
}

/** The products of an order, one line each, 20 apart. */
export function OrderProducts({ products }: Props) {
  // The spacer precedes each line but the first, so three products have two spacers, 40 in all.
  // The index keeps keys distinct when names repeat.
  return (
    <View testID="order-products">
      {products.map((product, index) => (
        <Fragment key={`${product.name}-${index}`}>
          {index > 0 && <View style={{ height: 20 }} />}
          <OrderProductItem
            name={product.name}
            img={product.img}
            priceUnit={product.priceUnit}
            quantity={product.quantity}
            priceTotal={product.priceTotal}
            testID={`order-product-${index}`}
          />
        </Fragment>
      ))}
    </View>
  );
}
