/*
 * Prices a car for cash or credit and lets an account holder turn a priced result into an offer
 * request. The POST route passes its checked body to simulate, which builds the complete result
 * from catalogue, customization, trade-in and tariff, and the handler stores that result under its
 * id. The PUT route needs such an id: it reads the stored result back, checks the chosen tenors,
 * dealer and trade-in car against it, and copies its figures into the offer without pricing again.
 * Its three writes share one transaction. The GET route stands apart and only lists insurance
 * rates for a city and price.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { saveDetail } from '../../appraisal_details/index.ts';
import { CATALOGUE_CITIES, CatalogueStore, carPictureUrl } from '../../catalogue/index.ts';
import type { Context } from '../../context.ts';
import type { Db } from '../../db/database.ts';
import {
  codePattern,
  MAX_ID,
  rupiah as money,
  namePattern,
  PROVINCE_NAME_MAX_LENGTH,
} from '../../http/bounds.ts';
import { send } from '../../http/envelope.ts';
import { badRequest, HttpError } from '../../http/errors.ts';
import type { Limits } from '../../http/limits.ts';
import { refusal } from '../../http/refusals.ts';
import { type FromSchema, typed } from '../../http/schema.ts';
import { saveOtherActivityRow } from '../../kernel/activities.ts';
import { outletById } from '../../kernel/dealers/store.ts';
import { nowSeconds } from '../../kernel/time.ts';
import { vehicleAccess } from '../../kernel/vehicles/access.ts';
import { VIN_MAX_LENGTH } from '../../kernel/vehicles/schemas.ts';
import { offerChoices } from '../../offer_request/index.ts';
import { type PartIn, pricedCustomization } from '../customization.ts';
import { EXPANSION_TYPES, rateRows } from '../rates.ts';
import { type CreditTerms, cashPremium, creditRows } from '../simulation.ts';
import { claimSimulation, type GuestBounds, ownSimulation, saveSimulation } from '../store.ts';

/**
 * Bounds the length only, so an empty string passes and the handlers must deal with it themselves,
 * as the offer route does for outletID.
 */
const text = (max: number) => ({ type: 'string', maxLength: max }) as const;
/**
 * In JSON Schema maxLength applies to strings alone, so null passes untouched.
 */
const nullableText = (max: number) => ({ type: ['string', 'null'], maxLength: max }) as const;
// A choice the handler reads as one of its codes, or empty where the payment method has none.
const code = (max: number) => ({ type: 'string', maxLength: max, pattern: codePattern }) as const;
/**
 * The schema checks only the range. Whether a city exists is decided later, when the price step or
 * the tariff lookup returns undefined.
 */
const id = { type: 'integer', minimum: 0, maximum: MAX_ID } as const;
/**
 * Used both for loose parts and for the parts inside vehicleMCO, so a change here affects both
 * lists.
 */
const part = {
  type: 'object',
  required: ['vehiclePartName', 'vehiclePartNumber', 'vehiclePartPrice'],
  properties: { vehiclePartName: text(200), vehiclePartNumber: text(64), vehiclePartPrice: money },
} as const;

/**
 * Both payment detail objects are required whatever the payment method, which lets simulate read
 * either one without a null check. Their inner fields are optional, so each read there needs a
 * default or an explicit comparison. The paymentMethod enum has two values, so "not CASH" means
 * CREDIT in the handler.
 */
