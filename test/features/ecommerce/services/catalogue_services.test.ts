/*
 * Runs the product and category services against a fake backend and checks both directions: the
 * exact query a call produces, and how an answer is decoded or rejected. The request tests
 * register a valid answer so that the call completes and its recorded request can be compared. The
 * answer tests vary the body, the status or the connection and compare the result or the error.
 * Neither service needs anything stored beforehand, so the only cleanup is removing the fake
 * backend after each test.
 */
import { ProductCategoryService } from '@/features/ecommerce/services/product_category_service';
import { ProductService } from '@/features/ecommerce/services/product_service';
import en from '@lib/translations/en.json';
import { FakeBackend } from '../../../support/fake_backend';
import { attributeValueJson, categoryJson, productJson } from '../fixtures';
import { apiProblem } from '../../../support/api_problems';

const productsPath = '/api/catalogue/products';
const plainHeaders = { 'Content-Type': 'application/json' };

/**
 * Builds a product list answer from bare identifiers. Without the second argument the "meta" key
 * is absent, not undefined, which the tests for a page without paging figures rely on:
 * itemsAnswer([1]) gives a body with "items" alone.
 */
function itemsAnswer(ids: number[], meta?: Record<string, unknown>) {
  return { json: { items: ids.map((id) => productJson({ id })), ...(meta ? { meta } : {}) } };
}

afterEach(() => FakeBackend.uninstall());

describe('ProductService requests', () => {
  const service = new ProductService();
  // The two paged calls reject an answer without these figures, so the request tests send them
  // with each list; otherwise those rows would fail before their query is compared.
  const meta = { totalItems: 45, currentPage: 1, totalPages: 3 };

  // An empty list of value identifiers leaves the parameter out, while two values repeat it once
  // each instead of joining them. Search sends "search=" even for an empty text. Its last row
  // shows the encoding: blanks become plus signs, ñ becomes %C3%B1, and & becomes %26 so that it
  // does not start a new parameter.
  it.each([
    ['newProducts', () => service.newProducts(), 'orderType=create_date&itemsPerPage=10'],
    ['byCategory 12, page 1', () => service.byCategory(12, 1), 'categoryId=12&page=1&itemsPerPage=20'],
    [
      'allByCategory without value identifiers',
      () => service.allByCategory(12, 2, 'DESC', []),
      'categoryId=12&page=2&itemsPerPage=20&orderDirection=DESC&orderType=description',
    ],
    [
      'allByCategory with value identifiers 31 and 45',
      () => service.allByCategory(12, 2, 'ASC', ['31', '45']),
      'categoryId=12&page=2&itemsPerPage=20&orderDirection=ASC&orderType=description&attributeValueIds=31&attributeValueIds=45',
    ],
    ['related', () => service.related(12, 77), 'categoryId=12&orderDirection=RANDOM'],
    ['search with an empty text', () => service.search(''), 'search='],
    ['search with blanks and accents', () => service.search('anillo oro ñ&'), 'search=anillo+oro+%C3%B1%26'],
  ])('%s sends its query on the products path with plain headers', async (name, call, query) => {
    const backend = new FakeBackend().on('GET', productsPath, itemsAnswer([1], meta)).install();
    await call();
    expect(backend.requests).toHaveLength(1);
    expect(backend.requests[0]).toMatchObject({ method: 'GET', path: productsPath, query, headers: plainHeaders });
    // The path comparison says nothing about the host, so the full address is checked for the base
    // it starts with.
    expect(backend.requests[0].url.startsWith('https://shop.test/')).toBe(true);
  });

  // The empty segment between the identifier and "variants" is part of the expected path; joining
  // the two slashes into one would miss the registered route. The answer here is a bare list,
  // without the "items" wrapper of the other product lists.
  it.each([
    [undefined, ''],
    [5, 'attributeValueIds=5'],
  ])('variants with attributeId %p asks the double-slash path', async (attributeId, query) => {
    const backend = new FakeBackend().on('GET', `${productsPath}/77//variants`, { json: [productJson({ id: 501 })] }).install();
    // The undefined row passes an empty object, so it covers an option that is absent and not one
    // set to undefined.
    const variants = await service.variants(77, attributeId === undefined ? {} : { attributeId });
    expect(variants.map((variant) => variant.id)).toEqual([501]);
    expect(backend.requests[0]).toMatchObject({ path: `${productsPath}/77//variants`, query, headers: plainHeaders });
  });

  // The identifier becomes part of the path, so text with "../" in it could lead to another
  // resource. The cast gets the text past the compiler, which shows that the check happens at run
  // time.
  it.each([
    ['detail', () => service.detail('../../users/userme' as unknown as number)],
    ['variants', () => service.variants(7.5)],
  ])('%s refuses an identifier that is not a whole number and sends nothing', async (name, call) => {
    const backend = new FakeBackend().install();
    // The error has to arrive as a rejection. A method that threw before returning its promise
    // would break out of call() and fail the test outside the expectation.
    await expect(call()).rejects.toThrow(RangeError);
    expect(backend.requests).toHaveLength(0);
  });

  it('detail asks for one product without a query', async () => {
    const backend = new FakeBackend().on('GET', `${productsPath}/77`, { json: productJson({ stock: 3 }) }).install();
    expect(await service.detail(77)).toMatchObject({ id: 77, stock: 3 });
    expect(backend.requests[0]).toMatchObject({ path: `${productsPath}/77`, query: '' });
  });
});

