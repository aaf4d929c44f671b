/*
 * Answers read-only requests about the catalogue: the category tree, the attribute values found in
 * a category, a page of products, and one product with its variants. A listing works in two
 * stages: small keys of the templates that match in SQL are filtered by attribute and sorted in
 * memory, then full rows and variants are loaded for the requested page alone. Categories are
 * linked and requested by source_id, not by id. An unknown category or product is answered as not
 * found, an unknown attribute value as a bad request.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import type { Db } from '../db/database';
import {
  attributeValueJson,
  loadTemplates,
  loadValues,
  templateJson,
  type TemplateRow,
  type ValueRow,
  variantJson,
  variantsOf,
} from '../domain/catalogue';
import { badRequest, notFound } from '../errors';
import { requestOrigin } from '../http/origin';
import { pathId, queryEnum, queryInt, queryIntList, queryText } from '../http/validate';
import { compareSpanish, escapeLike, foldText } from '../text';

/**
 * parent_source_id refers to the parent's source_id, not its id, and is null for a top-level
 * category.
 */
interface CategoryRow {
  id: number;
  source_id: number;
  name: string;
  parent_source_id: number | null;
  position: number;
}

type Query = Record<string, string | string[] | undefined>;

function allCategories(db: Db): CategoryRow[] {
  return db.prepare('SELECT * FROM categories ORDER BY position, id').all() as CategoryRow[];
}

interface CategoryJson {
  id: number;
  sourceId: number;
  name: string;
  parentId: number | null;
  subCategories: CategoryJson[];
}

/**
 * Each level picks its children from the same full list and passes its own source_id down; a
 * category without children gets an empty list, which ends the recursion. filter keeps the order
 * of the rows, so siblings stay sorted by position.
 */
function categoryTreeJson(rows: CategoryRow[], parent: number | null): CategoryJson[] {
  return rows
    .filter((row) => row.parent_source_id === parent)
    .map((row) => ({
      id: row.id,
      sourceId: row.source_id,
      name: row.name,
      parentId: row.parent_source_id,
      subCategories: categoryTreeJson(rows, row.source_id),
    }));
}

/** The category and every category below it, by source id. */
export function categorySubtree(db: Db, sourceId: number): number[] {
  // Starts from the category itself, so an unknown id gives an empty list. UNION ALL does not drop
  // rows already visited, so the parent links must not form a cycle or the query would not end.
  return db
    .prepare(
      `WITH RECURSIVE tree(source_id) AS (
         SELECT source_id FROM categories WHERE source_id = ?
         UNION ALL SELECT c.source_id FROM categories c JOIN tree t ON c.parent_source_id = t.source_id)
       SELECT source_id FROM tree`,
    )
    .pluck()
    .all(sourceId) as number[];
}

/**
 * Since an existing category is part of its own subtree, an empty result can only mean that it
 * does not exist.
 */
function requireCategory(db: Db, sourceId: number): number[] {
  const subtree = categorySubtree(db, sourceId);
  if (subtree.length === 0) throw notFound(`La categoría ${sourceId} no existe`);
  return subtree;
}

/**
 * Just the columns that filtering and sorting need, as these are read for every matching template
 * and not only for one page.
 */
interface TemplateKey {
  id: number;
  description: string;
  created_at: string;
  web_price_cents: number;
  stone_value_id: number | null;
}

const orderTypes = ['description', 'create_date', 'price', 'name'] as const;
const orderDirections = ['ASC', 'DESC', 'RANDOM'] as const;

/**
 * Splits the requested ids by attribute: two colours and one size become a colour set of two and a
 * size set of one. A repeated id collapses in its set.
 */
function groupValueFilter(db: Db, valueIds: number[], values: Map<number, ValueRow>): Map<string, Set<number>> {
  const groups = new Map<string, Set<number>>();
  for (const id of valueIds) {
    const value = values.get(id);
    if (!value) throw badRequest(`El valor de atributo ${id} no existe`);
    const group = groups.get(value.attribute) ?? new Set<number>();
    group.add(id);
    groups.set(value.attribute, group);
  }
  return groups;
}