const simulationBody = {
  type: 'object',
  required: [
    'additionalCustomization',
    'cashPaymentDetail',
    'creditPaymentDetail',
    'cityID',
    'paymentMethod',
    'katashikiCode',
    'vehicleColorCode',
    'isCustomized',
    'isTradeIn',
    'suffixCode',
  ],
  properties: {
    additionalCustomization: {
      type: 'object',
      properties: {
        vehiclePart: { type: 'array', maxItems: 50, items: part },
        vehicleMCO: {
          type: ['object', 'null'],
          required: ['vehicleMCOCode', 'vehicleMCO', 'vehicleMCOPrice'],
          properties: {
            vehicleMCOCode: code(64),
            vehicleMCOUUID: text(64),
            vehicleMCO: text(200),
            vehicleMCOPrice: money,
            vehicleParts: { type: 'array', maxItems: 50, items: part },
          },
        },
      },
    },
    cashPaymentDetail: {
      type: 'object',
      properties: {
        insurancePeriod: text(2),
        insuranceType: code(40),
        isInsurance: { type: 'boolean' },
        insuranceCost: money,
        insuranceComprehensive: { type: 'array', maxItems: 20, items: text(40) },
      },
    },
    creditPaymentDetail: {
      type: 'object',
      properties: {
        creditPaymentType: code(40),
        leasingCompany: text(40),
        packageType: code(40),
        firstInstallmentType: code(10),
        coverageInsurance: text(40),
        insurancePaymentType: code(20),
        budgetNominal: money,
      },
    },
    tradeInVehicle: {
      type: ['object', 'null'],
      properties: {
        vin: nullableText(VIN_MAX_LENGTH),
        brand: text(100),
        model: text(100),
        type: { ...text(100), pattern: namePattern },
        // 0 stands for a year the app does not know.
        productionYear: { type: 'integer', minimum: 0, maximum: 2100 },
        estimationPrice: money,
        provinceKeyID: { ...id, type: ['integer', 'null'] },
        provinceName: nullableText(PROVINCE_NAME_MAX_LENGTH),
        mileage: { type: ['integer', 'null'], minimum: 0, maximum: 2_000_000 },
        cylinder: { type: 'integer', minimum: 0, maximum: 10_000 },
        fuelType: { ...text(40), pattern: namePattern },
        mover: text(40),
      },
    },
    cityID: id,
    cityIlmID: id,
    paymentMethod: { type: 'string', enum: ['CASH', 'CREDIT'] },
    katashikiCode: code(64),
    vehicleColorCode: code(16),
    vehicleColorName: text(100),
    isCustomized: { type: 'boolean' },
    isTradeIn: { type: 'boolean' },
    suffixCode: code(16),
  },
} as const;

type SimulationIn = FromSchema<typeof simulationBody>;

/**
 * Accepts 00:00 to 23:59 with both hour digits: "09:30" passes, "9:30" and "24:00" do not. The
 * pattern applies to strings only, so null still passes.
 */
const HH_MM = { type: ['string', 'null'], maxLength: 5, pattern: '^([01]\\d|2[0-3]):[0-5]\\d$' } as const;
/**
 * The schema lets through up to ten tenors, an empty list and repeated values. The tighter rules
 * on count and duplicates are in the PUT handler, where each has its own refusal message.
 */
const offerBody = {
  type: 'object',
  required: ['outletID', 'financeSimulationID', 'activeTenors'],
  properties: {
    outletID: text(64),
    financeSimulationID: { type: 'string', minLength: 1, maxLength: 64 },
    // Tenors in months, up to the ten years a car credit runs at most.
    activeTenors: { type: 'array', maxItems: 10, items: { type: 'integer', minimum: 1, maximum: 120 } },
    ...offerChoices,
    preferredContactStartTime: HH_MM,
    preferredContactEndTime: HH_MM,
    additionalComment: { type: ['string', 'null'], maxLength: 1000 },
  },
} as const;

type OfferIn = FromSchema<typeof offerBody>;

/**
 * Compared with the number of distinct tenors and also put into the refusal text, so limit and
 * message stay in step.
 */
const MAX_TENORS = 3;

