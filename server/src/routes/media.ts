/*
 * Serves the shop's pictures as SVG, drawn on request from database rows instead of being read
 * from image files. Each handler checks the file name against a strict pattern, loads the row it
 * names, and passes kind, colour and text to a drawing function; a bad name and an unknown id end
 * in the same not-found error. Product and variant pictures share one template lookup, so they
 * differ only in colour and view.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Context } from '../context';
import { colors } from '../seed/catalogue_data';
import { bannerSvg, carrierSvg, paypalSvg, productSvg, swatchSvg } from '../domain/pictures';
import { notFound } from '../errors';
import { pathId } from '../http/validate';

/**
 * Colours are stored by name and matched exactly against the seed list. A null, missing or unknown
 * name falls back to the fixed hex value, so a picture is still drawn.
 */
const hexOf = (colorName: string | null | undefined) => colors.find((c) => c.value === colorName)?.hex ?? '#D4AF37';

/**
 * Clients may reuse a picture for 86400 seconds, one day, so a changed colour or banner title can
 * take that long to show under the same address.
 */
function sendSvg(reply: FastifyReply, svg: string) {
  return reply.header('Cache-Control', 'public, max-age=86400').type('image/svg+xml; charset=utf-8').send(svg);
}

interface PictureTemplate {
  kind: string;
  base_color: string;
  description: string;
  stone: string | null;
}

export function registerMediaRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  // The left join keeps templates that have no stone; their stone comes back as null instead of
  // the whole row vanishing.
  const template = (id: number) =>
    db
      .prepare(
        `SELECT t.kind, t.base_color, t.description, s.value AS stone FROM templates t
         LEFT JOIN attribute_values s ON s.id = t.stone_value_id WHERE t.id = ?`,
      )
      .get(id) as PictureTemplate | undefined;
  // A template can lack a stone in two ways, a null reference or the explicit value 'Sin piedra',
  // and both must count as none.
  const hasStone = (row: PictureTemplate) => row.stone !== null && row.stone !== 'Sin piedra';

  app.get('/media/products/:id/:picture', async (request, reply) => {
    const id = pathId(request.params);
    const picture = (request.params as { picture: string }).picture;
    // Accepts main.svg and 1.svg to 9.svg. Here main becomes variation 0 and 3.svg becomes 3,
    // while 0.svg and 10.svg are not found.
    const match = /^(main|[1-9])\.svg$/.exec(picture);
    const row = template(id);
    if (!row || !match) throw notFound('Imagen no encontrada');
    const variation = match[1] === 'main' ? 0 : Number(match[1]);
    return sendSvg(reply, productSvg(row.kind, hexOf(row.base_color), hasStone(row), variation, row.description));
  });

  app.get('/media/variants/:file', async (request, reply) => {
    // At most ten digits are accepted, which keeps the converted id an exact integer. The swatch,
    // banner and carrier routes use the same pattern.
    const match = /^(\d{1,10})\.svg$/.exec((request.params as { file: string }).file);
    const variant = match
      ? (db
          .prepare(
            `SELECT v.template_id, c.value AS color FROM variants v
             LEFT JOIN attribute_values c ON c.id = v.color_value_id WHERE v.id = ?`,
          )
          .get(Number(match[1])) as { template_id: number; color: string | null } | undefined)
      : undefined;
    const row = variant && template(variant.template_id);
    if (!variant || !row) throw notFound('Imagen no encontrada');
    // The variant's own colour wins, and the template's base colour fills in when the variant has
    // none. The variation is fixed at 0, the same view as main.svg.
    return sendSvg(reply, productSvg(row.kind, hexOf(variant.color ?? row.base_color), hasStone(row), 0, row.description));
  });

  app.get('/media/swatches/:file', async (request, reply) => {
    const match = /^(\d{1,10})\.svg$/.exec((request.params as { file: string }).file);
    // Ids are shared by the values of all attributes, so the attribute_id condition keeps a value
    // of another attribute from being drawn as a colour swatch.
    const value = match
      ? (db.prepare('SELECT value FROM attribute_values WHERE id = ? AND attribute_id = 1').get(Number(match[1])) as
          | { value: string }
          | undefined)
      : undefined;
    if (!value) throw notFound('Imagen no encontrada');
    return sendSvg(reply, swatchSvg(hexOf(value.value)));
  });

  app.get('/media/banners/:file', async (request, reply) => {
    const match = /^(\d{1,10})\.svg$/.exec((request.params as { file: string }).file);
    const banner = match
      ? (db.prepare('SELECT * FROM banners WHERE id = ?').get(Number(match[1])) as
          | { title: string; type: string; palette: string; position: number }
          | undefined)
      : undefined;
    if (!banner) throw notFound('Imagen no encontrada');
    const kinds = ['ring', 'ring', 'pendant', 'hoop', 'earring', 'bracelet'];
    const subtitle = banner.type === 'brand' ? 'LUMARIS · JOYERÍA' : 'COMPRA AHORA';
    // The remainder keeps the index inside the list for any position from 0 up: with six entries,
    // position 8 gives index 2, 'pendant'. Since 'ring' is listed twice, positions 0 and 1 both
    // show a ring.
    return sendSvg(reply, bannerSvg(banner.title, subtitle, banner.palette, kinds[banner.position % kinds.length]));
  });

  app.get('/media/carriers/:file', async (request, reply) => {
    const match = /^(\d{1,10})\.svg$/.exec((request.params as { file: string }).file);
    const carrier = match
      ? (db.prepare('SELECT name, logo FROM carriers WHERE id = ?').get(Number(match[1])) as
          | { name: string; logo: string }
          | undefined)
      : undefined;
    if (!carrier) throw notFound('Imagen no encontrada');
    return sendSvg(reply, carrierSvg(carrier.logo, carrier.name));
  });

  app.get('/static/paypal.svg', async (_request, reply) => sendSvg(reply, paypalSvg));
}
