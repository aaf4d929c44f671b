import type { ProductAttribute } from '@/app/modules/ecommerce/classes/product_attribute';
import type { ProductFilter } from '@/app/modules/ecommerce/classes/product_filter';

/** Every chosen value, filter by filter and value by value, in list order (not in the order of the taps). */
export function chosenFilterValues(filters: readonly ProductFilter[]): ProductAttribute[] {
  return filters.flatMap((filter) => filter.values.filter((value) => value.selected));
}
