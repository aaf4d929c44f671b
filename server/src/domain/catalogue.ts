/*
 * Reads products from the database and shapes them as JSON. A template is the product as a whole,
 * and its variants are the colour and size combinations that carry stock and a price surcharge.
 * The load functions return maps keyed by id, so callers fetch in bulk once and the JSON builders
 * then work from memory without further queries. Templates and variants share attributesJson,
 * which turns value ids into attribute groups; carts and orders reuse variantLabel and
 * variantPriceCents, so names and prices follow one rule.
 */
import type { Db } from '../db/database';
import { asNumber, asText } from '../money';

/**
 * category_name comes from the join in templateSelect, not from the templates table, so a bare
 * SELECT on templates does not fill this type.
 */
export interface TemplateRow {
  id: number;
  name: string;
  default_code: string;
  description: string;
  category_source_id: number;
  category_name: string;
  kind: string;
  base_color: string;
  web_price_cents: number;
  wholesale_price_cents: number;
  mayo_price_cents: number;
  gallery_size: number;
  stone_value_id: number | null;
  created_at: string;
}

/**
 * color_img_mode picks one of three JSON shapes for a colour: a link, an explicit null, or no
 * colorImg key.
 */
export interface ValueRow {
  id: number;
  attribute: string;
  value: string;
  color_img_mode: 'url' | 'null' | 'absent';
  position: number;
}

export interface VariantRow {
  id: number;
  template_id: number;
  color_value_id: number | null;
  size_value_id: number | null;
  code: string;
  price_extra_cents: number;
  stock: number;
}

/**
 * Ends after the join so that callers can append WHERE or ORDER BY, using the aliases t and c.
 */
export const templateSelect = `
  SELECT t.*, c.name AS category_name FROM templates t
  JOIN categories c ON c.source_id = t.category_source_id`;

/**
 * Ids without a template are simply absent from the map, and its order is that of the query, not
 * of the ids passed in.
 */
export function loadTemplates(db: Db, ids: number[]): Map<number, TemplateRow> {
  const map = new Map<number, TemplateRow>();
  if (ids.length === 0) return map;
  // The ids travel as one JSON array that json_each unpacks, so the SQL has a single parameter
  // however long the list is.
  const rows = db
    .prepare(`${templateSelect} WHERE t.id IN (SELECT value FROM json_each(?))`)
    .all(JSON.stringify(ids)) as TemplateRow[];
  for (const row of rows) map.set(row.id, row);
  return map;
}

/**
 * Loads the whole table, so call it once per request and pass the map on rather than calling it
 * per product.
 */
export function loadValues(db: Db): Map<number, ValueRow> {
  const rows = db
    .prepare(
      `SELECT v.id, a.name AS attribute, v.value, v.color_img_mode, v.position
       FROM attribute_values v JOIN attributes a ON a.id = v.attribute_id`,
    )
    .all() as ValueRow[];
  return new Map(rows.map((row) => [row.id, row]));
}

/**
 * Templates without variants get no entry, so callers need a fallback to an empty list.
 */
export function variantsOf(db: Db, templateIds: number[]): Map<number, VariantRow[]> {
  const map = new Map<number, VariantRow[]>();
  if (templateIds.length === 0) return map;
  const rows = db
    .prepare('SELECT * FROM variants WHERE template_id IN (SELECT value FROM json_each(?)) ORDER BY id')
    .all(JSON.stringify(templateIds)) as VariantRow[];
  for (const row of rows) {
    const list = map.get(row.template_id) ?? [];
    list.push(row);
    map.set(row.template_id, list);
  }
  return map;
}

export function attributeValueJson(origin: string, value: ValueRow) {
  const json: Record<string, unknown> = { attributeValueId: value.id, attributeValue: value.value };
  if (value.attribute === 'Color') {
    // Mode 'absent' matches neither test and leaves the key out; clients can see the difference
    // between that and null.
    if (value.color_img_mode === 'url') json.colorImg = `${origin}/media/swatches/${value.id}.svg`;
    if (value.color_img_mode === 'null') json.colorImg = null;
  }
  return json;
}

/**
 * Variants repeat the same colour or size many times, so ids are reduced to their first
 * occurrence. Nulls and ids missing from the map are skipped, and the result follows the position
 * column instead of variant order.
 */
function uniqueValues(ids: (number | null)[], values: Map<number, ValueRow>): ValueRow[] {
  const seen = new Set<number>();
  const list: ValueRow[] = [];
  for (const id of ids) {
    if (id === null || seen.has(id)) continue;
    seen.add(id);
    const value = values.get(id);
    if (value) list.push(value);
  }
  return list.sort((a, b) => a.position - b.position);
}

/**
 * Groups come out in a fixed order, and a group without values is omitted instead of being sent
 * empty. Passing null as stoneId, as variantJson and cartJson do, leaves out the third group.
 */
