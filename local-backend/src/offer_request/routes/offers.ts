/*
 * Takes a car offer request over HTTP, checks it in steps and hands it to the store as a lead for
 * one outlet. The JSON schemas settle the shape of the body; the handler then checks the outlet,
 * the trade-in car and the catalogue variant in that order, so the first failure decides the
 * message. Names and base price come from the catalogue, while the prices of parts and MCO come
 * from the body. The store keeps the new lead or finds a live one, and the answer carries the id
 * it returns.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { CatalogueStore, carPictureUrl } from '../../catalogue/index.ts';
import type { Context } from '../../context.ts';
import { codePattern, MAX_ID, namePattern, PROVINCE_NAME_MAX_LENGTH, rupiah } from '../../http/bounds.ts';
import { send } from '../../http/envelope.ts';
import { badRequest, HttpError } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { typed } from '../../http/schema.ts';
import { outletById } from '../../kernel/dealers/store.ts';
import { nowSeconds } from '../../kernel/time.ts';
import { vehicleAccess } from '../../kernel/vehicles/access.ts';
import { VIN_MAX_LENGTH } from '../../kernel/vehicles/schemas.ts';
import type { OfferRequestStore } from '../store.ts';

/** The services an outlet must offer to take offer requests. */
const OFFER_SERVICES = ['TEST_DRIVE', 'TRADE_IN'];

/**
 * All four leave through badRequest, so a caller tells them apart by the refusal and not by the
 * kind of error.
 */
export const messages = {
  noOutlet: refusal('pleaseChooseDealerOfferRequest'),
  outletRefuses: refusal('dealerDoesNotTakeOfferRequests'),
  unknownCar: refusal('chosenCarNotSoldAtMoment'),
  notYourCar: refusal('carTradeNotOneVehicles'),
} as const;

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
/**
 * In JSON Schema maxLength and pattern bind strings alone, so null passes without a branch of its
 * own.
 */
const nullableText = (maxLength: number) => ({ type: ['string', 'null'], maxLength }) as const;
const code = (maxLength: number) => ({ ...nullableText(maxLength), pattern: codePattern }) as const;
/**
 * "09:00" and "23:59" pass; "9:00" and "24:00" do not.
 */
const timeOfDay = {
  type: ['string', 'null'],
  maxLength: 5,
  pattern: '^([01][0-9]|2[0-3]):[0-5][0-9]$',
} as const;
const nullableId = { type: ['integer', 'null'], minimum: 0, maximum: MAX_ID } as const;
/**
 * The type stands after the spread so that it replaces the one from rupiah and admits null; the
 * other bounds of rupiah stay.
 */
const price = { ...rupiah, type: ['number', 'null'] } as const;

/** The choices the offer form offers (null when not chosen); the simulation's hand-over takes them too. */
export const offerChoices = {
  paymentPreference: {
    type: ['string', 'null'],
    enum: ['CASH', 'CREDIT_APPLIED', 'CREDIT_NOT_YET_APPLIED', 'NO_PREFERENCE', null],
  },
  purchasePlan: {
    type: ['string', 'null'],
    enum: ['1_TO_7_DAYS', '8_TO_30_DAYS', '31_DAYS_TO_INFINITE', null],
  },
  negotiation: {
    type: ['string', 'null'],
    enum: ['HAVE_STARTED_NEGOTIATIONS', 'HAVE_NOT_STARTED_NEGOTIATIONS', null],
  },
} as const;

/**
 * No field is required: a part without a price adds 0 to the build, and a missing number or name
 * becomes an empty string in the detail.
 */
const part = {
  type: 'object',
  properties: {
    partNumber: nullableText(64),
    partName: nullableText(200),
    partPrice: price,
  },
} as const;

/**
 * The required keys bind an object only, so null passes. For the year, 0 and 1900 to 2100 are
 * accepted while 1850 is refused. Some fields, such as transmission and color, are bounded here
 * but do not reach the detail.
 */
const tradeInVehicle = {
  type: ['object', 'null'],
  required: ['brand', 'model', 'type', 'productionYear'],
  properties: {
    vin: nullableText(VIN_MAX_LENGTH),
    brand: text(100),
    model: text(100),
    type: { ...text(200), pattern: namePattern },
    // 0 stands for a year the app does not know.
    productionYear: {
      type: 'integer',
      minimum: 0,
      maximum: 2100,
      not: { type: 'integer', minimum: 1, maximum: 1899 },
    },
    transmission: nullableText(50),
    cylinder: { type: ['integer', 'null'], minimum: 0, maximum: 10_000 },
    color: nullableText(100),
    mover: nullableText(50),
    fuelType: { ...nullableText(50), pattern: namePattern },
    estimationPrice: price,
    provinceKeyID: nullableId,
    provinceName: nullableText(PROVINCE_NAME_MAX_LENGTH),
    mileage: { type: ['integer', 'null'], minimum: 0, maximum: 10_000_000 },
    isOrbiq: { type: ['boolean', 'null'] },
  },
} as const;