function matchesFilter(db: Db, templates: TemplateKey[], groups: Map<string, Set<number>>): TemplateKey[] {
  // Without a filter the variants need not be loaded at all.
  if (groups.size === 0) return templates;
  const variants = variantsOf(db, templates.map((t) => t.id));
  return templates.filter((template) => {
    // Values are pooled over all variants of a template. One sold in red size 6 and blue size 7
    // therefore matches a request for red and size 7.
    const own = new Set<number>();
    for (const variant of variants.get(template.id) ?? []) {
      if (variant.color_value_id) own.add(variant.color_value_id);
      if (variant.size_value_id) own.add(variant.size_value_id);
    }
    if (template.stone_value_id) own.add(template.stone_value_id);
    // Values of one attribute widen the choice; different attributes narrow it.
    return [...groups.values()].every((group) => [...group].some((id) => own.has(id)));
  });
}

function shuffle<T>(items: T[]): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    // j runs from 0 to i inclusive, so an item may stay where it is; leaving i out would make some
    // orders impossible. The swap changes the given array.
    const j = Math.floor(Math.random() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

function sortTemplates(list: TemplateKey[], type: (typeof orderTypes)[number] | undefined, direction: string | undefined) {
  // RANDOM takes precedence over the order type, which is then ignored.
  if (direction === 'RANDOM') return shuffle(list);
  // With no direction given, creation date sorts newest first and everything else ascending.
  const descending = direction ? direction === 'DESC' : type === 'create_date';
  const compare: Record<string, (a: TemplateKey, b: TemplateKey) => number> = {
    description: (a, b) => compareSpanish(a.description, b.description),
    name: (a, b) => compareSpanish(a.description, b.description),
    create_date: (a, b) => a.created_at.localeCompare(b.created_at),
    price: (a, b) => a.web_price_cents - b.web_price_cents,
    id: (a, b) => a.id - b.id,
  };
  const primary = compare[type ?? 'id'];
  return list.sort((a, b) => {
    // Equal keys fall back to the id, so the order is fully determined and the page limits fall in
    // the same place on each request. Descending reverses the tie too: ids 4 and 9 at one price
    // come out as 9, 4.
    const result = primary(a, b) || a.id - b.id;
    return descending ? -result : result;
  });
}

function listProducts(db: Db, origin: string, query: Query) {
  const categoryId = queryInt(query, 'categoryId', undefined);
  // The cast holds because a fallback is given, so undefined cannot come back; the same goes for
  // perPage.
  const page = queryInt(query, 'page', 1, 1, 100000) as number;
  const perPage = queryInt(query, 'itemsPerPage', 20, 1, 100) as number;
  const orderType = queryEnum(query, 'orderType', orderTypes);
  const orderDirection = queryEnum(query, 'orderDirection', orderDirections);
  const search = queryText(query, 'search');
  const values = loadValues(db);
  const groups = groupValueFilter(db, queryIntList(query, 'attributeValueIds'), values);

  const where: string[] = [];
  const params: unknown[] = [];
  if (categoryId !== undefined) {
    // The whole subtree is bound as one JSON parameter, so the SQL text does not depend on how
    // many categories it holds.
    where.push('category_source_id IN (SELECT value FROM json_each(?))');
    params.push(JSON.stringify(requireCategory(db, categoryId)));
  }
  // Each word must occur somewhere in search_text, in any order. An empty or blank search leaves
  // no words and adds no condition, and escaping makes a typed % or _ stand for itself.
  for (const word of foldText(search ?? '').split(/\s+/).filter(Boolean)) {
    where.push("search_text LIKE ? ESCAPE '\\'");
    params.push(`%${escapeLike(word)}%`);
  }
  const keys = db
    .prepare(
      `SELECT id, description, created_at, web_price_cents, stone_value_id FROM templates
       ${where.length ? `WHERE ${where.join(' AND ')}` : ''}`,
    )
    .all(...params) as TemplateKey[];
  const sorted = sortTemplates(matchesFilter(db, keys, groups), orderType, orderDirection);
  // Page 3 with 20 per page takes positions 40 to 59. A page past the end gives no items, while
  // the totals still describe the full result.
  const pageKeys = sorted.slice((page - 1) * perPage, page * perPage);
  // This list carries the sort order. The two loaders return maps, so the items below are built by
  // walking the ids and not the loaded rows.
  const ids = pageKeys.map((key) => key.id);
  const templates = loadTemplates(db, ids);
  const variants = variantsOf(db, ids);
  return {
    items: ids.map((id) => templateJson(origin, templates.get(id) as TemplateRow, variants.get(id) ?? [], values)),
    meta: {
      totalItems: sorted.length,
      itemCount: ids.length,
      itemsPerPage: perPage,
      totalPages: Math.ceil(sorted.length / perPage),
      currentPage: page,
    },
  };
}

function categoryAttributes(db: Db, origin: string, sourceId: number) {
  const subtree = requireCategory(db, sourceId);
  // Colours and sizes come from the variants, stones from the template. UNION removes duplicates,
  // and the outer condition drops the nulls of products that lack an attribute.
  const ids = db
    .prepare(
      `SELECT DISTINCT value_id FROM (
         SELECT v.color_value_id AS value_id FROM variants v JOIN templates t ON t.id = v.template_id
           WHERE t.category_source_id IN (SELECT value FROM json_each(@ids))
         UNION SELECT v.size_value_id FROM variants v JOIN templates t ON t.id = v.template_id
           WHERE t.category_source_id IN (SELECT value FROM json_each(@ids))
         UNION SELECT stone_value_id FROM templates WHERE category_source_id IN (SELECT value FROM json_each(@ids)))
       WHERE value_id IS NOT NULL`,
    )
    .pluck()
    .all({ ids: JSON.stringify(subtree) }) as number[];
  const values = loadValues(db);
  const present = ids.map((id) => values.get(id) as ValueRow).sort((a, b) => a.position - b.position);
  // Fixes the order of the groups; values keep their order by position within each, and a group
  // with no values is left out.
  return ['Color', 'Talla', 'Piedra']
    .map((attribute) => ({
      attribute,
      values: present.filter((value) => value.attribute === attribute).map((value) => attributeValueJson(origin, value)),
    }))
    .filter((group) => group.values.length > 0);
}

function requireTemplate(db: Db, id: number): TemplateRow {
  const template = loadTemplates(db, [id]).get(id);
  if (!template) throw notFound(`El producto ${id} no existe`);
  return template;
}

export function registerCatalogueRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  app.get('/api/catalogue/categories', async (request) => {
    const query = request.query as Query;
    const parentId = queryInt(query, 'parentId', undefined);
    const rows = allCategories(db);
    if (parentId === undefined) return categoryTreeJson(rows, null);
    // Tells an unknown parent, which is refused, from an existing category without children, which
    // gets an empty list.
    if (!rows.some((row) => row.source_id === parentId)) throw notFound(`La categoría ${parentId} no existe`);
    return categoryTreeJson(rows, parentId);
  });

  app.get('/api/catalogue/categories/:id/attributes', async (request) =>
    categoryAttributes(db, requestOrigin(request), pathId(request.params)),
  );

  app.get('/api/catalogue/products', async (request) => listProducts(db, requestOrigin(request), request.query as Query));

  app.get('/api/catalogue/products/:id', async (request) => {
    const template = requireTemplate(db, pathId(request.params));
    const variants = variantsOf(db, [template.id]).get(template.id) ?? [];
    return templateJson(requestOrigin(request), template, variants, loadValues(db));
  });

  // The app asks for variants with two slashes before "variants"; that is the path it gets.
  app.get('/api/catalogue/products/:id//variants', async (request) => {
    const template = requireTemplate(db, pathId(request.params));
    const wanted = queryIntList(request.query as Query, 'attributeValueIds');
    const values = loadValues(db);
    for (const id of wanted) if (!values.has(id)) throw badRequest(`El valor de atributo ${id} no existe`);
    // Here one variant, together with its template's stone, must carry all the requested values,
    // unlike the pooled match of the listing. Two different colours therefore match nothing, and
    // an empty request keeps every variant.
    const variants = (variantsOf(db, [template.id]).get(template.id) ?? []).filter((variant) =>
      wanted.every((id) => variant.color_value_id === id || variant.size_value_id === id || template.stone_value_id === id),
    );
    const origin = requestOrigin(request);
    return variants.map((variant) => variantJson(origin, template, variant, values));
  });
}
