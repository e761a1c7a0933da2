/*
 * Answers the guest catalogue requests from the store and serves the pictures, pages and files
 * that those answers point to. A request passes its schema first, then the handler looks up the
 * model or variant, turns the city into a price step where prices matter, and sends the result in
 * the common envelope; media replies go out raw. A step of undefined means the city sells no cars
 * and must be kept apart from 0, which is a usable step. The addresses built by `assetUrl` have to
 * match the paths registered in `mediaRoutes`, so change the two together.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { codePattern } from '../../http/bounds.ts';
import { send } from '../../http/envelope.ts';
import { badRequest, notFound } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { type FromSchema, typed } from '../../http/schema.ts';
import { bannerPicture, brochurePdf, carPicture, galleryPicture, panoramaPage } from '../media.ts';
import { type AssetRow, type CatalogueStore, suffixOfSegment, suffixSegment } from '../store.ts';

const code = { type: 'string', minLength: 1, maxLength: 64, pattern: codePattern } as const;
/**
 * No minimum length here, because the handlers treat an empty suffix like one that was left out.
 */
const optionalCode = { type: 'string', maxLength: 64, pattern: codePattern } as const;
/**
 * One to nine digits, so Number() on it gives an exact whole number of at most 999999999 and never
 * NaN.
 */
const cityId = { type: 'string', maxLength: 9, pattern: '^[0-9]{1,9}$' } as const;

/**
 * The const type parameters keep the literal types of the schema, from which the handlers' query
 * types follow, and `required` accepts only names that are among the properties.
 */
const query = <const P extends Record<string, object>, const R extends readonly (keyof P & string)[]>(
  properties: P,
  required: R,
) => ({ querystring: { type: 'object', properties, required } as const });

/**
 * Codes are encoded before they enter an address, so a slash or question mark in one cannot change
 * the path.
 */
const seg = encodeURIComponent;