/** A trade-in car named by VIN must be one the caller may use; a guest has no car to name. */
function checkTradeInVin(db: Db, userId: string | null, vin: string | null | undefined): void {
  // A blank VIN counts as no VIN: the trade-in is still accepted, just not tied to a registered
  // car. Trimming serves this test only; the value is passed on as received.
  if (vin === null || vin === undefined || vin.trim() === '') return;
  if (userId === null) throw badRequest(refusal('simulationTradeInNotYours'));
  try {
    // Called only for its throw; the return value is not used.
    vehicleAccess(db, userId, vin);
  } catch (error) {
    // Any HTTP error from the access check becomes the same bad request a guest gets, whatever its
    // original status. Other errors, such as a database failure, pass through unchanged and are
    // not reported as the caller's mistake.
    if (error instanceof HttpError) throw badRequest(refusal('simulationTradeInNotYours'));
    throw error;
  }
}

/**
 * Copies the fields by name instead of spreading the line, so extra properties in the request do
 * not reach the stored result.
 */
const partOut = (line: PartIn) => ({
  vehiclePartName: line.vehiclePartName,
  vehiclePartNumber: line.vehiclePartNumber,
  vehiclePartPrice: line.vehiclePartPrice,
  vehiclePartImage: '',
});

/** The cylinder capacity from the technical data ("1.496" in Indonesian grouping), or 0. */
function engineCapacity(catalogue: CatalogueStore, katashiki: string, suffix: string): number {
  // Matches on the start of the title, so text after it, such as a unit, does not matter. The
  // first matching row wins.
  const row = catalogue
    .specifications(katashiki, suffix)
    .find((entry) => entry.title.startsWith('Isi Silinder'));
  // Dots are thousands separators here: "1.496" becomes "1496" and then 1496. Without the
  // replacement it would be read as about one and a half. A missing row gives an empty string and
  // so 0; text that is not a number, such as "1496 cc", gives NaN, which the next line turns into
  // 0.
  const value = Number((row?.value ?? '').replace(/\./g, ''));
  return Number.isFinite(value) ? value : 0;
}

/**
 * Works out the whole result and throws a bad request at the first check that fails. It does not
 * store the result; the POST handler does that afterwards, so a refused simulation leaves no
 * record.
 */
