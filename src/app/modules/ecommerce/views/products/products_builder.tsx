import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useWindowDimensions } from 'react-native';
import type { ProductAttribute } from '@/app/modules/ecommerce/classes/product_attribute';
import { ProductsGrid } from '@/app/modules/ecommerce/components/products_grid';
import { productService, type SortDirection } from '@/app/modules/ecommerce/services/product_service';
import { usePagedProducts } from '@/app/modules/ecommerce/utils/use_paged_products';

/** What the product list does with its grid. */
export interface ProductsBuilderHandle {
  /** The chosen filter values, written before `update`. */
  attributeValues: readonly ProductAttribute[];
  /** Remembers the direction and starts over from page 1. */
  changeOrder(order: SortDirection): void;
  /** Starts over from page 1 with the current direction and filter values. */
  update(): void;
}

interface Props {
  sourceId: number;
  initialOrder: SortDirection;
  ref?: Ref<ProductsBuilderHandle>;
}

interface Listing {
  order: SortDirection;
  valueIds: readonly string[];
}

/** A category's products, sorted by description and narrowed by filter values, 20 a page. */
export function ProductsBuilder({ sourceId, initialOrder, ref }: Props) {
  const { height } = useWindowDimensions();
  const [listing, setListing] = useState<Listing>({ order: initialOrder, valueIds: [] });
  const attributeValues = useRef<readonly ProductAttribute[]>([]);

  const fetchPage = useCallback(
    (page: number) => productService.allByCategory(sourceId, page, listing.order, listing.valueIds),
    [listing, sourceId],
  );
  const controller = usePagedProducts([sourceId, listing.order, ...listing.valueIds], fetchPage);
  const { startOver } = controller;

  useImperativeHandle(
    ref,
    () => ({
      get attributeValues() {
        return attributeValues.current;
      },
      set attributeValues(values: readonly ProductAttribute[]) {
        attributeValues.current = values;
      },
      changeOrder(order: SortDirection) {
        setListing((current) => ({ ...current, order }));
        startOver();
      },
      update() {
        setListing((current) => ({ ...current, valueIds: attributeValues.current.map((value) => String(value.attributeValueId)) }));
        startOver();
      },
    }),
    [startOver],
  );

  return <ProductsGrid controller={controller} itemHeight={height * 0.4} testID="products-grid" />;
}
