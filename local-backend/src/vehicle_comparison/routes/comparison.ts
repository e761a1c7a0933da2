import type { FastifyInstance } from 'fastify';
import { CatalogueStore, carPictureUrl } from '../../catalogue/index.ts';
import type { Context } from '../../context.ts';
import { codePattern } from '../../http/bounds.ts';
import { send } from '../../http/envelope.ts';
import { badRequest, notFound } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { typed } from '../../http/schema.ts';

/** Seats by model code; a model left out (the conversion van) has no fixed number. */
const SEATS: Readonly<Record<string, number>> = { RVL: 7, ARV: 5, NRV: 5, KLV: 5, SLV: 5, TRV: 5 };

const code = { type: 'string', minLength: 1, maxLength: 64, pattern: codePattern } as const;
const suffix = { type: 'string', maxLength: 16, pattern: codePattern } as const;

/** The catalogue side of a comparison: one variant's colours priced for the city, seats and technical data. */
function side(
  catalogue: CatalogueStore,
  position: 'LEFT' | 'RIGHT',
  katashiki: string,
  suffixCode: string,
  step: number,
) {
  // A variant picked from a catalogue entry without its suffix is found by its katashiki code alone.
  const variant =
    catalogue.variant(katashiki, suffixCode) ??
    (suffixCode === '' ? catalogue.variantsByKatashiki(katashiki)[0] : undefined);
  const model = variant === undefined ? undefined : catalogue.model(variant.modelCodeIcms);
  if (variant === undefined || model === undefined) throw notFound(refusal('vehicleNotFound'));
  return {
    showPosition: position,
    modelName: model.nameIcms !== '' ? model.nameIcms : model.name,
    variantName: variant.variantIcms !== '' ? variant.variantIcms : variant.variant,
    summary: {
      colorPrices: catalogue.colors(variant.katashiki, variant.suffix).map((color) => ({
        color: color.name,
        colorCode: color.code,
        colorHex: color.hex,
        colorHex2: color.hex2,
        imagePath: carPictureUrl(variant.katashiki, variant.suffix, color.code),
        otrPrice: variant.basePrice + color.surcharge + step,
      })),
      seatCapacity: SEATS[model.code] ?? 0,
    },
    specifications: catalogue.specifications(variant.katashiki, variant.suffix),
  };
}

/** Two catalogue variants side by side, priced for one city; open to guests like the catalogue. */
export function vehicleComparisonRoutes(app: FastifyInstance, { db }: Context): void {
  const catalogue = new CatalogueStore(db);
  typed(app).get(
    '/v1/mobile/vehicle/comparison',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['leftKatashikiCode', 'rightKatashikiCode', 'cityKeyID'],
          properties: {
            leftKatashikiCode: code,
            rightKatashikiCode: code,
            leftSuffixCode: suffix,
            rightSuffixCode: suffix,
            cityKeyID: { type: 'string', maxLength: 9, pattern: '^[0-9]{1,9}$' },
          },
        },
      },
    },
    async (request, reply) => {
      const query = request.query;
      const step = catalogue.priceStep(Number(query.cityKeyID));
      if (step === undefined) throw badRequest(refusal('noCarsInCity'));
      return send(reply, [
        side(catalogue, 'LEFT', query.leftKatashikiCode, query.leftSuffixCode ?? '', step),
        side(catalogue, 'RIGHT', query.rightKatashikiCode, query.rightSuffixCode ?? '', step),
      ]);
    },
  );
}
