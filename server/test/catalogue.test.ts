/*
 * Checks the catalogue and banner endpoints over HTTPS against in-memory doubles, one started for
 * each describe block through `useDouble`. Most tests first read the category tree or a product
 * list and build their next request from the ids found there; for categories it is `sourceId`, not
 * `id`, that goes into queries. Tests needing a complete result set page through it with
 * `allProducts`, and those needing nested categories flatten the tree with `walk`. The tests just
 * read, so those in a block can share a double in any order. Several expectations, such as 300
 * products and 8 root categories, are tied to the seeded data.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { type Client, useDouble, type Json } from './helpers';

/**
 * Base sensitivity ignores case and accents, yet Spanish collation still treats ñ as a letter of
 * its own after n. With `numeric`, "2" sorts before "10".
 */
const spanish = new Intl.Collator('es', { sensitivity: 'base', numeric: true });

/**
 * Accepts templates and variants alike, which is why `images` and `stock` are checked just when
 * the key is present.
 */
function assertProductShape(product: Json) {
  for (const key of ['id', 'categoryId']) assert.ok(Number.isInteger(product[key]), key);
  for (const key of ['name', 'image', 'defaultCode', 'description', 'categoryName']) assert.equal(typeof product[key], 'string', key);
  // A price may be a number or numeric text, so 129 and "129.00" both pass. Going through `String`
  // first matters for null: `Number(null)` is 0 and would pass, while `Number("null")` is NaN and
  // fails.
  for (const key of ['webPrice', 'wholesalePrice', 'mayoPrice']) assert.ok(Number.isFinite(Number(String(product[key]))), key);
  assert.ok(Array.isArray(product.attributes));
  for (const group of product.attributes) {
    assert.equal(typeof group.attribute, 'string');
    for (const value of group.values) {
      assert.ok(Number.isInteger(value.attributeValueId));
      assert.equal(typeof value.attributeValue, 'string');
      // A swatch has three legal states: key absent, null, or an image text.
      if ('colorImg' in value) assert.ok(value.colorImg === null || typeof value.colorImg === 'string');
    }
  }
  if ('images' in product) assert.ok(product.images.every((image: unknown) => typeof image === 'string'));
  if ('stock' in product) assert.ok(product.stock === null || Number.isInteger(product.stock));
  // Images must be absolute HTTPS addresses on the loopback host. The port is left open because
  // the double listens on whichever one it was given.
  assert.match(product.image, /^https:\/\/127\.0\.0\.1:\d+\//);
}

/**
 * Collects all pages of a query, 100 items at a time, so 300 products take three requests. `page`
 * and `itemsPerPage` are appended here and should be left out of `query`.
 */
async function allProducts(client: Client, query: string): Promise<Json[]> {
  const items: Json[] = [];
  for (let page = 1; ; page++) {
    const answer = await client.get(`/api/catalogue/products?${query}&page=${page}&itemsPerPage=100`);
    assert.equal(answer.status, 200);
    items.push(...answer.json.items);
    // `>=` rather than equality ends the loop for an empty result too: `totalPages` is then 0 and
    // the first page is already past it.
    if (page >= answer.json.meta.totalPages) return items;
  }
}

/**
 * Flattens the tree with each parent ahead of its children, roots at depth 1. Callers pass just
 * the categories; the recursion hands the same `out` array down, and the default gives each outer
 * call a new one.
 */
function walk(categories: Json[], depth = 1, out: { node: Json; depth: number }[] = []) {
  for (const node of categories) {
    out.push({ node, depth });
    walk(node.subCategories, depth + 1, out);
  }
  return out;
}

describe('categories', () => {
  // `client` is a function, not a client: the double starts in a `before` hook, after this
  // describe body has run, so `client()` works inside tests but not here.
  const client = useDouble();

  test('the tree has 8 categories, about 30 subcategories and a third level, identified by sourceId', async () => {
    const answer = await client().get('/api/catalogue/categories');
    assert.equal(answer.status, 200);
    assert.equal(answer.json.length, 8);
    const all = walk(answer.json);
    assert.ok(all.filter((c) => c.depth === 2).length >= 28);
    assert.ok(all.some((c) => c.depth === 3));
    for (const { node } of all) {
      assert.ok(Number.isInteger(node.id) && Number.isInteger(node.sourceId));
      // If the two ids were equal, sending one in place of the other would go unnoticed.
      assert.notEqual(node.id, node.sourceId);
      assert.equal(typeof node.name, 'string');
      assert.ok(Array.isArray(node.subCategories));
    }
  });

  test('parentId gives the subcategories with their own children', async () => {
    const roots = (await client().get('/api/catalogue/categories')).json;
    const rings = roots[0];
    const answer = await client().get(`/api/catalogue/categories?parentId=${rings.sourceId}`);
    // `parentId` answers the children of that node without the node itself, nested exactly as in
    // the full tree.
    assert.deepEqual(answer.json, rings.subCategories);
    // Makes sure the comparison above covered a third level and not just flat subcategories.
    assert.ok(answer.json.some((sub: Json) => sub.subCategories.length > 0));
  });

  test('refusals: unknown parent 404, malformed parent 400', async () => {
    assert.equal((await client().get('/api/catalogue/categories?parentId=999999')).status, 404);
    // The empty text counts as malformed: `?parentId=` is refused, whereas leaving the parameter
    // out answers the roots.
    for (const bad of ['abc', '-1', '1.5', '']) {
      assert.equal((await client().get(`/api/catalogue/categories?parentId=${bad}`)).status, 400, bad);
    }
  });

  test('filter attributes list the values present in the category, colours with swatches where they have one', async () => {
    const rings = (await client().get('/api/catalogue/categories')).json[0];
    const answer = await client().get(`/api/catalogue/categories/${rings.sourceId}/attributes`);
    assert.equal(answer.status, 200);
    const names = answer.json.map((f: Json) => f.attribute);
    assert.ok(names.includes('Color') && names.includes('Talla'));
    const colors = answer.json.find((f: Json) => f.attribute === 'Color').values;
    // `some`, not `every`, because a colour may lack a swatch.
    assert.ok(colors.some((v: Json) => typeof v.colorImg === 'string'));
    assert.equal((await client().get('/api/catalogue/categories/999999/attributes')).status, 404);
  });
});

describe('products', () => {
  const client = useDouble();

  test('new products: 10 newest first', async () => {
    const answer = await client().get('/api/catalogue/products?orderType=create_date&itemsPerPage=10');
    assert.equal(answer.json.items.length, 10);
    const dates = answer.json.items.map((p: Json) => p.createdAt);
    // The dates are compared as text, which matches time order as long as they share one ISO
    // format. Products with the same date may come in either order.
    assert.deepEqual(dates, [...dates].sort().reverse());
    answer.json.items.forEach(assertProductShape);
  });

  test('paging meta is consistent across pages', async () => {
    const first = await client().get('/api/catalogue/products?page=1&itemsPerPage=20');
    // 300 items at 20 a page make exactly 15 pages, so page 15 is full and page 16 is the first
    // one past the end.
    assert.equal(first.json.meta.totalItems, 300);
    assert.equal(first.json.meta.totalPages, 15);
    assert.equal(first.json.meta.currentPage, 1);
    const last = await client().get('/api/catalogue/products?page=15&itemsPerPage=20');
    assert.equal(last.json.items.length, 20);
    assert.equal(last.json.meta.currentPage, 15);
    const beyond = await client().get('/api/catalogue/products?page=16&itemsPerPage=20');
    // A page past the end is an empty list, not an error.
    assert.deepEqual(beyond.json.items, []);
  });

  test('a category lists its subcategories products too; an empty one has no pages', async () => {
    const roots = (await client().get('/api/catalogue/categories')).json;
    // A subcategory with children of its own is needed here, since the test compares its products
    // with those of the level below.
    const engagement = roots[0].subCategories.find((s: Json) => s.subCategories.length > 0);
    const own = await allProducts(client(), `categoryId=${engagement.sourceId}`);
    const children = await Promise.all(
      engagement.subCategories.map((child: Json) => allProducts(client(), `categoryId=${child.sourceId}`)),
    );
    const childIds = new Set(children.flat().map((p) => p.id));
    // Without this, the `every` check below would pass on an empty set and prove nothing.
    assert.ok(childIds.size > 0);
    assert.ok([...childIds].every((id) => own.some((p) => p.id === id)));
    // Shows that the parent listing is more than the union of its children: products filed
    // directly under it appear as well.
    assert.ok(own.some((p) => p.categoryId === engagement.sourceId), 'the subcategory has products of its own');

    // Looks a category up by its seeded name because it has to be one without products; renaming
    // it or filling it in the seed breaks this test.
    const empty = walk(roots).find(({ node }) => node.name === 'Lazos')!.node;
    const answer = await client().get(`/api/catalogue/products?categoryId=${empty.sourceId}&page=1&itemsPerPage=20`);
    assert.deepEqual(answer.json.items, []);
    // An empty result has 0 pages, not 1. `allProducts` copes with that value.
    assert.equal(answer.json.meta.totalPages, 0);
  });

  test('sorting by description follows Spanish collation both ways', async () => {
    const roots = (await client().get('/api/catalogue/categories')).json;
    const query = `categoryId=${roots[0].sourceId}&orderType=description`;
    const ascending = (await allProducts(client(), `${query}&orderDirection=ASC`)).map((p) => p.description);
    const descending = (await allProducts(client(), `${query}&orderDirection=DESC`)).map((p) => p.description);
    // The list must already equal its own sorted copy. The sort is stable, so descriptions that
    // collate as equal keep the order received and do not fail the check.
    assert.deepEqual(ascending, [...ascending].sort(spanish.compare));
    assert.deepEqual(descending, [...ascending].reverse());
    const nIndex = ascending.findIndex((d) => d.startsWith('Anillo Nube'));
    const enyeIndex = ascending.findIndex((d) => d.startsWith('Anillo Ñandutí'));
    // `findIndex` gives -1 when a description is missing, and the comparison is then skipped.
    if (nIndex >= 0 && enyeIndex >= 0) assert.ok(nIndex < enyeIndex, 'Ñ sorts after N');
  });

  test('attribute filters: repeated keys widen within an attribute and narrow across attributes', async () => {
    const rings = (await client().get('/api/catalogue/categories')).json[0];
    const filters = (await client().get(`/api/catalogue/categories/${rings.sourceId}/attributes`)).json;
    // Takes the first two colours offered for the category; the strict size comparisons below rely
    // on what the seed holds for them.
    const [gold, white] = filters.find((f: Json) => f.attribute === 'Color').values;
    const size = filters.find((f: Json) => f.attribute === 'Talla').values[0];
    const base = `categoryId=${rings.sourceId}`;
    const onlyGold = await allProducts(client(), `${base}&attributeValueIds=${gold.attributeValueId}`);
    // Both kinds of id travel under the same key, so the result depends on the attribute each
    // value belongs to: two colours are joined with "or", a colour and a size with "and".
    const goldOrWhite = await allProducts(client(), `${base}&attributeValueIds=${gold.attributeValueId}&attributeValueIds=${white.attributeValueId}`);
    const goldAndSize = await allProducts(client(), `${base}&attributeValueIds=${gold.attributeValueId}&attributeValueIds=${size.attributeValueId}`);
    assert.ok(goldOrWhite.length > onlyGold.length);
    assert.ok(goldAndSize.length < onlyGold.length);
    // Looks through all attribute groups of a product, since a value id alone does not tell which
    // group it is in.
    const hasValue = (p: Json, id: number) => p.attributes.some((g: Json) => g.values.some((v: Json) => v.attributeValueId === id));
    assert.ok(onlyGold.every((p) => hasValue(p, gold.attributeValueId)));
    assert.ok(goldAndSize.every((p) => hasValue(p, gold.attributeValueId) && hasValue(p, size.attributeValueId)));
  });

  test('search is accent-insensitive, takes + as a blank and is safe when blank', async () => {
    // The two spellings differ in tilde, accent and case: "nandutí" against "ÑANDUTI". Search
    // treats n and ñ as equal, although sorting keeps them apart.
    const plain = await client().get(`/api/catalogue/products?search=${encodeURIComponent('nandutí')}`);
    const accented = await client().get('/api/catalogue/products?search=%C3%91ANDUTI');
    assert.ok(plain.json.items.length > 0);
    assert.deepEqual(plain.json.items.map((p: Json) => p.id), accented.json.items.map((p: Json) => p.id));
    const twoWords = await client().get('/api/catalogue/products?search=arracada+lisa');
    assert.ok(twoWords.json.items.length > 0);
    assert.ok(twoWords.json.items.every((p: Json) => /arracada lisa/i.test(p.description)));
    // `%25` decodes to a percent sign, which like the underscore is a wildcard in SQL LIKE. These
    // inputs must give a normal list; which items it holds is left open.
    for (const blank of ['', '+', '%20%20', '%25', '_']) {
      const answer = await client().get(`/api/catalogue/products?search=${blank}`);
      assert.equal(answer.status, 200, blank);
      assert.ok(Array.isArray(answer.json.items));
    }
    const nothing = await client().get('/api/catalogue/products?search=zzzzqqq');
    assert.deepEqual(nothing.json.items, []);
  });

  test('related products come from the category in random order', async () => {
    const roots = (await client().get('/api/catalogue/categories')).json;
    const query = `/api/catalogue/products?categoryId=${roots[2].sourceId}&orderDirection=RANDOM`;
    const orders = new Set<string>();
    // Each order is reduced to one text of joined ids, so the set grows beyond one entry as soon
    // as two of the five answers differ.
    for (let i = 0; i < 5; i++) orders.add((await client().get(query)).json.items.map((p: Json) => p.id).join(','));
    assert.ok(orders.size > 1);
  });

  test('bad queries get 400 and a message', async () => {
    // Covers values out of range, of the wrong type, outside the known choices, and a
    // single-valued key sent twice. An unknown attribute value is a bad query (400), while an
    // unknown category, checked after the loop, is 404.
    for (const query of ['page=0', 'page=x', 'itemsPerPage=1000', 'orderDirection=UP', 'orderType=colour', 'attributeValueIds=x', 'attributeValueIds=99999', 'categoryId=1&categoryId=2', 'categoryId=-4']) {
      const answer = await client().get(`/api/catalogue/products?${query}`);
      assert.equal(answer.status, 400, query);
      assert.equal(typeof answer.json.message, 'string');
    }
    assert.equal((await client().get('/api/catalogue/products?categoryId=999999')).status, 404);
  });

  test('the seed covers colour-only, size-only, both and neither, stocks of 0, low, 25 and above 25, and missing swatches', async () => {
    const products = await allProducts(client(), 'orderType=description');
    const kinds = new Set(
      products.map((p) => {
        const names = p.attributes.map((g: Json) => g.attribute);
        // Encodes the combination as colour/size, so "true/false" is a product with colours but no
        // sizes.
        return `${names.includes('Color')}/${names.includes('Talla')}`;
      }),
    );
    assert.deepEqual([...kinds].sort(), ['false/false', 'false/true', 'true/false', 'true/true']);
    assert.ok(products.some((p) => !('images' in p)));
    const colorValues = products.flatMap((p) => p.attributes.filter((g: Json) => g.attribute === 'Color').flatMap((g: Json) => g.values));
    // A missing swatch must occur in both forms, key absent and null, so that clients meet each of
    // them.
    assert.ok(colorValues.some((v) => !('colorImg' in v)));
    assert.ok(colorValues.some((v) => v.colorImg === null));
    assert.ok(products.some((p) => typeof p.webPrice === 'string') && products.some((p) => typeof p.wholesalePrice === 'number'));
    const stocks: number[] = [];
    // The first 80 products by description keep this to 80 variant requests instead of 300. The
    // seed must show the whole spread of stocks within them.
    for (const product of products.slice(0, 80)) {
      // The double slash is part of the path; with a single slash the same address answers 404.
      const variants = (await client().get(`/api/catalogue/products/${product.id}//variants`)).json;
      stocks.push(...variants.map((v: Json) => v.stock));
    }
    assert.ok(stocks.includes(0) && stocks.includes(25));
    assert.ok(stocks.some((s) => s > 0 && s < 6) && stocks.some((s) => s > 25));
  });
});

describe('product detail and variants', () => {
  const client = useDouble();

  test('detail gives the template; variants use the double-slash path only', async () => {
    const product = (await client().get('/api/catalogue/products?itemsPerPage=1')).json.items[0];
    const detail = await client().get(`/api/catalogue/products/${product.id}`);
    assert.equal(detail.status, 200);
    assertProductShape(detail.json);
    const variants = await client().get(`/api/catalogue/products/${product.id}//variants`);
    assert.equal(variants.status, 200);
    assert.ok(variants.json.length > 0);
    variants.json.forEach(assertProductShape);
    for (const variant of variants.json) {
      assert.ok(Number.isInteger(variant.stock));
      assert.notEqual(variant.id, product.id);
    }
    // A template's stock is the sum of its variants: variants holding 4, 0 and 25 give 29.
    assert.equal(detail.json.stock, variants.json.reduce((sum: number, v: Json) => sum + v.stock, 0));
    assert.equal((await client().get(`/api/catalogue/products/${product.id}/variants`)).status, 404);
  });

  test('variants of one colour: each has exactly that colour; a template without attributes has one variant', async () => {
    const products = await allProducts(client(), 'orderType=description');
    // At least two colours are required because the next line takes the second one.
    const withColors = products.find((p) => p.attributes.some((g: Json) => g.attribute === 'Color' && g.values.length > 1))!;
    const color = withColors.attributes.find((g: Json) => g.attribute === 'Color').values[1];
    const answer = await client().get(`/api/catalogue/products/${withColors.id}//variants?attributeValueIds=${color.attributeValueId}`);
    assert.ok(answer.json.length > 0);
    for (const variant of answer.json) {
      const colors = variant.attributes.find((g: Json) => g.attribute === 'Color').values;
      // Comparing with a one-element list also rules out a variant that repeats all the colours of
      // its template.
      assert.deepEqual(colors.map((v: Json) => v.attributeValueId), [color.attributeValueId]);
    }
    // Such a product may still carry other attributes, so just these two are ruled out here and on
    // its single variant.
    const bare = products.find((p) => !p.attributes.some((g: Json) => g.attribute === 'Color' || g.attribute === 'Talla'))!;
    const single = await client().get(`/api/catalogue/products/${bare.id}//variants`);
    assert.equal(single.json.length, 1);
    assert.ok(!single.json[0].attributes.some((g: Json) => g.attribute === 'Color' || g.attribute === 'Talla'));
  });

  test('refusals: unknown product 404, malformed id 400', async () => {
    assert.equal((await client().get('/api/catalogue/products/999999')).status, 404);
    // A well-formed but unknown id gives 404, a malformed one 400, and the variants path follows
    // the same rule.
    assert.equal((await client().get('/api/catalogue/products/999999//variants')).status, 404);
    assert.equal((await client().get('/api/catalogue/products/abc')).status, 400);
    assert.equal((await client().get('/api/catalogue/products/1//variants?attributeValueIds=zz')).status, 400);
  });
});

describe('banners', () => {
  const client = useDouble();

  test('banners of types product, category and brand point at real items', async () => {
    const banners = (await client().get('/api/banners')).json;
    assert.deepEqual([...new Set(banners.map((b: Json) => b.type))].sort(), ['brand', 'category', 'product']);
    for (const banner of banners) {
      assert.equal(typeof banner.image, 'string');
      assert.ok(Number.isInteger(banner.itemId));
      if (banner.type === 'product') assert.equal((await client().get(`/api/catalogue/products/${banner.itemId}`)).status, 200);
      // A category banner holds the kind of id that `categoryId` expects. Brand banners are
      // checked for an integer id alone.
      if (banner.type === 'category') {
        assert.equal((await client().get(`/api/catalogue/products?categoryId=${banner.itemId}`)).status, 200);
      }
    }
  });
});
