/*
 * Fills the catalogue tables from the constant data: attributes, categories, products with their
 * variants, banners, and the shop's carriers, coupons, promotions and states. Attribute and
 * category seeding return the ids that product seeding needs, and banners then query the finished
 * rows, so the order of the steps is fixed. All random choices come from one generator with a
 * constant seed. Adding, removing or reordering a draw therefore changes the products that come
 * after it.
 */
import type { Database } from 'better-sqlite3';
import { foldText } from '../text';
import {
  banners,
  carriers,
  categoryTree,
  collections,
  colors,
  coupons,
  details,
  type Kind,
  type LeafSpec,
  mexicanStates,
  promotions,
  sizesByKind,
  stones,
} from './catalogue_data';
import { Rng } from './rng';

/**
 * Creation dates are counted back from this fixed moment, 1 June 2025 at noon UTC (months start at
 * 0), so they do not depend on the day the seed runs.
 */
const seedNow = Date.UTC(2025, 5, 1, 12, 0, 0);
const dayMs = 24 * 60 * 60 * 1000;

/**
 * Row ids of the attribute values, keyed by their label, for use when products and variants are
 * inserted.
 */
interface AttributeIds {
  colorByName: Map<string, number>;
  sizeByName: Map<string, number>;
  stoneByName: Map<string, number>;
}

export function seedCatalogue(db: Database): void {
  const rng = new Rng(20240611);
  const attributeIds = seedAttributes(db);
  const leaves = seedCategories(db);
  seedTemplates(db, rng, leaves, attributeIds);
  seedBanners(db);
  seedShopRules(db);
}

function seedAttributes(db: Database): AttributeIds {
  const insertAttribute = db.prepare('INSERT INTO attributes (id, name) VALUES (?, ?)');
  const insertValue = db.prepare(
    'INSERT INTO attribute_values (attribute_id, value, swatch, color_img_mode, position) VALUES (?, ?, ?, ?, ?)',
  );
  insertAttribute.run(1, 'Color');
  insertAttribute.run(2, 'Talla');
  insertAttribute.run(3, 'Piedra');
  const colorByName = new Map<string, number>();
  colors.forEach((color, index) => {
    const id = insertValue.run(1, color.value, color.hex, color.colorImg, index).lastInsertRowid;
    colorByName.set(color.value, Number(id));
  });
  const sizeByName = new Map<string, number>();
  // Runs on across all kinds instead of restarting: ring sizes take 0 to 5, chains 6 to 9,
  // bracelets 10 to 13 and hoops 14 to 16.
  let position = 0;
  for (const sizes of Object.values(sizesByKind)) {
    for (const size of sizes ?? []) {
      const id = insertValue.run(2, size, null, 'absent', position++).lastInsertRowid;
      sizeByName.set(size, Number(id));
    }
  }
  const stoneByName = new Map<string, number>();
  stones.forEach((stone, index) => {
    const id = insertValue.run(3, stone, null, 'absent', index).lastInsertRowid;
    stoneByName.set(stone, Number(id));
  });
  return { colorByName, sizeByName, stoneByName };
}

/**
 * A category already in the database, paired with the recipe for its products.
 */
interface PlacedLeaf {
  sourceId: number;
  categoryName: string;
  spec: LeafSpec;
}

function seedCategories(db: Database): PlacedLeaf[] {
  const insert = db.prepare(
    'INSERT INTO categories (id, source_id, name, parent_source_id, position) VALUES (?, ?, ?, ?, ?)',
  );
  const placed: PlacedLeaf[] = [];
  // Ids follow the walk through the tree, parent before children: Anillos is 1, Compromiso 2,
  // Solitarios 3.
  let nextId = 1;
  // Internal ids and source ids differ on purpose: every request names categories by source id.
  const place = (name: string, parent: number | null, position: number): number => {
    const id = nextId++;
    // Gives 107 for id 1 and 114 for id 2. Parents are also linked by this number, so `place`
    // returns it and not the row id.
    const sourceId = 100 + id * 7;
    insert.run(id, sourceId, name, parent, position);
    return sourceId;
  };
  categoryTree.forEach((root, rootIndex) => {
    const rootSource = place(root.name, null, rootIndex);
    root.subcategories.forEach((sub, subIndex) => {
      const subSource = place(sub.name, rootSource, subIndex);
      // Subcategories are listed even when they have children, because they hold products of their
      // own. Roots are not listed.
      placed.push({ sourceId: subSource, categoryName: sub.name, spec: sub });
      sub.children?.forEach((child, childIndex) => {
        const childSource = place(child.name, subSource, childIndex);
        placed.push({ sourceId: childSource, categoryName: child.name, spec: child });
      });
    });
  });
  return placed;
}

type Scheme = 'both' | 'colors' | 'sizes' | 'none';

/**
 * Decides which options a product varies by. The thresholds are cumulative: for kinds with sizes,
 * 45% get both, 25% colours, 16% sizes and 14% neither. Other kinds never get a scheme with sizes,
 * as there would be none to choose from.
 */