function simulate(db: Db, userId: string | null, body: SimulationIn) {
  const catalogue = new CatalogueStore(db);
  const variant = catalogue.variant(body.katashikiCode, body.suffixCode);
  const model = variant === undefined ? undefined : catalogue.model(variant.modelCodeIcms);
  const color = catalogue.color(body.katashikiCode, body.suffixCode, body.vehicleColorCode);
  // The model is found through the variant, so a missing variant also means a missing model. One
  // refusal covers all three lookups, and the code below may then use them without further checks.
  if (variant === undefined || model === undefined || color === undefined)
    throw badRequest(refusal('simulationNotInCatalogue'));
  // A variant can still be in the catalogue and yet be refused here, with a different message from
  // an unknown one.
  if (variant.icmsFlag !== 1) throw badRequest(refusal('simulationNoLongerSold'));
  const step = catalogue.priceStep(body.cityID);
  // Compares with undefined because a step of 0 is a valid number and must not be refused.
  if (step === undefined) throw badRequest(refusal('simulationNoCityPrice'));
  // For example, a base price of 250,000,000, a surcharge of 2,000,000 and a step of 1,500,000
  // give 253,500,000.
  const otr = variant.basePrice + color.surcharge + step;

  // Customization counts only when the buyer kept it switched on.
  const extras = body.additionalCustomization;
  const {
    parts,
    mco,
    total: customization,
  } = body.isCustomized
    ? pricedCustomization(db, extras.vehiclePart ?? [], extras.vehicleMCO ?? null)
    : { parts: [], mco: null, total: 0 };
  // This is also the insured price, so customization can move a car into another tariff band. A
  // car of 198,000,000 with 5,000,000 of parts is insured at 203,000,000, and in Jakarta Pusat the
  // comprehensive rate is then 2.47 instead of 2.61.
  const price = otr + customization;

  // With the flag off, a trade-in car sent in the body is ignored. With the flag on, leaving it
  // out is an error.
  const tradeIn = body.isTradeIn ? (body.tradeInVehicle ?? null) : null;
  if (body.isTradeIn && tradeIn === null) throw badRequest(refusal('simulationTradeInMissing'));
  if (tradeIn !== null) {
    // The schema leaves brand and model optional, so missing and empty values are both refused
    // here.
    if (!tradeIn.brand || !tradeIn.model) throw badRequest(refusal('simulationTradeInModel'));
    checkTradeInVin(db, userId, tradeIn.vin);
  }
  // Without a trade-in or an estimate this is 0, so the sums below need no separate case.
  const tradeInPrice = Math.round(tradeIn?.estimationPrice ?? 0);

  // Stays undefined for a city outside the tariff, because the payment methods differ: insured
  // cash is refused, while credit falls back to other rates.
  const rates = rateRows(body.cityID, price);
  const cash = body.cashPaymentDetail;
  let insuranceCost = 0;
  let cashDetail: Record<string, unknown> | null = null;
  let creditDetail: Record<string, unknown> | null = null;
  let creditSimulations: unknown[] = [];
  // Credit keeps this value as the total; its trade-in goes to creditRows instead. Only the cash
  // branch replaces it.
  let totalPrice = price;
  if (body.paymentMethod === 'CASH') {
    if (cash.isInsurance === true) {
      if (rates === undefined) throw badRequest(refusal('simulationNoCityInsurance'));
      // Extra risks that are not in EXPANSION_TYPES are dropped without an error. The check below
      // therefore counts only known ones, and a list of unknown names is refused like an empty
      // list.
      const chosen = (cash.insuranceComprehensive ?? []).filter((type) =>
        (EXPANSION_TYPES as readonly string[]).includes(type),
      );
      if (cash.insuranceType === 'COMPREHENSIVE_EXPANSION' && chosen.length === 0)
        throw badRequest(refusal('simulationNoExtraCoverage'));
      // The period arrives as text and is converted because tenors in the rate rows are numbers:
      // "3" becomes 3.
      insuranceCost = cashPremium(
        rates,
        cash.insuranceType ?? '',
        Number(cash.insurancePeriod),
        chosen,
        price,
      );
    }
    // With 300,000,000 due, a trade-in of 100,000,000 leaves a total of 200,000,000 and no
    // overpayment. A trade-in of 320,000,000 leaves a total of 0 and an overpayment of 20,000,000.
    // At least one of the two is always 0.
    const due = price + insuranceCost;
    totalPrice = Math.max(0, due - tradeInPrice);
    cashDetail = {
      insuranceName: 'Asuransi Belin',
      insurancePeriod: cash.isInsurance === true ? (cash.insurancePeriod ?? '') : '',
      insuranceType: cash.isInsurance === true ? (cash.insuranceType ?? '') : '',
      isInsurance: cash.isInsurance === true,
      insuranceCost,
      insuranceComprehensive: cash.isInsurance === true ? (cash.insuranceComprehensive ?? []) : [],
      tradeInOverPayment: Math.max(0, tradeInPrice - due),
    };
  } else {
    const credit = body.creditPaymentDetail;
    // Turns free text codes into the fixed values creditRows accepts. A missing or unknown code
    // takes the second value of its line, so an unknown packageType becomes KONVENSIONAL.
    const terms: CreditTerms = {
      creditPaymentType:
        credit.creditPaymentType === 'INSTALLMENT_PER_MONTH' ? 'INSTALLMENT_PER_MONTH' : 'DOWN_PAYMENT',
      packageType: credit.packageType === 'SYARIAH' ? 'SYARIAH' : 'KONVENSIONAL',
      firstInstallmentType: credit.firstInstallmentType === 'ADDM' ? 'ADDM' : 'ADDB',
      coverageInsurance:
        credit.coverageInsurance === 'COMPREHENSIVE_2_YEARS' ? 'COMPREHENSIVE_2_YEARS' : 'FULL_COMPREHENSIVE',
      insurancePaymentType: credit.insurancePaymentType === 'PREPAID' ? 'PREPAID' : 'ONLOAN',
      budgetNominal: Math.trunc(credit.budgetNominal ?? 0),
    };
    // The payment type alone may not fall back to its default. The raw and the converted value are
    // equal only if the request named one of the two known types; a missing one became
    // DOWN_PAYMENT above and is refused here.
    if (credit.creditPaymentType !== terms.creditPaymentType) throw badRequest(refusal('simulationNoBudget'));
    // The leasing company insures outside the two tariff cities at the capital's rates.
    const creditRates = rates ?? rateRows(CATALOGUE_CITIES.jakartaPusat, price) ?? [];
    // The tenors of these rows are the ones the PUT route later accepts in activeTenors.
    creditSimulations = creditRows(terms, price, tradeInPrice, creditRates);
    creditDetail = { ...terms, leasingCompany: 'KRD/PLM' };
  }

  // The slice skips "FS-" and takes the first eight characters of the UUID, so FS-1a2b3c4d-...
  // gives the leads number LD-1A2B3C4D.
  const id = `FS-${randomUUID()}`;
  // The same object is the POST answer and the stored record that offerFrom reads later, so
  // renaming or removing a field affects both.
  return {
    leadsID: `LD-${id.slice(3, 11).toUpperCase()}`,
    financeSimulationID: id,
    paymentMethod: body.paymentMethod,
    vehicle: {
      vehicleModel: model.name,
      vehicleModelCode: model.code,
      vehicleYear: new Date().getFullYear(),
      vehicleVariant: variant.variant,
      colorCode: color.code,
      colorName: color.name,
      fuelType: variant.engine,
      transmission: variant.transmissionIcms,
      engineCapacity: engineCapacity(catalogue, variant.katashiki, variant.suffix),
      segment: model.category,
      katashikiCode: variant.katashiki,
      vehicleOTRPrice: otr,
      // Kept for the offer the simulation may become; the app's reader ignores them.
      suffixCode: variant.suffix,
      colorNameICMS: color.nameIcms,
      vehicleImagePath: carPictureUrl(variant.katashiki, variant.suffix, color.code),
    },
    simulationDate: nowSeconds(),
    totalPrice,
    costDetailPrice: {
      customizationPrice: customization,
      insuranceCost,
      otrCost: otr,
      servicePackageCost: 0,
      tradeInPrice,
    },
    additionalCustomization: body.isCustomized
      ? {
          servicePackage: null,
          vehiclePart: parts.map(partOut),
          vehicleMCO:
            mco === null
              ? null
              : {
                  vehicleMCOCode: mco.vehicleMCOCode,
                  vehicleMCO: mco.vehicleMCO,
                  vehicleMCOPrice: mco.vehicleMCOPrice,
                  vehicleParts: (mco.vehicleParts ?? []).map(partOut),
                },
        }
      : null,
    cashPaymentDetail: cashDetail,
    creditPaymentDetail: creditDetail,
    tradeInVehicle:
      tradeIn === null
        ? null
        : {
            brand: tradeIn.brand ?? '',
            model: tradeIn.model ?? '',
            type: tradeIn.type ?? '',
            productionYear: tradeIn.productionYear ?? 0,
            estimationPrice: tradeInPrice,
            provinceName: tradeIn.provinceName ?? null,
            provinceKeyID: tradeIn.provinceKeyID ?? null,
            mileage: tradeIn.mileage ?? null,
            vin: tradeIn.vin ?? null,
            cylinder: tradeIn.cylinder ?? 0,
            fuelType: tradeIn.fuelType ?? '',
            mover: tradeIn.mover ?? '',
          },
    creditSimulations,
  };
}

