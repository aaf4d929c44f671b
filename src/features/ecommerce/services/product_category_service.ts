/*
 * Reads categories and their attributes from the catalogue and turns each raw list element into a
 * model. The public methods share one private getter, which sends the request and hands back the
 * undecoded answer.
 */
import { HttpService } from '@/app/services/http_service';
import { asList } from '@/app/decoding/json_fields';
import type { QueryMap } from '@/app/decoding/query_encoding';
import { ProductCategory } from '@/features/ecommerce/models/product_category';
import { ProductFilter } from '@/features/ecommerce/models/product_filter';
import { idSegment } from './id_segment';

const categoriesPath = '/api/catalogue/categories';

/** The public category tree and the filterable attributes of each category. */
export class ProductCategoryService extends HttpService {
  async all(): Promise<ProductCategory[]> {
    // parse is passed unbound and map also hands it the index, so it must not rely on `this` or
    // take an optional second parameter.
    return asList(await this.#get(categoriesPath), 'categories answer').map(ProductCategory.parse);
  }

  async subcategories(parentId: number): Promise<ProductCategory[]> {
    return asList(await this.#get(categoriesPath, { parentId }), 'subcategories answer').map(ProductCategory.parse);
  }

  async attributes(categoryId: number): Promise<ProductFilter[]> {
    // idSegment throws on an id such as 1.5 before any request is sent.
    const result = await this.#get(`${categoriesPath}/${idSegment(categoryId)}/attributes`);
    return asList(result, 'attributes answer').map(ProductFilter.parse);
  }

  async #get(path: string, query?: QueryMap): Promise<unknown> {
    const response = await this.http.get(this.url(path, query), this.headers());
    return this.getResult(response);
  }
}

export const productCategoryService = new ProductCategoryService();