function chooseScheme(rng: Rng, kind: Kind): Scheme {
  const roll = rng.next();
  if (kind === 'set') return roll < 0.7 ? 'none' : 'colors';
  if (!sizesByKind[kind]) return roll < 0.78 ? 'colors' : 'none';
  if (roll < 0.45) return 'both';
  if (roll < 0.7) return 'colors';
  if (roll < 0.86) return 'sizes';
  return 'none';
}

function chooseColors(rng: Rng): string[] {
  const metals = colors.slice(0, 4).map((c) => c.value);
  const chosen = rng.sample(metals, rng.int(1, 4));
  if (rng.chance(0.14)) chosen.push(rng.chance(0.5) ? 'Bicolor' : 'Tricolor');
  // Puts the sample back into the order of `colors`. A draw of Plata then Oro amarillo becomes Oro
  // amarillo, Plata, and the first name serves as the product's base colour.
  return colors.map((c) => c.value).filter((name) => chosen.includes(name));
}

/**
 * Takes an unbroken run of sizes, at least two where the kind has them. For rings, a count of 3
 * allows a start from 0 to 3, and a start of 2 gives 7, 8 and 9.
 */
function chooseSizes(rng: Rng, kind: Kind): string[] {
  const all = sizesByKind[kind] ?? [];
  const count = rng.int(Math.min(2, all.length), all.length);
  const start = rng.int(0, all.length - count);
  return all.slice(start, start + count);
}

/**
 * Spreads stock over distinct cases: 12% sold out, 22% with 1 to 5 left, 12% with exactly 25, 24%
 * with 6 to 24, and the remaining 30% with 26 to 90.
 */
function chooseStock(rng: Rng): number {
  const roll = rng.next();
  if (roll < 0.12) return 0;
  if (roll < 0.34) return rng.int(1, 5);
  if (roll < 0.46) return 25;
  if (roll < 0.7) return rng.int(6, 24);
  return rng.int(26, 90);
}

/**
 * Rounds to a hundred pesos and takes off ten, then returns centavos. A draw of 8946 becomes 8900,
 * then 8890, so 889000; in 15% of cases 50 centavos are added, giving 889050.
 */
function choosePrice(rng: Rng, [min, max]: [number, number]): number {
  const pesos = Math.round(rng.int(min, max) / 100) * 100 - 10;
  const cents = rng.chance(0.15) ? 50 : 0;
  return pesos * 100 + cents;
}

const codePrefixes: Record<Kind, string> = {
  ring: 'AN', chain: 'CA', pendant: 'DI', earring: 'AR', hoop: 'AC', bracelet: 'PU', cufflinks: 'MA', set: 'SE',
};

function seedTemplates(db: Database, rng: Rng, leaves: PlacedLeaf[], ids: AttributeIds): void {
  const insertTemplate = db.prepare(`
    INSERT INTO templates (id, name, default_code, description, search_text, category_source_id, kind, base_color,
      web_price_cents, wholesale_price_cents, mayo_price_cents, gallery_size, stone_value_id, created_at)
    VALUES (@id, @name, @code, @description, @searchText, @category, @kind, @baseColor,
      @web, @wholesale, @mayo, @gallery, @stone, @createdAt)`);
  const insertVariant = db.prepare(`
    INSERT INTO variants (id, template_id, color_value_id, size_value_id, code, price_extra_cents, stock)
    VALUES (?, ?, ?, ?, ?, ?, ?)`);
  let templateId = 0;
  // Variant ids start at 10001, well apart from the template ids, which start at 1.
  let variantId = 10000;
  for (const placed of leaves) {
    // Starts empty for each category, so descriptions are kept distinct within a category.
    const used = new Set<string>();
    for (let i = 0; i < placed.spec.products; i++) {
      templateId++;
      const { kind, noun } = placed.spec;
      const description = uniqueDescription(rng, noun, kind, used);
      const scheme = chooseScheme(rng, kind);
      const colorNames = scheme === 'both' || scheme === 'colors' ? chooseColors(rng) : [];
      const sizeNames = scheme === 'both' || scheme === 'sizes' ? chooseSizes(rng, kind) : [];
      const web = choosePrice(rng, placed.spec.priceRange);
      // The seventh template, if a ring, gets AN-0007; its variants append their own id to that
      // code.
      const code = `${codePrefixes[kind]}-${String(templateId).padStart(4, '0')}`;
      const stone = kind === 'chain' || kind === 'cufflinks' ? null : rng.pick(stones);
      // Wholesale and mayo prices are 60% and 75% of the web price, rounded to a centavo. The base
      // colour is drawn at random just for products without colour options, and about 6% of
      // products get a gallery size of 0.
      insertTemplate.run({
        id: templateId,
        name: foldText(description).toUpperCase(),
        code,
        description,
        searchText: foldText(`${description} ${code} ${placed.categoryName}`),
        category: placed.sourceId,
        kind,
        baseColor: colorNames[0] ?? rng.pick(['Oro amarillo', 'Oro blanco', 'Oro rosa', 'Plata']),
        web,
        wholesale: Math.round(web * 0.6),
        mayo: Math.round(web * 0.75),
        gallery: rng.chance(0.06) ? 0 : rng.int(1, 4),
        stone: stone ? ids.stoneByName.get(stone) : null,
        createdAt: new Date(seedNow - rng.int(0, 720) * dayMs - rng.int(0, 86399) * 1000).toISOString(),
      });
      // A list holding one null makes the loops below run once for a missing option, so each
      // product has at least one variant. Three colours and two sizes give six variants; no
      // options give one with both columns null.
      const colorList = colorNames.length ? colorNames : [null];
      const sizeList = sizeNames.length ? sizeNames : [null];
      colorList.forEach((color) => {
        sizeList.forEach((size, sizeIndex) => {
          variantId++;
          const extra = variantExtra(web, kind, color, sizeIndex);
          insertVariant.run(
            variantId,
            templateId,
            color ? ids.colorByName.get(color) : null,
            size ? ids.sizeByName.get(size) : null,
            `${code}-${variantId}`,
            extra,
            chooseStock(rng),
          );
        });
      });
    }
  }
}