export function attributesJson(
  origin: string,
  values: Map<number, ValueRow>,
  colorIds: (number | null)[],
  sizeIds: (number | null)[],
  stoneId: number | null,
) {
  const groups: { attribute: string; values: unknown[] }[] = [];
  const colorValues = uniqueValues(colorIds, values);
  const sizeValues = uniqueValues(sizeIds, values);
  if (colorValues.length) groups.push({ attribute: 'Color', values: colorValues.map((v) => attributeValueJson(origin, v)) });
  if (sizeValues.length) groups.push({ attribute: 'Talla', values: sizeValues.map((v) => attributeValueJson(origin, v)) });
  // A third attribute the app does not show; it takes part in the filters.
  if (stoneId !== null) {
    const stone = values.get(stoneId);
    if (stone) groups.push({ attribute: 'Piedra', values: [attributeValueJson(origin, stone)] });
  }
  return groups;
}

export const templateImage = (origin: string, id: number) => `${origin}/media/products/${id}/main.svg`;
export const variantImage = (origin: string, id: number) => `${origin}/media/variants/${id}.svg`;

export function templateJson(
  origin: string,
  template: TemplateRow,
  variants: VariantRow[],
  values: Map<number, ValueRow>,
) {
  // stock is the sum over the variants passed in, 0 for none, so a filtered list would understate
  // it. webPrice is the base price, without the surcharge a variant may add.
  const json: Record<string, unknown> = {
    id: template.id,
    name: template.name,
    defaultCode: template.default_code,
    description: template.description,
    categoryId: template.category_source_id,
    categoryName: template.category_name,
    image: templateImage(origin, template.id),
    webPrice: asText(template.web_price_cents),
    wholesalePrice: asNumber(template.wholesale_price_cents),
    mayoPrice: asText(template.mayo_price_cents),
    stock: variants.reduce((sum, v) => sum + v.stock, 0),
    createdAt: template.created_at,
    attributes: attributesJson(
      origin,
      values,
      variants.map((v) => v.color_value_id),
      variants.map((v) => v.size_value_id),
      template.stone_value_id,
    ),
  };
  // Products without a gallery carry no "images" key at all.
  if (template.gallery_size > 0) {
    // File numbers start at 1: a gallery_size of 3 gives 1.svg, 2.svg and 3.svg.
    json.images = Array.from(
      { length: template.gallery_size },
      (_, index) => `${origin}/media/products/${template.id}/${index + 1}.svg`,
    );
  }
  return json;
}

export function variantLabel(variant: VariantRow, values: Map<number, ValueRow>): string {
  // Colour comes before size, and missing parts vanish along with their comma: 'Rojo' and '7' give
  // 'Rojo, 7', a size alone gives '7', and neither gives an empty string that callers test for.
  return [variant.color_value_id, variant.size_value_id]
    .map((id) => (id === null ? undefined : values.get(id)?.value))
    .filter(Boolean)
    .join(', ');
}

/**
 * The one place where a unit price is formed; carts, orders and variantJson all go through it, so
 * a customer is charged what was displayed.
 */
export function variantPriceCents(template: TemplateRow, variant: VariantRow): number {
  return template.web_price_cents + variant.price_extra_cents;
}

export function variantJson(
  origin: string,
  template: TemplateRow,
  variant: VariantRow,
  values: Map<number, ValueRow>,
) {
  const label = variantLabel(variant, values);
  // The two reduced prices are taken from this price including the surcharge, not from the
  // template's own columns, and rounded to whole cents: 9999 gives 5999 (from 5999.4) and 7499
  // (from 7499.25).
  const price = variantPriceCents(template, variant);
  return {
    id: variant.id,
    productTemplateId: template.id,
    name: template.name,
    defaultCode: variant.code,
    description: label ? `${template.description} (${label})` : template.description,
    categoryId: template.category_source_id,
    categoryName: template.category_name,
    image: variantImage(origin, variant.id),
    webPrice: asText(price),
    wholesalePrice: asNumber(Math.round(price * 0.6)),
    mayoPrice: asText(Math.round(price * 0.75)),
    stock: variant.stock,
    attributes: attributesJson(origin, values, [variant.color_value_id], [variant.size_value_id], null),
  };
}

export interface VariantWithTemplate {
  variant: VariantRow;
  template: TemplateRow;
}

/**
 * Returns undefined for an unknown variant, so a result always has both parts.
 */
export function loadVariant(db: Db, variantId: number): VariantWithTemplate | undefined {
  const variant = db.prepare('SELECT * FROM variants WHERE id = ?').get(variantId) as VariantRow | undefined;
  if (!variant) return undefined;
  const template = loadTemplates(db, [variant.template_id]).get(variant.template_id);
  return template ? { variant, template } : undefined;
}
