/**
 * Holds the fixed data the catalogue seeder turns into rows: the category tree, the words and
 * options products are built from, and the shop's banners, carriers, coupons, promotions and
 * states. Product counts, price ranges and option lists steer a seeded random generator, so
 * changing one of them can alter the products generated after it. Array order matters too, since
 * positions become ids, sort positions or matches with other lists.
 */
export type Kind =
  | 'ring'
  | 'chain'
  | 'pendant'
  | 'earring'
  | 'hoop'
  | 'bracelet'
  | 'cufflinks'
  | 'set';

/**
 * One category below a root, with the recipe for the products generated in it. A node that has
 * children can still hold products of its own.
 */
export interface LeafSpec {
  name: string;
  /**
   * Singular product word that starts each generated description, as in "Anillo Halo Aurora con
   * zirconia"; `name` is the category's label instead.
   */
  noun: string;
  /**
   * Selects the size list, detail phrases and code prefix, and decides whether longer sizes cost
   * more.
   */
  kind: Kind;
  /**
   * Zero is allowed and leaves the category in place but empty, as with "Lazos".
   */
  products: number;
  /**
   * Lowest and highest amount in whole pesos, both included in the draw. `choosePrice` then rounds
   * and converts to centavos, so a final price can fall 10 pesos below the minimum: 8900 becomes
   * 8890.
   */
  priceRange: [number, number];
  /**
   * The seeder walks root, subcategory and child, and goes no deeper; children given to a child
   * would not be created.
   */
  children?: LeafSpec[];
}

/**
 * A top-level category. It gets a category row but no products directly, which is why it has
 * neither a noun nor a price range.
 */
export interface RootSpec {
  name: string;
  subcategories: LeafSpec[];
}

/**
 * Positional shorthand that keeps the tree below readable as one line per category. Leaving out
 * `children` stores undefined, which the seeder skips.
 */
const leaf = (
  name: string,
  noun: string,
  kind: Kind,
  products: number,
  priceRange: [number, number],
  children?: LeafSpec[],
): LeafSpec => ({ name, noun, kind, products, priceRange, children });

/** The category tree; `products` counts products placed directly in that node. */
export const categoryTree: RootSpec[] = [
  {
    name: 'Anillos',
    subcategories: [
      leaf('Compromiso', 'Anillo de Compromiso', 'ring', 3, [8900, 45000], [
        leaf('Solitarios', 'Anillo Solitario', 'ring', 27, [8900, 42000]),
        leaf('Halo', 'Anillo Halo', 'ring', 7, [12900, 45000]),
        leaf('Tres piedras', 'Anillo Tres Piedras', 'ring', 6, [14900, 39900]),
      ]),
      leaf('Argollas de matrimonio', 'Argolla', 'ring', 2, [2900, 14900], [
        leaf('Clásicas', 'Argolla Clásica', 'ring', 8, [2900, 9900]),
        leaf('Confort', 'Argolla Confort', 'ring', 6, [3900, 14900]),
      ]),
      leaf('Anillos de moda', 'Anillo', 'ring', 17, [890, 6900]),
      leaf('Sellos y escudos', 'Anillo Sello', 'ring', 5, [3900, 18900]),
      leaf('Anillos de caballero', 'Anillo Caballero', 'ring', 6, [4900, 24900]),
    ],
  },
  {
    name: 'Collares',
    subcategories: [
      leaf('Cadenas', 'Cadena', 'chain', 2, [1290, 18900], [
        leaf('Cartier', 'Cadena Cartier', 'chain', 7, [1890, 15900]),
        leaf('Torzal', 'Cadena Torzal', 'chain', 6, [1490, 12900]),
        leaf('Veneciana', 'Cadena Veneciana', 'chain', 6, [1290, 9900]),
      ]),
      leaf('Dijes', 'Dije', 'pendant', 14, [690, 6900]),
      leaf('Gargantillas', 'Gargantilla', 'chain', 8, [1590, 11900]),
      leaf('Collares de perlas', 'Collar de Perlas', 'chain', 5, [2490, 16900]),
    ],
  },
  {
    name: 'Aretes',
    subcategories: [
      leaf('Broqueles', 'Broquel', 'earring', 30, [590, 9900]),
      leaf('Arracadas', 'Arracada', 'hoop', 2, [990, 12900], [
        leaf('Lisas', 'Arracada Lisa', 'hoop', 8, [990, 7900]),
        leaf('Diamantadas', 'Arracada Diamantada', 'hoop', 7, [1290, 12900]),
      ]),
      leaf('Aretes largos', 'Aretes Largos', 'earring', 8, [1190, 8900]),
      leaf('Trepadores', 'Arete Trepador', 'earring', 6, [790, 4900]),
    ],
  },
  {
    name: 'Pulseras',
    subcategories: [
      leaf('Esclavas', 'Esclava', 'bracelet', 10, [1290, 14900]),
      leaf('Pulseras tenis', 'Pulsera Tenis', 'bracelet', 7, [3900, 24900]),
      leaf('Pulseras de charms', 'Pulsera de Charms', 'bracelet', 6, [990, 5900]),
      leaf('Tobilleras', 'Tobillera', 'bracelet', 4, [690, 3900]),
    ],
  },
  {
    name: 'Religiosos',
    subcategories: [
      leaf('Medallas', 'Medalla', 'pendant', 2, [890, 7900], [
        leaf('Virgen de Guadalupe', 'Medalla Virgen de Guadalupe', 'pendant', 7, [890, 7900]),
        leaf('San Benito', 'Medalla San Benito', 'pendant', 5, [790, 5900]),
      ]),
      leaf('Crucifijos', 'Crucifijo', 'pendant', 6, [690, 6900]),
      leaf('Denarios', 'Denario', 'ring', 4, [590, 2900]),
      leaf('Rosarios', 'Rosario', 'chain', 4, [990, 8900]),
    ],
  },
  {
    name: 'Bebés y niños',
    subcategories: [
      leaf('Aretes para bebé', 'Broquel para Bebé', 'earring', 7, [490, 2900]),
      leaf('Esclavas infantiles', 'Esclava Infantil', 'bracelet', 5, [690, 3900]),
      leaf('Medallas de bautizo', 'Medalla de Bautizo', 'pendant', 5, [590, 3900]),
    ],
  },
  {
    name: 'Caballero',
    subcategories: [
      leaf('Cadenas de caballero', 'Cadena Barbada', 'chain', 6, [3900, 29900]),
      leaf('Esclavas de caballero', 'Esclava Caballero', 'bracelet', 5, [3900, 21900]),
      leaf('Mancuernillas', 'Mancuernillas', 'cufflinks', 5, [1490, 5900]),
      leaf('Placas', 'Placa', 'pendant', 4, [990, 4900]),
    ],
  },
  {
    name: 'Novias',
    subcategories: [
      leaf('Sets de novia', 'Set de Novia', 'set', 6, [3900, 29900]),
      leaf('Tiaras', 'Tiara', 'set', 3, [2900, 12900]),
      leaf('Arras', 'Arras', 'set', 3, [1900, 8900]),
      leaf('Lazos', 'Lazo Nupcial', 'set', 0, [990, 3900]),
    ],
  },
];