/**
 * Surcharge in centavos on top of the web price, in whole steps of ten pesos. At 889000, a size
 * step is 35560 rounded to 36000 and white gold adds 44450 rounded to 44000, so a white gold chain
 * in its third offered size costs 72000 + 44000 = 116000 more. The index counts within the
 * product's own sizes, so its shortest one has no size surcharge.
 */
function variantExtra(web: number, kind: Kind, color: string | null, sizeIndex: number): number {
  const step = Math.round((web * 0.04) / 1000) * 1000;
  let extra = 0;
  if (color === 'Oro blanco') extra += Math.round((web * 0.05) / 1000) * 1000;
  if (kind === 'chain' || kind === 'bracelet') extra += sizeIndex * step;
  return extra;
}

/**
 * Redraws up to 50 times while the text is already taken in this category. After that it appends a
 * number based on how many are used, so the loop can't run forever in a crowded category.
 */
function uniqueDescription(rng: Rng, noun: string, kind: Kind, used: Set<string>): string {
  for (let attempt = 0; attempt < 50; attempt++) {
    const collection = rng.pick(collections);
    const detail = rng.chance(0.45) ? ` ${rng.pick(details[kind] ?? [''])}` : '';
    const description = `${noun} ${collection}${detail}`.trim();
    if (!used.has(description)) {
      used.add(description);
      return description;
    }
  }
  const fallback = `${noun} ${rng.pick(collections)} ${used.size + 1}`;
  used.add(fallback);
  return fallback;
}

function seedBanners(db: Database): void {
  const insert = db.prepare(
    'INSERT INTO banners (id, title, type, item_id, palette, position) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const newest = db.prepare('SELECT id FROM templates ORDER BY created_at DESC LIMIT 1').pluck().get() as number;
  // Found by category name, so renaming "Compromiso" or "Arracadas" in the tree must be repeated
  // here, or the lookup returns undefined.
  const engagement = db.prepare("SELECT source_id FROM categories WHERE name = 'Compromiso'").pluck().get() as number;
  const hoops = db.prepare("SELECT source_id FROM categories WHERE name = 'Arracadas'").pluck().get() as number;
  const giftTemplate = db
    .prepare("SELECT id FROM templates WHERE kind = 'pendant' ORDER BY id LIMIT 1")
    .pluck()
    .get() as number;
  const brandId = 1;
  // One target per banner in the same order: a template id for `product`, a category source id for
  // `category`, and the brand id for `brand`.
  const targets = [newest, engagement, brandId, hoops, giftTemplate, brandId];
  banners.forEach((banner, index) => {
    insert.run(index + 1, banner.title, banner.type, targets[index], banner.palette, index);
  });
}

function seedShopRules(db: Database): void {
  const insertCarrier = db.prepare(
    'INSERT INTO carriers (id, name, logo, price_cents, insurance_type, insurance_amount_hundredths) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Ids are the list position plus one, here and for promotions and states, so reordering the data
  // changes them.
  carriers.forEach((c, index) =>
    insertCarrier.run(index + 1, c.name, c.logo, c.priceCents, c.insuranceType, c.insuranceHundredths),
  );
  const insertCoupon = db.prepare(
    'INSERT INTO coupons (code, kind, amount, min_subtotal_cents, valid_until, stackable, description) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  for (const c of coupons) {
    // better-sqlite3 can't bind a JavaScript boolean, so the flag is stored as 1 or 0.
    insertCoupon.run(c.code, c.kind, c.amount, c.minCents, c.validUntil, c.stackable ? 1 : 0, c.description);
  }
  const insertPromotion = db.prepare(
    'INSERT INTO promotions (id, name, min_subtotal_cents, percent) VALUES (?, ?, ?, ?)',
  );
  promotions.forEach((p, index) => insertPromotion.run(index + 1, p.name, p.minCents, p.percent));
  const insertState = db.prepare('INSERT INTO states (id, name) VALUES (?, ?)');
  mexicanStates.forEach((name, index) => insertState.run(index + 1, name));
}
