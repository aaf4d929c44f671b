import { ObservableValue } from '@/app/utils/observable_value';
import type { ProductCategory } from '@/features/ecommerce/models/product_category';
import { ProductCategoryService } from '@/features/ecommerce/services/product_category_service';

/** The list the drawer shows, and whether its last load failed or is running. */
export interface CategoryListState {
  readonly categories: readonly ProductCategory[];
  /** Why the last load failed; null when it succeeded or none has ended yet. */
  readonly failure: unknown;
  readonly loading: boolean;
}

/** The top-level categories, loaded at start-up and shown by the category drawer, which asks again after a failed load. */
export class ProductCategorySingleton {
  static #instance: ProductCategorySingleton | null = null;

  static get instance(): ProductCategorySingleton {
    if (ProductCategorySingleton.#instance === null) ProductCategorySingleton.#instance = new ProductCategorySingleton();
    return ProductCategorySingleton.#instance;
  }

  /** Forgets the holder; `categories` seeds the new one (each test case starts this way). */
  static reset(categories: readonly ProductCategory[] = []): void {
    ProductCategorySingleton.#instance = new ProductCategorySingleton();
    ProductCategorySingleton.#instance.state.value = { categories, failure: null, loading: false };
  }

  readonly service = new ProductCategoryService();
  readonly state = new ObservableValue<CategoryListState>({ categories: [], failure: null, loading: false });

  private constructor() {}

  get categories(): readonly ProductCategory[] {
    return this.state.value.categories;
  }

  /** Replaces the list with the server's; on failure the list stays as it was and the failure is kept. */
  async getData(): Promise<void> {
    this.state.value = { ...this.state.value, loading: true };
    try {
      const categories = await this.service.all();
      this.state.value = { categories, failure: null, loading: false };
    } catch (error) {
      this.state.value = { ...this.state.value, failure: error, loading: false };
      throw error;
    }
  }
}