/** Collection names; some carry accents and Ñ on purpose (ordering is by Spanish collation). */
export const collections = [
  'Aurora', 'Ámbar', 'Alba', 'Brisa', 'Celeste', 'Coral', 'Dalia', 'Élite', 'Estrella', 'Fénix',
  'Gala', 'Gardenia', 'Índigo', 'Iris', 'Jade', 'Lirio', 'Luna', 'Lúa', 'Magnolia', 'Marina',
  'Nácar', 'Nube', 'Ñandutí', 'Oasis', 'Ónix', 'Órbita', 'Perla', 'Quetzal', 'Rocío', 'Selene',
  'Sol', 'Talía', 'Tulipán', 'Úrsula', 'Valeria', 'Vega', 'Violeta', 'Xóchitl', 'Yara', 'Zaira',
  'Año Nuevo', 'Cañada', 'Montaña', 'Peña',
];

/**
 * A colour option: `value` is the label and also the key used to find its row id, while `hex` is
 * saved as the swatch.
 */
export interface ColorSpec {
  value: string;
  hex: string;
  /** 'url': a swatch picture; 'null': colorImg sent as null; 'absent': no colorImg key. */
  colorImg: 'url' | 'null' | 'absent';
}

/**
 * Order is significant. The first four entries are the plain metals `chooseColors` samples from,
 * the last two are added by name as an occasional extra, and the index is saved as the display
 * position.
 */
export const colors: ColorSpec[] = [
  { value: 'Oro amarillo', hex: '#D4AF37', colorImg: 'url' },
  { value: 'Oro blanco', hex: '#E6E8EA', colorImg: 'url' },
  { value: 'Oro rosa', hex: '#E7A98F', colorImg: 'url' },
  { value: 'Plata', hex: '#BFC3C7', colorImg: 'url' },
  { value: 'Bicolor', hex: '#D9C27A', colorImg: 'null' },
  { value: 'Tricolor', hex: '#DDB48C', colorImg: 'absent' },
];

/**
 * Sizes run from small to large, because products receive a neighbouring run of them and chains
 * and bracelets cost more at each step. Labels must differ between kinds, since the seeder looks
 * up a size's id by label alone. Kinds with no entry here have no sizes.
 */
export const sizesByKind: Partial<Record<Kind, string[]>> = {
  ring: ['5', '6', '7', '8', '9', '10'],
  chain: ['40 cm', '45 cm', '50 cm', '60 cm'],
  bracelet: ['16 cm', '18 cm', '20 cm', '22 cm'],
  hoop: ['Chica', 'Mediana', 'Grande'],
};

/**
 * "Sin piedra" is a real attribute value that a product can be given. Chains and cufflinks differ:
 * they store null and have no stone value at all.
 */
export const stones = ['Diamante', 'Zirconia', 'Esmeralda', 'Rubí', 'Zafiro', 'Perla', 'Sin piedra'];