describe('ProductService answers', () => {
  const service = new ProductService();

  it('returns a page with the paging figures of "meta"', async () => {
    // The identifiers are deliberately out of numeric order, so a service that sorted the page
    // would be noticed.
    new FakeBackend().on('GET', productsPath, itemsAnswer([3, 1, 2], { totalItems: 45, currentPage: 2, totalPages: 3 })).install();
    const page = await service.byCategory(12, 2);
    expect(page.products.map((product) => product.id)).toEqual([3, 1, 2]);
    expect(page).toMatchObject({ totalItems: 45, currentPage: 2, totalPages: 3 });
  });

  // Both paged calls need the figures to build their result, so a list that is readable in itself
  // is still rejected without them.
  it.each([
    ['byCategory', () => service.byCategory(12, 1)],
    ['allByCategory', () => service.allByCategory(12, 1, 'ASC', [])],
  ])('%s fails on a page without "meta"', async (name, call) => {
    new FakeBackend().on('GET', productsPath, itemsAnswer([1])).install();
    await expect(call()).rejects.toEqual(apiProblem('badData'));
  });

  it('related drops only the product itself, compared before decoding', async () => {
    // Of the five products only 77, the one asked about, is removed. The remaining four come back
    // in order and are not cut to a fixed number.
    new FakeBackend().on('GET', productsPath, itemsAnswer([10, 77, 11, 12, 13])).install();
    const related = await service.related(12, 77);
    expect(related.map((product) => product.id)).toEqual([10, 11, 12, 13]);
  });

  it('related still fails when another item cannot be decoded', async () => {
    // Leaving out the product itself is the only filtering: product 10 with a null price must fail
    // the call and not quietly disappear from the list.
    new FakeBackend().on('GET', productsPath, { json: { items: [productJson({ id: 10, webPrice: null })] } }).install();
    await expect(service.related(12, 77)).rejects.toEqual(apiProblem('badData'));
  });

  // The body decides and not the status: the 500 fails because "items" is no list, and the 502
  // because it does not parse. Only the first text is compared in full; the other two are matched
  // by pattern, since a JSON parser's wording differs between engines.
  it.each([
    ['an object without "items"', { json: { message: 'Server error' }, status: 500 }, 'products answer: "items" must be a list'],
    ['a product that cannot be decoded', { json: { items: [productJson({ images: null })] } }, expect.stringMatching(/^Product: "images"/)],
    ['a body that is not JSON', { text: '<html>502</html>', status: 502 }, expect.stringMatching(/JSON/)],
  ])('search fails on %s', async (name, answer, message) => {
    new FakeBackend().on('GET', productsPath, answer).install();
    await expect(service.search('anillo')).rejects.toEqual(apiProblem('badData', { text: message }));
  });

  it('passes the connection failure on without sending', async () => {
    const backend = new FakeBackend().install();
    // With the probe unanswered the call must stop before the request, so no route is registered
    // and the record has to stay empty.
    backend.probeAnswers = false;
    await expect(service.newProducts()).rejects.toEqual(apiProblem('noConnection', { text: en.errors.connection }));
    expect(backend.requests).toHaveLength(0);
  });
});

describe('ProductCategoryService', () => {
  const service = new ProductCategoryService();
  const categoriesPath = '/api/catalogue/categories';

  it('all asks for the whole tree without a query', async () => {
    const backend = new FakeBackend().on('GET', categoriesPath, { json: [categoryJson(1, [categoryJson(2)]), categoryJson(3)] }).install();
    const categories = await service.all();
    // Only the two roots are expected at the top level. Category 2 is nested under 1 and must not
    // be lifted into the list.
    expect(categories.map((category) => category.sourceId)).toEqual([1, 3]);
    expect(backend.requests[0]).toMatchObject({ path: categoriesPath, query: '', headers: plainHeaders });
  });

  // The path is the same as for the whole tree; parentId alone narrows the answer.
  it('subcategories asks by parent', async () => {
    const backend = new FakeBackend().on('GET', categoriesPath, { json: [categoryJson(21)] }).install();
    expect((await service.subcategories(2)).map((category) => category.sourceId)).toEqual([21]);
    expect(backend.requests[0].query).toBe('parentId=2');
  });

  // The status is not turned into a refusal here: the body is an object where a list is needed, so
  // the call ends as badData.
  it('subcategories fails on a 500 whose body is a message object', async () => {
    new FakeBackend().on('GET', categoriesPath, { status: 500, json: { message: 'Internal error' } }).install();
    await expect(service.subcategories(2)).rejects.toEqual(apiProblem('badData'));
  });

  it('attributes asks the category path and decodes the filters', async () => {
    const path = `${categoriesPath}/12/attributes`;
    const backend = new FakeBackend()
      .on('GET', path, { json: [{ attribute: 'Metal', values: [attributeValueJson(31, 'Oro')] }] })
      .install();
    const filters = await service.attributes(12);
    expect(filters[0].attribute).toBe('Metal');
    // The value identifiers decoded here are the kind of figure that allByCategory sends back as
    // attributeValueIds.
    expect(filters[0].values[0].attributeValueId).toBe(31);
    expect(backend.requests[0]).toMatchObject({ path, query: '' });
  });
});
