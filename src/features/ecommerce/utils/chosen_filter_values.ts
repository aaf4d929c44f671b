import type { ProductAttribute } from '@/features/ecommerce/models/product_attribute';
import type { ProductFilter } from '@/features/ecommerce/models/product_filter';

/** Every chosen value, filter by filter and value by value, in list order (not in the order of the taps). */
export function chosenFilterValues(filters: readonly ProductFilter[], chosenIds: ReadonlySet<number>): ProductAttribute[] {
  return filters.flatMap((filter) => filter.values.filter((value) => chosenIds.has(value.attributeValueId)));
}

/** The choice after a tap on a value: chosen when it was not, and the other way round. */
export function toggledChoice(chosenIds: ReadonlySet<number>, valueId: number): ReadonlySet<number> {
  const next = new Set(chosenIds);
  if (!next.delete(valueId)) next.add(valueId);
  return next;
}