/** The address of the server as the caller reached it: the panorama is handed out as an absolute URL. */
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? 'localhost'}`;

/**
 * The row's image text selects the kind of address: 'panorama' gives an absolute page address,
 * 'turn:3:12' gives a path ending in 3-12.svg, and other text gives a gallery picture named by the
 * row's position.
 */
function assetUrl(row: AssetRow, katashiki: string, suffix: string, origin: string): string {
  const base = `/api/catalogue-media`;
  const variant = `${seg(katashiki)}/${suffixSegment(suffix)}`;
  if (row.image === 'panorama') return `${origin}${base}/panorama/${variant}.html`;
  const turn = /^turn:(\d+):(\d+)$/.exec(row.image);
  if (turn !== null) return `${base}/turn/${variant}/${turn[1]}-${turn[2]}.svg`;
  return `${base}/gallery/${variant}/${row.position}.svg`;
}

/**
 * Caches may keep a picture for an hour, so a changed colour or title can take that long to show.
 * Refusals are thrown before this point and do not get the header.
 */
const picture = (reply: FastifyReply, body: string) =>
  reply.code(200).header('Cache-Control', 'public, max-age=3600').type('image/svg+xml').send(body);

/** The catalogue GETs of the general back end; every one is open to guests. */
export function catalogueRoutes(app: FastifyInstance, catalogue: CatalogueStore): void {
  const stepOf = (city: string) => catalogue.priceStep(Number(city));

  typed(app).get(
    '/v1/mobile/vehicle/model/list',
    { schema: query({ cityID: cityId }, ['cityID']) },
    async (request, reply) => {
      const step = stepOf(request.query.cityID);
      return send(reply, step === undefined ? [] : catalogue.entries(step));
    },
  );

  typed(app).get(
    '/v1/mobile/vehicle/model/:code',
    {
      schema: {
        params: { type: 'object', required: ['code'], properties: { code } },
        ...query({ cityID: cityId }, ['cityID']),
      },
    },
    async (request, reply) => {
      // The path carries the ICMS code, such as RAVELO, not the short model code that the brochure
      // route takes.
      const model = catalogue.model(request.params.code);
      if (model === undefined) throw notFound(refusal('unknownModel'));
      // The reply carries no price and uses the entry only for its picture, so a city without cars
      // falls back to step 0 instead of being refused.
      const entry = catalogue.entry(model, stepOf(request.query.cityID) ?? 0);
      return send(reply, {
        vehicleModelCode: model.code,
        vehicleModel: model.name,
        vehicleModelICMS: model.nameIcms,
        vehicleModelCategory: model.category,
        vehicleVariantColorImageUrl: entry?.vehicleVariantColorImageUrl ?? '',
        vehicleModelBannerUrl: `/api/catalogue-media/banner/${seg(model.codeIcms)}.svg`,
      });
    },
  );

  // Every variant, available or not, in its first colour; a city without cars sells none.
  typed(app).get(
    '/v1/mobile/vehicle/variant/list',
    { schema: query({ vehicleModelCodeICMS: code, cityID: cityId }, ['vehicleModelCodeICMS', 'cityID']) },
    async (request, reply) => {
      const step = stepOf(request.query.cityID);
      // The model is checked before the city's step, so an unknown model is a 404 everywhere and
      // the empty list is kept for a known model in a city without cars.
      if (catalogue.model(request.query.vehicleModelCodeICMS) === undefined)
        throw notFound(refusal('unknownModel'));
      if (step === undefined) return send(reply, []);
      const variants = catalogue.variantsOf(request.query.vehicleModelCodeICMS).flatMap((variant) => {
        // Price and picture both depend on a colour, so a variant that has none is left out of the
        // list.
        const color = catalogue.colors(variant.katashiki, variant.suffix)[0];
        return color === undefined ? [] : [catalogue.variantJson(variant, color, step)];
      });
      return send(reply, variants);
    },
  );

  const variantQuery = query({ katashikiCode: code, suffixCode: optionalCode }, ['katashikiCode']);
  const variantOf = ({ katashikiCode, suffixCode }: FromSchema<typeof variantQuery.querystring>) => {
    // A caller that knows only the katashiki code (a booking's car carries no suffix) gets its variant
    // when the code names exactly one.
    const bySuffix = catalogue.variant(katashikiCode, suffixCode ?? '');
    // A suffix that was given but does not match must not lead to a different variant, so the
    // search by katashiki code alone runs only when the suffix is absent or empty.
    const onlyOne = suffixCode ? [] : catalogue.variantsByKatashiki(katashikiCode);
    // An exact match wins, including a variant stored with an empty suffix. With two or more
    // candidates and no exact match the result is undefined and the caller gets a 404, not an
    // arbitrary pick.
    const variant = bySuffix ?? (onlyOne.length === 1 ? onlyOne[0] : undefined);
    if (variant === undefined) throw notFound(refusal('unknownVariant'));
    return variant;
  };

  typed(app).get('/v1/mobile/vehicle/color/list', { schema: variantQuery }, async (request, reply) => {
    const variant = variantOf(request.query);
    // variantJson is called only for the picture address; its price is dropped, which is why step
    // 0 will do.
    return send(
      reply,
      catalogue.colors(variant.katashiki, variant.suffix).map((color) => ({
        vehicleColor: color.name,
        vehicleColorICMS: color.nameIcms,
        vehicleColorCode: color.code,
        vehicleColorHex: color.hex,
        vehicleColorHex2: color.hex2,
        vehicleColorImage: catalogue.variantJson(variant, color, 0).vehicleVariantColorImageUrl,
      })),
    );
  });

  typed(app).get(
    '/v1/mobile/vehicle/variant/price',
    {
      schema: query(
        { vehicleColorCode: code, katashikiCode: code, cityID: cityId, suffixCode: optionalCode },
        ['vehicleColorCode', 'katashikiCode', 'cityID'],
      ),
    },
    async (request, reply) => {
      // Unlike `variantOf`, this lookup takes the suffix literally: RVL15Q-CVT without its OM
      // finds nothing, while RVL13E-MT, stored without suffix, is found.
      const variant = catalogue.variant(request.query.katashikiCode, request.query.suffixCode ?? '');
      const color =
        variant === undefined
          ? undefined
          : catalogue.color(variant.katashiki, variant.suffix, request.query.vehicleColorCode);
      const step = stepOf(request.query.cityID);
      // Variant and colour are checked before the city, so a query that is wrong in both gets the
      // priceNotFound refusal. Both refusals are 400, not the 404 of the other lookups.
      if (variant === undefined || color === undefined) throw badRequest(refusal('priceNotFound'));
      if (step === undefined) throw badRequest(refusal('priceNotInCity'));
      return send(reply, catalogue.variantJson(variant, color, step));
    },
  );

  typed(app).get('/v1/mobile/vehicle/asset/list', { schema: variantQuery }, async (request, reply) => {
    const variant = variantOf(request.query);
    const origin = originOf(request);
    return send(
      reply,
      catalogue.assets(variant.katashiki, variant.suffix).map((row) => ({
        title: row.title,
        description: row.description,
        vehicleAssetType: row.type,
        orderNumber: row.orderNumber,
        imageUrl: assetUrl(row, variant.katashiki, variant.suffix, origin),
      })),
    );
  });

  typed(app).get(
    '/v1/mobile/vehicle/specification/list',
    { schema: variantQuery },
    async (request, reply) => {
      const variant = variantOf(request.query);
      return send(reply, catalogue.specifications(variant.katashiki, variant.suffix));
    },
  );

  typed(app).get(
    '/v1/mobile/vehicle/variant/highlighted-features',
    { schema: variantQuery },
    async (request, reply) => {
      const variant = variantOf(request.query);
      return send(reply, { features: catalogue.features(variant.katashiki, variant.suffix) });
    },
  );

  typed(app).get(
    '/v1/mobile/vehicle/brochure',
    { schema: query({ modelCode: code }, ['modelCode']) },
    async (request, reply) => {
      // This lookup goes by the short code, such as RVL, and not by the ICMS code.
      const model = catalogue.modelByCode(request.query.modelCode);
      if (model === undefined) throw notFound(refusal('unknownModel'));
      // A known model without a brochure is also a 404, but with a refusal of its own.
      if (model.brochure === null) throw notFound(refusal('brochureMissing'));
      // The query only tells versions apart; the file is named by the path.
      return send(reply, `${originOf(request)}/api/catalogue-files/${seg(model.brochure)}.pdf?v=2025`);
    },
  );

  // An unknown katashiki code is a client error, which the app counts as available.
  typed(app).get('/v2/mobile/vehicle/icms-flag', { schema: variantQuery }, async (request, reply) => {
    const { katashikiCode, suffixCode } = request.query;
    const variants = catalogue
      .variantsByKatashiki(katashikiCode)
      .filter((variant) => suffixCode === undefined || suffixCode === '' || variant.suffix === suffixCode);
    // This has to come before some(), which is false on an empty list and would report an unknown
    // code as a denied variant.
    if (variants.length === 0) throw notFound(refusal('unknownVariant'));
    // When no suffix narrows the list, one variant with the flag set is enough: flags 0 and 1
    // together answer true.
    return send(
      reply,
      variants.some((variant) => variant.icmsFlag === 1),
    );
  });

  mediaRoutes(app, catalogue);
}

/**
 * Codes must stay within these characters for their pictures to load. At least one character is
 * required, so an empty suffix travels in the form that suffixSegment writes and suffixOfSegment
 * reads back.
 */
const segment = { type: 'string', maxLength: 64, pattern: '^[A-Za-z0-9_.-]{1,64}$' } as const;

/**
 * Names from the path serve only as lookup keys: what is drawn comes from the rows found, and a
 * failed lookup is a 404. The addresses handed out put /api in front of the paths registered here.
 */
function mediaRoutes(app: FastifyInstance, catalogue: CatalogueStore): void {
  type Variant = { katashiki: string; suffix: string };
  // The variant must match exactly; there is no search by katashiki code alone, since the
  // addresses handed out include the suffix.
  const variantOf = (params: Variant) => {
    const variant = catalogue.variant(params.katashiki, suffixOfSegment(params.suffix));
    if (variant === undefined) throw notFound(refusal('pictureNotFound'));
    return variant;
  };
  const model = (codeIcms: string) => {
    const found = catalogue.model(codeIcms);
    if (found === undefined) throw notFound(refusal('pictureNotFound'));
    return found;
  };
  // Path parameters are always there once the route matches.
  const params = <const E extends Record<string, object>>(extra: E) => ({
    params: {
      type: 'object',
      required: ['katashiki', 'suffix', ...(Object.keys(extra) as (keyof E & string)[])],
      properties: { katashiki: segment, suffix: segment, ...extra },
    } as const,
  });

  typed(app).get(
    '/catalogue-media/car/:katashiki/:suffix/:color.svg',
    { schema: params({ color: segment }) },
    async (request, reply) => {
      const variant = variantOf(request.params);
      const color = catalogue.color(variant.katashiki, variant.suffix, request.params.color);
      if (color === undefined) throw notFound(refusal('pictureNotFound'));
      const name = model(variant.modelCodeIcms).name;
      // An empty second colour means paint in one tone, so the body colour is repeated for the
      // roof.
      return picture(reply, carPicture(name, color.hex, color.hex2 === '' ? color.hex : color.hex2));
    },
  );

  typed(app).get(
    '/catalogue-media/turn/:katashiki/:suffix/:frame.svg',
    { schema: params({ frame: { type: 'string', maxLength: 5, pattern: '^[0-9]{1,2}-[0-9]{1,2}$' } }) },
    async (request, reply) => {
      const variant = variantOf(request.params);
      // Frames count from zero: '3-12' becomes frame 3 of 12, is captioned 4/12 and turns the car
      // by 0.25. The pattern also admits a count of 0, which the Math.max below keeps from
      // dividing by zero.
      const [frame = 0, count = 1] = request.params.frame.split('-').map(Number);
      // The turning car is shown in the variant's first colour; without one, the empty strings
      // below make carPicture use its grey.
      const color = catalogue.colors(variant.katashiki, variant.suffix)[0];
      const name = `${model(variant.modelCodeIcms).name} ${frame + 1}/${count}`;
      return picture(
        reply,
        carPicture(name, color?.hex ?? '', color?.hex2 ?? '', frame / Math.max(count, 1)),
      );
    },
  );

  typed(app).get(
    '/catalogue-media/gallery/:katashiki/:suffix/:position.svg',
    { schema: params({ position: { type: 'string', maxLength: 3, pattern: '^[0-9]{1,3}$' } }) },
    async (request, reply) => {
      const variant = variantOf(request.params);
      // The number is the row's position, as assetUrl writes it, and not the orderNumber sent to
      // the app.
      const asset = catalogue.asset(variant.katashiki, variant.suffix, Number(request.params.position));
      if (asset === undefined) throw notFound(refusal('pictureNotFound'));
      return picture(reply, galleryPicture(asset.title, model(variant.modelCodeIcms).tint));
    },
  );

  typed(app).get(
    '/catalogue-media/banner/:code.svg',
    { schema: { params: { type: 'object', required: ['code'], properties: { code: segment } } } },
    async (request, reply) => {
      const found = model(request.params.code);
      return picture(reply, bannerPicture(found.nameIcms === '' ? found.name : found.nameIcms, found.tint));
    },
  );

  // A page of our own, framed by the app in a sandbox: its policy allows only its inline script.
  typed(app).get(
    '/catalogue-media/panorama/:katashiki/:suffix.html',
    { schema: params({}) },
    async (request, reply) => {
      const variant = variantOf(request.params);
      // The page depends on each exception in this policy: data: for the embedded drawing, inline
      // styles for the layout and background, and the inline script for dragging. With default-src
      // 'none', anything else the page might load is blocked.
      return reply
        .code(200)
        .header(
          'Content-Security-Policy',
          "default-src 'none'; img-src data:; style-src 'unsafe-inline'; script-src 'unsafe-inline'; frame-ancestors 'self'",
        )
        .type('text/html; charset=utf-8')
        .send(panoramaPage(`Interior ${model(variant.modelCodeIcms).name}`));
    },
  );

  typed(app).get(
    '/catalogue-files/:name.pdf',
    { schema: { params: { type: 'object', required: ['name'], properties: { name: segment } } } },
    async (request, reply) => {
      // The name is resolved back to the model that owns the brochure, and the PDF is then built
      // from that model's name on each request, so no stored file is involved.
      const found = catalogue.modelByBrochure(request.params.name);
      if (found === undefined) throw notFound(refusal('fileNotFound'));
      return reply.code(200).type('application/pdf').send(brochurePdf(found.name));
    },
  );
}