/**
 * Optional endings for a description, written without a leading space because `uniqueDescription`
 * adds it. A longer list gives more distinct names before a category starts to repeat itself.
 */
export const details: Partial<Record<Kind, string[]>> = {
  ring: ['con diamante 0.10 ct', 'con zirconia', 'texturizado', 'liso', 'con baguettes', 'de 3 mm', 'de 5 mm'],
  chain: ['de 2 mm', 'de 3 mm', 'de 4 mm', 'tejido fino', 'diamantada'],
  pendant: ['con cadena', 'grabado', 'con zirconias', 'mini'],
  earring: ['con perla', 'con zirconia', 'de corazón', 'de estrella', 'de flor'],
  hoop: ['de 15 mm', 'de 20 mm', 'de 30 mm', 'huggie'],
  bracelet: ['tejido Cartier', 'con dije', 'ajustable', 'rígida'],
  cufflinks: ['cuadradas', 'redondas', 'con ónix'],
  set: ['clásico', 'con perlas', 'con cristales'],
};

/**
 * Matched by index with the `targets` array in `seedBanners`, so adding, removing or moving a
 * banner means making the same change there. `type` tells what the target id refers to.
 */
export const banners = [
  { title: 'Colección Aurora', type: 'product', palette: 'gold' },
  { title: 'Anillos de compromiso', type: 'category', palette: 'rose' },
  { title: 'Lumaris Joyería Fina', type: 'brand', palette: 'night' },
  { title: 'Arracadas de temporada', type: 'category', palette: 'white' },
  { title: 'Regalos para mamá', type: 'product', palette: 'rose' },
  { title: 'Oro 14k certificado', type: 'brand', palette: 'gold' },
] as const;

/**
 * Prices are in centavos: 14900 is 149 pesos. Insurance amounts are in hundredths of a unit that
 * depends on the type, so 6000 with `fixed` is 60, and 250 with `percentage` is 2.5 percent. A
 * null type goes with an amount of 0.
 */
export const carriers = [
  { name: 'Estafeta Terrestre', logo: 'estafeta', priceCents: 14900, insuranceType: null, insuranceHundredths: 0 },
  { name: 'DHL Express', logo: 'dhl', priceCents: 24900, insuranceType: 'fixed', insuranceHundredths: 6000 },
  { name: 'FedEx Prioritario', logo: 'fedex', priceCents: 29900, insuranceType: 'percentage', insuranceHundredths: 250 },
] as const;

/**
 * The unit of `amount` follows `kind`: 10 with `percent` is 10%, but 20000 with `fixed` is
 * centavos, or $200. `minCents` is also centavos, so 150000 means $1,500. A null `validUntil`
 * means no end date, and VERANO2024 is kept as an example of an expired code.
 */
export const coupons = [
  { code: 'BIENVENIDA10', kind: 'percent', amount: 10, minCents: 0, validUntil: null, stackable: true, description: '10% de descuento en tu compra' },
  { code: 'JOYA200', kind: 'fixed', amount: 20000, minCents: 150000, validUntil: null, stackable: true, description: '$200 de descuento en compras desde $1,500' },
  { code: 'DESCUENTO100', kind: 'fixed', amount: 10000, minCents: 0, validUntil: null, stackable: true, description: '$100 de descuento' },
  { code: 'EXCLUSIVO25', kind: 'percent', amount: 25, minCents: 0, validUntil: null, stackable: false, description: '25% de descuento, no acumulable con promociones' },
  { code: 'VERANO2024', kind: 'percent', amount: 15, minCents: 0, validUntil: '2024-08-31T23:59:59Z', stackable: true, description: 'Promoción de verano (vencida)' },
] as const;

/**
 * Subtotal thresholds in centavos, rising from 3,000 to 6,000 to 12,000 pesos as the percentage
 * rises. Ids come from the position, starting at 1.
 */
export const promotions = [
  { name: 'Promoción Plata 5%', minCents: 300000, percent: 5 },
  { name: 'Promoción Oro 10%', minCents: 600000, percent: 10 },
  { name: 'Promoción Diamante 15%', minCents: 1200000, percent: 15 },
] as const;

/**
 * The position gives the state id, from 1 for Aguascalientes to 32 for Zacatecas. Inserting or
 * sorting a name differently renumbers the ones after it.
 */
export const mexicanStates = [
  'Aguascalientes', 'Baja California', 'Baja California Sur', 'Campeche', 'Chiapas', 'Chihuahua',
  'Ciudad de México', 'Coahuila', 'Colima', 'Durango', 'Estado de México', 'Guanajuato', 'Guerrero',
  'Hidalgo', 'Jalisco', 'Michoacán', 'Morelos', 'Nayarit', 'Nuevo León', 'Oaxaca', 'Puebla',
  'Querétaro', 'Quintana Roo', 'San Luis Potosí', 'Sinaloa', 'Sonora', 'Tabasco', 'Tamaulipas',
  'Tlaxcala', 'Veracruz', 'Yucatán', 'Zacatecas',
];
