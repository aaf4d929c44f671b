import type { ProductCategory } from '@/features/ecommerce/models/product_category';

/** The name of the category with the id, looked for through the categories and their children; null when none has it. */
export function categoryName(categories: readonly ProductCategory[], id: number): string | null {
  for (const category of categories) {
    if (category.sourceId === id) return category.name;
    const inside = categoryName(category.subCategories, id);
    if (inside !== null) return inside;
  }
  return null;
}