type Result = ReturnType<typeof simulate>;

/** The offer request a simulation becomes, in the shape its detail answers. */
function offerFrom(result: Result, body: OfferIn, activityId: string, now: number) {
  // Null when customization was switched off, and vehicleMCO inside it may be null too. The
  // optional chains below turn both cases into empty lists and names.
  const extras = result.additionalCustomization;
  const tradeIn = result.tradeInVehicle;
  // Leaves out insurance and trade-in. It fills both ends of the price estimate, so the range is a
  // single figure.
  const price = result.costDetailPrice.otrCost + result.costDetailPrice.customizationPrice;
  // The names shift here: leadsID holds the new activity id, while the simulation's own leadsID
  // becomes leadsNumber.
  return {
    leadsID: activityId,
    leadsNumber: result.leadsID,
    vehicleModelCode: result.vehicle.vehicleModelCode,
    vehicleModel: result.vehicle.vehicleModel,
    vehicleModelICMS: result.vehicle.vehicleModel,
    katashikiCode: result.vehicle.katashikiCode,
    vehicleVariant: result.vehicle.vehicleVariant,
    vehicleVariantICMS: result.vehicle.vehicleVariant,
    transmissionNameICMS: result.vehicle.transmission,
    vehicleColor: result.vehicle.colorName,
    vehicleColorICMS: result.vehicle.colorNameICMS,
    vehicleColorCode: result.vehicle.colorCode,
    vehicleColorDesc: '',
    vehicleImagePath: result.vehicle.vehicleImagePath,
    fuelType: result.vehicle.fuelType,
    priceEstimationStart: price,
    priceEstimationEnd: price,
    parts: (extras?.vehiclePart ?? []).map((line) => ({
      partNumber: line.vehiclePartNumber,
      partName: line.vehiclePartName,
    })),
    mcoPart: {
      mcoName: extras?.vehicleMCO?.vehicleMCO ?? '',
      parts: (extras?.vehicleMCO?.vehicleParts ?? []).map((line) => ({
        partNumber: line.vehiclePartNumber,
        partName: line.vehiclePartName,
      })),
    },
    additionalVehicleData: null,
    paymentPreference: body.paymentPreference ?? null,
    purchasePlan: body.purchasePlan ?? null,
    negotiation: body.negotiation ?? null,
    preferredContactStartTime: body.preferredContactStartTime ?? null,
    preferredContactEndTime: body.preferredContactEndTime ?? null,
    tradeInFlag: tradeIn !== null,
    tradeInVehicle: tradeIn,
    additionalComment: body.additionalComment ?? '',
    createdAt: now,
    financeSimulationID: result.financeSimulationID,
    activeTenors: body.activeTenors,
  };
}

