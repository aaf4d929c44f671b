import type { ProductCategory } from '@/app/modules/ecommerce/classes/product_category';
import { ProductCategoryService } from '@/app/modules/ecommerce/services/product_category_service';

/** The top-level categories, loaded once at start-up and shown by the category drawer. */
export class ProductCategorySingleton {
  private static _instance: ProductCategorySingleton | null = null;

  static get instance(): ProductCategorySingleton {
    if (ProductCategorySingleton._instance === null) ProductCategorySingleton._instance = new ProductCategorySingleton();
    return ProductCategorySingleton._instance;
  }

  /** Forgets the holder; `categories` seeds the new one (each test case starts this way). */
  static reset(categories: readonly ProductCategory[] = []): void {
    ProductCategorySingleton._instance = new ProductCategorySingleton();
    ProductCategorySingleton._instance._categories = categories;
  }

  readonly service = new ProductCategoryService();
  private _categories: readonly ProductCategory[] = [];

  private constructor() {}

  get categories(): readonly ProductCategory[] {
    return this._categories;
  }

  /** Replaces the list with the server's; on failure the list stays as it was. */
  async getData(): Promise<void> {
    this._categories = await this.service.all();
  }
}