/**
 * The codes and outletID must be present yet may be null: the handler then answers with its own
 * message instead of a schema error. The warranty list is accepted only when empty.
 */
const offerBody = {
  type: 'object',
  required: ['katashikiCode', 'suffixCode', 'outletID', 'tradeInFlag'],
  additionalProperties: false,
  properties: {
    vehicleModelCode: code(64),
    katashikiCode: code(64),
    suffixCode: code(64),
    vehicleColorCode: code(64),
    outletID: nullableText(64),
    vehiclePartList: { type: 'array', maxItems: 50, items: part },
    vehicleMCO: {
      type: ['object', 'null'],
      properties: {
        mcoUUID: nullableText(64),
        mcoCode: code(64),
        mcoName: nullableText(200),
        mcoPrice: price,
      },
    },
    vehicleWarrantyList: { type: 'array', maxItems: 0 },
    cityID: nullableId,
    ...offerChoices,
    preferredContactStartTime: timeOfDay,
    preferredContactEndTime: timeOfDay,
    tradeInFlag: { type: 'boolean' },
    tradeInVehicle,
    additionalComment: { type: ['string', 'null'], maxLength: 500 },
  },
} as const;

interface PartBody {
  partNumber?: string | null;
  partName?: string | null;
  partPrice?: number | null;
}

interface TradeInBody {
  vin?: string | null;
  brand: string;
  model: string;
  type: string;
  productionYear: number;
  estimationPrice?: number | null;
  provinceName?: string | null;
  mileage?: number | null;
}

/**
 * Names the fields the code below reads, not all that the schema accepts: vehicleModelCode is
 * missing because the model is found through the variant. A new field of the detail needs an entry
 * both here and in the schema.
 */
interface OfferBody {
  katashikiCode: string | null;
  suffixCode: string | null;
  vehicleColorCode?: string | null;
  outletID: string | null;
  vehiclePartList?: PartBody[];
  vehicleMCO?: { mcoName?: string | null; mcoPrice?: number | null } | null;
  cityID?: number | null;
  paymentPreference?: string | null;
  purchasePlan?: string | null;
  negotiation?: string | null;
  preferredContactStartTime?: string | null;
  preferredContactEndTime?: string | null;
  tradeInFlag: boolean;
  tradeInVehicle?: TradeInBody | null;
  additionalComment?: string | null;
}

/** The own-vehicle check answers 403 or 404; for a request it is one bad field. */
function checkOwnVehicle(context: Context, userId: string, vin: string): void {
  try {
    // The result is not used; what counts is whether the call throws.
    vehicleAccess(context.db, userId, vin);
  } catch (error) {
    // Only refusals are reworded. Any other error, such as a database failure, goes on unchanged,
    // so it is not told to the user as a wrong car.
    if (error instanceof HttpError) throw badRequest(messages.notYourCar);
    throw error;
  }
}