/** The order-and-sales back end's finance simulation: rates, the simulation, and its offer request. */
const guestBounds = (limits: Limits): GuestBounds => ({
  lifetimeMs: limits.guestTokenLifetimeMs,
  allHeld: limits.allGuestSimulationsHeld,
});

/**
 * The POST handler accepts a caller without a session, while the PUT handler reads request.user
 * directly. That matches the module's sessionRoutes, which lists only the PUT.
 */
export function financeSimulationRoutes(app: FastifyInstance, { db, limits }: Context): void {
  typed(app).get(
    '/v1/mobile/finance-simulation/insurance-cash',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['cityID', 'otrPrice'],
          properties: { cityID: id, otrPrice: money },
        },
      },
    },
    async (request, reply) => {
      // A city outside the tariff gets an empty list, not an error. A covered one gets 15 rows:
      // three insurance types times five periods.
      const rows = rateRows(request.query.cityID, request.query.otrPrice) ?? [];
      return send(reply, { cashInsuranceSimulation: rows });
    },
  );

  typed(app).post(
    '/v2/mobile/finance-simulation',
    { schema: { body: simulationBody } },
    async (request, reply) => {
      // Null marks a guest. It decides the owner the simulation is stored under, which of the two
      // holding limits applies, and whether a trade-in VIN may be named.
      const userId = request.sessionUser?.id ?? null;
      const result = simulate(db, userId, request.body);
      // A guest client is its connecting address, as its tokens' owner is.
      saveSimulation(
        db,
        result.financeSimulationID,
        userId === null ? { guestClient: request.ip } : { userId },
        result,
        result.simulationDate,
        userId === null ? limits.guestSimulationsHeld : limits.accountSimulationsHeld,
        guestBounds(limits),
      );
      return send(reply, result);
    },
  );

  typed(app).put('/v2/mobile/finance-simulation', { schema: { body: offerBody } }, async (request, reply) => {
    const user = request.user;
    const body = request.body;
    // Read once, so the lookup, the claim, the offer and the activity row all use the same moment.
    const now = nowSeconds();
    const stored = ownSimulation(db, user.id, body.financeSimulationID, now, guestBounds(limits));
    const result = stored.result as Result;
    // An offer id on the record means its offer was already made, so a repeated request is refused
    // here.
    if (stored.offerId !== null) throw badRequest(refusal('simulationOfferTaken'));
    const tenors = new Set(body.activeTenors);
    // A set drops repeats, so [12, 12] has size 1 against a length of 2 and is refused.
    if (tenors.size !== body.activeTenors.length) throw badRequest(refusal('simulationTenorTwice'));
    if (tenors.size > MAX_TENORS) throw badRequest(refusal('simulationTooManyTenors', { max: MAX_TENORS }));
    // A cash simulation has no credit rows, so this set is empty and only an empty activeTenors
    // gets through.
    const offered = new Set(result.creditSimulations.map((row) => (row as { tenor: number }).tenor));
    for (const tenor of tenors)
      if (!offered.has(tenor)) throw badRequest(refusal('simulationTenorUnknown', { tenor }));
    // An empty outletID skips the lookup and ends in the same refusal as an unknown outlet.
    const outlet = body.outletID === '' ? undefined : outletById(db, body.outletID);
    if (outlet === undefined) throw badRequest(refusal('simulationNoDealer'));
    const services = outlet.services ?? [];
    // Either service is enough. An outlet without a services list counts as having neither.
    if (!services.includes('TEST_DRIVE') && !services.includes('TRADE_IN'))
      throw badRequest(refusal('simulationDealerSellsNoCars'));
    // Checked again with the current account, because access to the car may have changed since it
    // was priced.
    checkTradeInVin(db, user.id, result.tradeInVehicle?.vin);

    const activityId = `GYO-${randomUUID().slice(0, 8).toUpperCase()}`;
    // Every check has passed: the simulation becomes the caller's only together with its offer.
    db.transaction(() => {
      // The claim ties the simulation to this activity id. If a later write throws, the
      // transaction undoes the claim as well, so the simulation is not left marked as used without
      // an offer.
      claimSimulation(db, user.id, body.financeSimulationID, activityId, limits.accountSimulationsHeld, {
        now,
        guests: guestBounds(limits),
      });
      // Keeps the full offer under the activity id, as a copy of the stored figures; later
      // catalogue changes do not alter it.
      saveDetail(
        db,
        activityId,
        user.id,
        'GET_YOUR_OFFER',
        outlet.outletId,
        offerFrom(result, body, activityId, now),
      );
      // The shorter entry for the same activity id. It names the outlet's dealer, whereas the
      // detail above is saved with the outlet id.
      saveOtherActivityRow(db, {
        activityId,
        userId: user.id,
        kind: 'GET_YOUR_OFFER',
        dealerID: outlet.dealerId,
        startDate: now,
        history: false,
        body: {
          activityStatus: 'REQUEST_SUBMITTED',
          dealerID: outlet.dealerId,
          vehicleModelName: result.vehicle.vehicleModel,
          vehicleVariantName: result.vehicle.vehicleVariant,
          vehiclePoliceNumber: '',
          vehicleImagePath: result.vehicle.vehicleImagePath,
          outletName: outlet.outletName,
          endDate: 0,
          remainingDays: 0,
          showButton: false,
        },
      });
    })();
    // Reached only after the transaction has finished, so the returned id belongs to rows already
    // written.
    return send(reply, { activityID: activityId, bookingStatus: 'SUBMITTED' });
  });
}
