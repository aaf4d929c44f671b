/*
 * Queries the catalogue and decodes the answers into products. List requests go through
 * getProducts, while variants and a single product use their own paths; all of them end in the
 * private getter, which returns the raw body without looking at the status. The decoding helpers
 * then take over: one yields the bare items, one the parsed products, and one adds the paging
 * figures.
 */
import { HttpService } from '@/app/services/http_service';
import { asList, asObject, requireInt, requireList, requireObject, type JsonObject } from '@/app/decoding/json_fields';
import type { QueryMap } from '@/app/decoding/query_encoding';
import { Product } from '@/features/ecommerce/models/product';
import { idSegment } from './id_segment';

const productsPath = '/api/catalogue/products';

/** One page of a category's products, with the paging figures of the answer. */
export interface PagedProducts {
  products: Product[];
  /** Passed on as the server sent it; nothing reads it. */
  totalItems: unknown;
  currentPage: number;
  totalPages: number;
}

export type SortDirection = 'ASC' | 'DESC';

/** The public catalogue: products, their variants, related products and search. */
export class ProductService extends HttpService {
  async newProducts(): Promise<Product[]> {
    // Asks for ten items and no page number; the paging figures of the answer are dropped.
    return this.#items(await this.getProducts({ orderType: 'create_date', itemsPerPage: '10' }));
  }

  async byCategory(categoryId: number, page: number): Promise<PagedProducts> {
    return this.#page(await this.getProducts({ categoryId, page, itemsPerPage: '20' }));
  }

  async allByCategory(
    categoryId: number,
    page: number,
    orderDirection: SortDirection,
    attributeValueIds: readonly string[],
  ): Promise<PagedProducts> {
    // The sort field is fixed to the description; the caller chooses only its direction and the
    // attribute values to filter by.
    const query = {
      categoryId,
      page,
      itemsPerPage: '20',
      orderDirection,
      orderType: 'description',
      attributeValueIds,
    };
    return this.#page(await this.getProducts(query));
  }

  /** The concrete variants of a product template, optionally only those of one attribute value. */
  async variants(productId: number, options: { attributeId?: number } = {}): Promise<Product[]> {
    // The server's route really has two slashes before "variants".
    const path = `${productsPath}/${idSegment(productId)}//variants`;
    // Compared with undefined rather than tested for truth, so an attributeId of 0 still becomes a
    // filter. Without one, no query is passed at all.
    const query = options.attributeId === undefined ? undefined : { attributeValueIds: options.attributeId };
    return asList(await this.#get(path, query), 'variants answer').map(Product.parse);
  }

  async detail(productId: number): Promise<Product> {
    return Product.parse(await this.#get(`${productsPath}/${idSegment(productId)}`));
  }

  /** Products of the same category in random order, without the product itself. */
  async related(categoryId: number, productId: number): Promise<Product[]> {
    // Kept raw so that the product itself is filtered out before parsing. With items 4, 7 and 9
    // and productId 7, only 4 and 9 are parsed, so the result can be one shorter than the server's
    // list.
    const items = this.rawItems(await this.getProducts({ categoryId, orderDirection: 'RANDOM' }));
    return items.filter((item) => !isProductWithId(item, productId)).map(Product.parse);
  }

  async search(text: string): Promise<Product[]> {
    return this.#items(await this.getProducts({ search: text }));
  }

  private getProducts(query: QueryMap): Promise<unknown> {
    return this.#get(productsPath, query);
  }

  async #get(path: string, query?: QueryMap): Promise<unknown> {
    const response = await this.http.get(this.url(path, query), this.headers());
    return this.getResult(response);
  }

  private rawItems(result: unknown): unknown[] {
    return requireList(asObject(result, 'products answer'), 'items', 'products answer');
  }

  #items(result: unknown): Product[] {
    return this.rawItems(result).map(Product.parse);
  }

  #page(result: unknown): PagedProducts {
    // Items are parsed before the paging figures are read, so one item that fails to parse fails
    // the whole page.
    const products = this.#items(result);
    const meta = requireObject(asObject(result, 'products answer'), 'meta', 'products answer');
    return {
      products,
      totalItems: meta.totalItems,
      currentPage: requireInt(meta, 'currentPage', 'products meta'),
      totalPages: requireInt(meta, 'totalPages', 'products meta'),
    };
  }
}

/**
 * Strict equality: an id sent as the text "7" does not match the number 7. Anything that is not an
 * object counts as no match, so it stays in the list and reaches Product.parse.
 */
function isProductWithId(item: unknown, productId: number): boolean {
  return typeof item === 'object' && item !== null && (item as JsonObject).id === productId;
}

export const productService = new ProductService();