/** What the dealer receives: the car as the catalogue lists it, priced with its build. */
function offerDetail(context: Context, body: OfferBody, id: string, now: number) {
  const catalogue = new CatalogueStore(context.db);
  const variant = catalogue.variant(body.katashikiCode ?? '', body.suffixCode ?? '');
  // A variant that is not found and one that is not available get the same message; the case of
  // the availability does not matter.
  if (variant === undefined || variant.availability.toLowerCase() !== 'available')
    throw badRequest(messages.unknownCar);
  const model = catalogue.model(variant.modelCodeIcms);
  const colors = catalogue.colors(variant.katashiki, variant.suffix);
  // A missing or unknown colour code falls back to the first colour listed. Only a variant without
  // colours leaves this undefined, which means no surcharge and an empty picture path.
  const color = colors.find((row) => row.code === body.vehicleColorCode) ?? colors[0];
  // The loose comparison catches both null and an omitted city, while city 0 is still looked up. A
  // city without a price step adds 0.
  const step = body.cityID == null ? 0 : (catalogue.priceStep(body.cityID) ?? 0);
  const parts = body.vehiclePartList ?? [];
  // An MCO of 5,000,000 with parts of 1,000,000 and null gives a build of 6,000,000.
  const build =
    (body.vehicleMCO?.mcoPrice ?? 0) + parts.reduce((sum, item) => sum + (item.partPrice ?? 0), 0);
  // With a base of 300,000,000, a surcharge of 2,000,000, no step and a build of 6,000,000 the
  // price is 308,000,000, and the estimate ends at 314,160,000.
  const price = variant.basePrice + (color?.surcharge ?? 0) + step + build;
  // The flag decides: a car sent with the flag off is dropped, and a flag without a car is stored
  // as no trade-in, since the detail derives its own flag from this value.
  const tradeIn = body.tradeInFlag ? (body.tradeInVehicle ?? null) : null;
  return {
    leadsID: id,
    leadsNumber: id.replace('GYO-', 'LD-'),
    vehicleModelCode: model?.code ?? '',
    vehicleModel: model?.name ?? '',
    vehicleModelICMS: model?.nameIcms ?? '',
    katashikiCode: variant.katashiki,
    vehicleVariant: variant.variant,
    vehicleVariantICMS: variant.variantIcms,
    transmissionNameICMS: variant.transmissionIcms,
    vehicleColor: color?.name ?? '',
    vehicleColorICMS: color?.nameIcms ?? '',
    vehicleColorCode: color?.code ?? '',
    vehicleColorDesc: '',
    vehicleImagePath: color === undefined ? '' : carPictureUrl(variant.katashiki, variant.suffix, color.code),
    fuelType: variant.engine,
    // The dealer's offer lands within two percent above the list price of the build.
    priceEstimationStart: price,
    priceEstimationEnd: Math.round(price * 1.02),
    parts: parts.map((item) => ({ partNumber: item.partNumber ?? '', partName: item.partName ?? '' })),
    mcoPart: { mcoName: body.vehicleMCO?.mcoName ?? '', parts: [] },
    additionalVehicleData: null,
    paymentPreference: body.paymentPreference ?? null,
    purchasePlan: body.purchasePlan ?? null,
    negotiation: body.negotiation ?? null,
    preferredContactStartTime: body.preferredContactStartTime ?? null,
    preferredContactEndTime: body.preferredContactEndTime ?? null,
    tradeInFlag: tradeIn !== null,
    tradeInVehicle:
      tradeIn === null
        ? null
        : {
            brand: tradeIn.brand,
            model: tradeIn.model,
            type: tradeIn.type,
            productionYear: tradeIn.productionYear,
            mileage: tradeIn.mileage ?? null,
            estimationPrice: Math.round(tradeIn.estimationPrice ?? 0),
            provinceName: tradeIn.provinceName ?? null,
          },
    additionalComment: body.additionalComment ?? '',
    createdAt: now,
  };
}

/** The general back end's offer request: checked, stored with its detail and put on the timeline. */
export function offerRequestRoutes(app: FastifyInstance, context: Context, store: OfferRequestStore): void {
  typed(app).post('/v2/mobile/get-your-offer', { schema: { body: offerBody } }, async (request, reply) => {
    const user = request.user;
    const body = request.body;
    if (body.outletID === null || body.outletID === '') throw badRequest(messages.noOutlet);
    const outlet = outletById(context.db, body.outletID);
    // One of the two services is enough, so an outlet with only TRADE_IN passes; one without a
    // service list is refused.
    if (outlet === undefined || !(outlet.services ?? []).some((code) => OFFER_SERVICES.includes(code)))
      throw badRequest(messages.outletRefuses);
    // A car described by hand has no VIN and skips the ownership check, as does a car sent with
    // the flag off.
    const vin = body.tradeInFlag ? (body.tradeInVehicle?.vin ?? '') : '';
    if (vin !== '') checkOwnVehicle(context, user.id, vin);
    // Read once, so the lead's creation time and the repeat window are measured from the same
    // second.
    const now = nowSeconds();
    // Ten upper-case hex digits of the UUID follow the prefix: GYO-3F9A0C12BE, for which the
    // detail shows LD-3F9A0C12BE as the lead number.
    const id = `GYO-${randomUUID().replace(/-/g, '').slice(0, 10).toUpperCase()}`;
    // Built before the store looks for a live lead, so a repeat is refused too once the car is no
    // longer available. For an accepted repeat this detail is discarded.
    const detail = offerDetail(context, body, id, now);
    // One live lead per account, car, variant and dealer within the window: a double tap, a retry, or
    // the same request with other words or choices answers with the lead the dealer already has.
    const first = store.submit(
      {
        userId: user.id,
        katashikiCode: detail.katashikiCode,
        vehicleVariant: detail.vehicleVariant,
        outletId: outlet.outletId,
      },
      { id, detail, dealerId: outlet.dealerId, outletName: outlet.outletName },
      now,
    );
    // For a repeat this is the earlier lead's id, not the one made above.
    return send(reply, { activityID: first, bookingStatus: 'REQUEST_SUBMITTED' });
  });
}
