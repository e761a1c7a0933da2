/*
 * Puts a vehicle into the caller's account through two POST routes. Both share registerByIdentity,
 * which trusts the distributor's records or, for a private car, a description by hand; the FLEET
 * route also takes a second format with document photos and uses runtimeType to tell the two
 * apart. Each path makes its checks first and ends in one addVehicle call. The pending value given
 * there decides whether the car is the caller's at once (null) or waits for the distributor.
 */
import type { FastifyInstance } from 'fastify';
import { FLEET_KEYS, INDIVIDUAL_KEYS } from '#/shared/domain/add_vehicle/register_vehicle_model.ts';
import type { Context } from '../../context.ts';
import {
  codePattern,
  INSURER_NAME_MAX_LENGTH,
  instant,
  instantOrUnset,
  nullableInstantOrUnset,
  OUTLET_NAME_MAX_LENGTH,
  PERSONAL_TEXT_MAX_LENGTH,
} from '../../http/bounds.ts';
import { send } from '../../http/envelope.ts';
import { badRequest, HttpError } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { tooLarge, uploadBodyBytes, uploadGuard } from '../../http/uploads.ts';
import { REGISTERED_VIN, vinText } from '../../kernel/vehicles/schemas.ts';
import {
  COMPANY_ID,
  isIdentityOf,
  isPhoto,
  NIK,
  OWNER_TYPES,
  type OwnerType,
  PHOTO_BASE64_MAX,
} from '../rules.ts';
import {
  addVehicle,
  carOfUnit,
  catalogueChoice,
  holderOf,
  type InsuranceEntry,
  keepIdentity,
  type NewVehicle,
  soldUnit,
} from '../store.ts';
import { strictBody } from '../strict_body.ts';

// Personal data (NIK, company id, STNK name, plate, policy number) arrive as tokens, resolved after
// the schema: their lengths here only bound the body, their contents are checked in the handler.
const token = { type: 'string', maxLength: PERSONAL_TEXT_MAX_LENGTH } as const;
/**
 * JSON Schema applies maxLength and pattern to strings only, so null passes both here and in code
 * below.
 */
const nullableText = (maxLength: number) => ({ type: ['string', 'null'], maxLength }) as const;
const code = (maxLength: number) => ({ ...nullableText(maxLength), pattern: codePattern }) as const;

/**
 * All eight keys must be present, though several may be null. An entry carries one to three
 * insurance types.
 */
const insuranceItem = {
  type: 'object',
  required: [
    'insuranceID',
    'insuranceName',
    'insurancePolicyNumber',
    'outletID',
    'outletName',
    'otherInsuranceName',
    'note',
    'insuranceType',
  ],
  additionalProperties: false,
  properties: {
    insuranceID: nullableText(64),
    insuranceName: { type: 'string', minLength: 1, maxLength: INSURER_NAME_MAX_LENGTH },
    insurancePolicyNumber: { type: ['string', 'null'], maxLength: PERSONAL_TEXT_MAX_LENGTH },
    outletID: nullableText(64),
    outletName: nullableText(OUTLET_NAME_MAX_LENGTH),
    otherInsuranceName: nullableText(INSURER_NAME_MAX_LENGTH),
    note: nullableText(500),
    insuranceType: {
      type: 'array',
      minItems: 1,
      maxItems: 3,
      items: {
        type: 'object',
        required: ['name', 'startDate', 'endDate', 'coverageOptions'],
        additionalProperties: false,
        properties: {
          name: { type: 'string', enum: ['ALL_RISK', 'COMPREHENSIVE', 'TLO'] },
          startDate: instant,
          endDate: instant,
          coverageOptions: {
            type: ['array', 'null'],
            maxItems: 20,
            items: { type: 'string', maxLength: 80 },
          },
        },
      },
    },
  },
} as const;

/**
 * The required keys come from a shared list, while additionalProperties is false. A key added to
 * INDIVIDUAL_KEYS must therefore be declared under properties too, or no body could satisfy the
 * schema.
 */
const individualSchema = {
  type: 'object',
  required: [...INDIVIDUAL_KEYS, 'runtimeType'],
  additionalProperties: false,
  properties: {
    type: { type: 'string', enum: [...OWNER_TYPES] },
    nik: token,
    vin: vinText,
    isMain: { type: 'boolean' },
    telematic: { type: 'boolean' },
    idCompany: { type: ['string', 'null'], maxLength: PERSONAL_TEXT_MAX_LENGTH },
    stnkName: { type: ['string', 'null'], maxLength: PERSONAL_TEXT_MAX_LENGTH },
    stnkExpiryDate: nullableInstantOrUnset,
    policeNumber: { type: ['string', 'null'], maxLength: PERSONAL_TEXT_MAX_LENGTH },
    leasingCompanyName: { type: ['string', 'null'], enum: ['KRD/PLM', 'OTHERS', '', null] },
    insurance: { type: ['array', 'null'], maxItems: 3, items: insuranceItem },
    isManual: { type: 'boolean' },
    vehicleModel: nullableText(80),
    vehicleModelCode: code(40),
    katashikiCode: code(40),
    suffixCode: code(40),
    year: { type: ['integer', 'null'], minimum: 0, maximum: 9999 },
    colorCode: code(40),
    vinNIKMatch: { type: 'boolean' },
    isMyIdentity: { type: 'boolean' },
    runtimeType: { type: 'string', const: 'request' },
  },
} as const;

/**
 * The format with document photos. Unlike the individual one it allows no null: a missing expiry
 * date is sent as 0. The handler applies PHOTO_BASE64_MAX to the photos on top of the limit here.
 */
const fleetSchema = {
  type: 'object',
  required: [...FLEET_KEYS, 'runtimeType'],
  additionalProperties: false,
  properties: {
    type: { type: 'string', const: 'FLEET' },
    vin: vinText,
    isMain: { type: 'boolean' },
    stnkImage: { type: 'string', maxLength: 200_000 },
    ktpImage: { type: 'string', maxLength: 200_000 },
    nik: token,
    idCompany: token,
    policeNumber: token,
    stnkName: token,
    stnkExpiryDate: instantOrUnset,
    isMyIdentity: { type: 'boolean' },
    runtimeType: { type: 'string', const: 'requestFleet' },
  },
} as const;

/** A company car whose NPWP the records match comes to the FLEET route in the individual format. */
const fleetByIdentitySchema = {
  ...individualSchema,
  properties: { ...individualSchema.properties, type: { type: 'string', const: 'FLEET' } },
} as const;

/** The FLEET route's two formats, told apart by their runtime type before any key is checked. */
const byIdentity = (body: unknown): boolean =>
  typeof body === 'object' && body !== null && (body as { runtimeType?: unknown }).runtimeType === 'request';

/**
 * The condition requires runtimeType, because a properties test alone also holds when the key is
 * absent. A body without it thus falls to fleetSchema, the same choice byIdentity makes.
 */
const fleetRouteSchema = {
  type: 'object',
  if: { required: ['runtimeType'], properties: { runtimeType: { const: 'request' } } },
  // biome-ignore lint/suspicious/noThenProperty: the JSON schema's own conditional keyword
  then: fleetByIdentitySchema,
  else: fleetSchema,
} as const;

/**
 * telematic and vinNIKMatch are the app's own claims. registerByIdentity does not read them and
 * takes both facts from the records.
 */
interface IndividualBody {
  type: OwnerType;
  nik: string;
  vin: string;
  isMain: boolean;
  telematic: boolean;
  idCompany: string | null;
  stnkName: string | null;
  stnkExpiryDate: number | null;
  policeNumber: string | null;
  leasingCompanyName: string | null;
  insurance: InsuranceBody[] | null;
  isManual: boolean;
  vehicleModel: string | null;
  vehicleModelCode: string | null;
  katashikiCode: string | null;
  suffixCode: string | null;
  year: number | null;
  colorCode: string | null;
  vinNIKMatch: boolean;
  isMyIdentity: boolean;
}

/**
 * The keys that insuranceOf reads. The schema also takes insuranceID, outletID, otherInsuranceName
 * and note, which are not passed on.
 */
interface InsuranceBody {
  insuranceName: string;
  insurancePolicyNumber: string | null;
  outletName: string | null;
  insuranceType: { name: string; startDate: number; endDate: number; coverageOptions: string[] | null }[];
}

/**
 * type and runtimeType are fixed by the schema and not read from this format, so they are not
 * listed.
 */
interface FleetBody {
  vin: string;
  isMain: boolean;
  stnkImage: string;
  ktpImage: string;
  nik: string;
  idCompany: string;
  policeNumber: string;
  stnkName: string;
  stnkExpiryDate: number;
}

const registerMessages = {
  conflict: 'vehicle already registered',
  notFound: 'vin not found',
  mismatch: 'vin and identity do not match',
} as const;

const conflict = (message: string) => new HttpError(409, message);

const STNK_NAME_MAX = 80;
/** Indonesian plates: one or two area letters, up to four digits, up to three letters. */
const POLICE_NUMBER = /^[A-Z]{1,2} ?\d{1,4} ?[A-Z]{0,3}$/;

/**
 * Trims both texts and puts the plate in capitals before the test, so ' b 1771 rvl ' becomes 'B
 * 1771 RVL' and passes. null and blank texts become '' and are accepted, since neither is required
 * here.
 */
function stnkFields(stnkName: string | null, policeNumber: string | null) {
  const name = stnkName?.trim() ?? '';
  const plate = policeNumber?.trim().toUpperCase() ?? '';
  if (name.length > STNK_NAME_MAX)
    throw badRequest(refusal('fieldTooLong', { field: 'stnkName', limit: STNK_NAME_MAX }));
  if (plate !== '' && !POLICE_NUMBER.test(plate))
    throw badRequest(refusal('fieldNotValid', { field: 'policeNumber' }));
  return { name, plate };
}

/**
 * null gives an empty list. One period that ends before it starts refuses the whole registration.
 */
function insuranceOf(items: InsuranceBody[] | null): InsuranceEntry[] {
  return (items ?? []).map((item) => {
    for (const type of item.insuranceType) {
      // A date of 0 counts as unset, so the two ends are compared only when both are given; equal
      // dates pass.
      if (type.startDate !== 0 && type.endDate !== 0 && type.endDate < type.startDate) {
        throw badRequest(refusal('insurancePeriodBackwards'));
      }
    }
    // Replaces null by '' or an empty list, so the store gets one form of "not given" for these
    // fields.
    return {
      insuranceName: item.insuranceName,
      insurancePolicyNumber: item.insurancePolicyNumber ?? '',
      outletName: item.outletName ?? '',
      types: item.insuranceType.map((type) => ({ ...type, coverageOptions: type.coverageOptions ?? [] })),
    };
  });
}

/** The VIN is free: in no account, the caller's included. */
function ensureFree(context: Context, vin: string, userId: string): void {
  // A VIN of the wrong form gets the same answer as an unknown one, before any lookup.
  if (!REGISTERED_VIN.test(vin)) throw badRequest(registerMessages.notFound);
  if (holderOf(context.db, vin, userId) !== undefined) throw conflict(registerMessages.conflict);
}

/** A registration by identity (the distributor's records decide), or a private car described by hand. */
function registerByIdentity(context: Context, userId: string, body: IndividualBody): void {
  const { db } = context;
  ensureFree(context, body.vin, userId);
  // A company car may leave nik empty, as idCompany identifies it instead; a nik that is given
  // must still have the right form.
  if (!NIK.test(body.nik) && !(body.type === 'FLEET' && body.nik === ''))
    throw badRequest(refusal('fieldNotValid', { field: 'nik' }));
  const idCompany = body.idCompany ?? '';
  if (body.type === 'FLEET' && !COMPANY_ID.test(idCompany))
    throw badRequest(refusal('fieldNotValid', { field: 'idCompany' }));
  const { name, plate } = stnkFields(body.stnkName, body.policeNumber);
  // Shared by both branches below. A blank name and an expiry of null or 0 are kept as null, and
  // any type other than FLEET becomes RETAIL.
  const common = {
    vin: body.vin,
    userId,
    isMain: body.isMain,
    vehicleType: body.type === 'FLEET' ? ('FLEET' as const) : ('RETAIL' as const),
    policeNumber: plate,
    stnkName: name === '' ? null : name,
    stnkExpiry: body.stnkExpiryDate === null || body.stnkExpiryDate === 0 ? null : body.stnkExpiryDate,
    leasingCompany: body.leasingCompanyName ?? '',
    insurance: insuranceOf(body.insurance),
  };
  let vehicle: NewVehicle;
  // A description by hand is for a private car that the records do not know. If they know the VIN,
  // the identity has to match instead.
  if (body.isManual) {
    if (body.type !== 'INDIVIDUAL') throw badRequest(refusal('registerByHandPrivateOnly'));
    if (soldUnit(db, body.vin) !== undefined) throw badRequest(refusal('registerVinKnown'));
    // The body supplies only codes; the names, colours and picture kept are those of the catalogue
    // entry found. Codes that do not belong together find none and are refused.
    const pick = catalogueChoice(db, {
      modelMdm: body.vehicleModel ?? '',
      katashikiCode: body.katashikiCode ?? '',
      suffixCode: body.suffixCode ?? '',
      colorCode: body.colorCode ?? '',
    });
    if (pick === undefined) throw badRequest(refusal('registerCatalogueMismatch'));
    const year = body.year ?? 0;
    const thisYear = new Date().getFullYear();
    // 0 means that no year was given. Otherwise the last fifty years and the current one pass: in
    // 2025 that is 1975 to 2025, while 1974 and 2026 are refused.
    if (year !== 0 && (year < thisYear - 50 || year > thisYear))
      throw badRequest(refusal('fieldNotValid', { field: 'year' }));
    // The catalogue pick fills what it can. Fuel, engine and transmission stay empty, and the
    // MANUAL mark makes the car wait for the distributor.
    vehicle = {
      ...common,
      model: pick.model,
      variant: pick.variant,
      color: pick.color,
      hex: pick.hex,
      hex2: pick.hex2,
      picture: pick.picture,
      year,
      katashikiCode: body.katashikiCode ?? '',
      suffixCode: body.suffixCode ?? '',
      fuelType: '',
      engineType: '',
      transmission: '',
      pending: { kind: 'MANUAL', documents: {} },
      subscription: null,
    };
  } else {
    // The same lookup as in the other branch with the opposite demand: here the records must know
    // the VIN.
    const unit = soldUnit(db, body.vin);
    if (unit === undefined) throw badRequest(registerMessages.notFound);
    // The records decide, whatever the app says it found.
    const match =
      unit.ownerType === body.type && unit.ownerIdNumber === (body.type === 'FLEET' ? idCompany : body.nik);
    // A company car that the records list as FLEET with telematics passes even when the company id
    // differs from theirs. A private car passes only on a match of type and number.
    const passes = match || (body.type === 'FLEET' && unit.ownerType === 'FLEET' && unit.telematic);
    if (!passes) throw badRequest(registerMessages.mismatch);
    // The car's data come from the records; the model, colour and year in the body are not read on
    // this branch. With pending null the car is the caller's at once and brings the records'
    // subscription along, if there is one.
    vehicle = {
      ...common,
      ...carOfUnit(unit),
      pending: null,
      subscription:
        unit.subscriptionId === null
          ? null
          : {
              id: unit.subscriptionId,
              start: unit.subscriptionStart ?? 0,
              end: unit.subscriptionEnd ?? 0,
            },
    };
  }
  // The first write on this path: every check above throws before it, so a refused registration
  // leaves no car behind.
  addVehicle(db, vehicle, Date.now());
  // Comes after addVehicle, so that a registration that fails there does not change the profile.
  // It applies to a private car only; for a company car nik may be empty.
  if (body.isMyIdentity && body.type === 'INDIVIDUAL') keepIdentity(context.db, userId, body.nik);
}

/**
 * A registration. A VIN whose identity the distributor's records confirm is the caller's at once;
 * one described by hand, or a company car proved by document photos, waits for the distributor.
 */
export function registerRoutes(app: FastifyInstance, context: Context): void {
  const { db } = context;
  const guard = uploadGuard(context);

  // preValidation runs before Fastify's own validation, so strictBody meets the body as it was
  // sent. By default that validation drops undeclared keys where additionalProperties is false,
  // and a later check could not see them.
  app.post<{ Body: IndividualBody }>(
    '/v2/mobile/my-morvek/register/INDIVIDUAL',
    { bodyLimit: 16 * 1024, preValidation: strictBody(individualSchema), schema: { body: individualSchema } },
    async (request, reply) => {
      const user = request.user;
      registerByIdentity(context, user.id, request.body);
      return send(reply, { vin: request.body.vin });
    },
  );

  // Both checkers are made once, when the route is registered, and not for each request.
  const strictFleet = strictBody(fleetSchema);
  const strictFleetByIdentity = strictBody(fleetByIdentitySchema);
  app.post<{ Body: FleetBody | IndividualBody }>(
    '/v2/mobile/my-morvek/register/FLEET',
    {
      bodyLimit: uploadBodyBytes,
      // Its two photos come as text in the body: once read and checked, it takes one of the server's
      // upload places.
      preHandler: guard.holdSlot,
      // The same byIdentity test chooses the checker here and the branch in the handler, so a body
      // is handled in the format it was checked against.
      preValidation: (request) =>
        byIdentity(request.body) ? strictFleetByIdentity(request) : strictFleet(request),
      schema: { body: fleetRouteSchema },
    },
    async (request, reply) => {
      const user = request.user;
      // The individual format carries no photos, so it leaves here before anything is counted as
      // an upload.
      if (byIdentity(request.body)) {
        registerByIdentity(context, user.id, request.body as IndividualBody);
        return send(reply, { vin: request.body.vin });
      }
      const body = request.body as FleetBody;
      // Only a registration by documents uploads anything.
      await guard.counted(request);
      // The longer of the two photos decides. Base64 spends four characters on three bytes, so the
      // message turns the limit into KiB of image: a limit of 4096 characters would read as 3.
      if (Math.max(body.stnkImage.length, body.ktpImage.length) > PHOTO_BASE64_MAX)
        throw tooLarge(
          refusal('documentPhotoTooLarge', { max: Math.floor(((PHOTO_BASE64_MAX / 4) * 3) / 1024) }),
        );
      // Asks for the length of both photos together, after each has passed its own limit and
      // before the database is searched for the VIN.
      guard.ensureRoom(request, body.stnkImage.length + body.ktpImage.length);
      ensureFree(context, body.vin, user.id);
      // Stricter than registerByIdentity: with documents the nik may not be empty, even though the
      // car belongs to a company.
      if (!NIK.test(body.nik)) throw badRequest(refusal('fieldNotValid', { field: 'nik' }));
      if (!isIdentityOf('FLEET', body.idCompany))
        throw badRequest(refusal('fieldNotValid', { field: 'idCompany' }));
      if (!isPhoto(body.stnkImage) || !isPhoto(body.ktpImage))
        throw badRequest(refusal('registerPhotoMissing'));
      // The records must know the VIN and supply the car's data, but their owner is not compared
      // with the ids typed. That decision is left to the distributor, who gets the photos.
      const unit = soldUnit(db, body.vin);
      if (unit === undefined) throw badRequest(registerMessages.notFound);
      const { name, plate } = stnkFields(body.stnkName, body.policeNumber);
      // FLEET_DOCUMENTS makes the car wait, with both photos and the company id kept for the
      // decision. The subscription stays null even if the records have one, as the ownership is
      // not yet confirmed. This format carries no leasing or insurance data, so both are empty.
      addVehicle(
        db,
        {
          vin: body.vin,
          userId: user.id,
          isMain: body.isMain,
          vehicleType: 'FLEET',
          policeNumber: plate,
          stnkName: name === '' ? null : name,
          stnkExpiry: body.stnkExpiryDate === 0 ? null : body.stnkExpiryDate,
          leasingCompany: '',
          insurance: [],
          ...carOfUnit(unit),
          pending: {
            kind: 'FLEET_DOCUMENTS',
            documents: { stnkImage: body.stnkImage, ktpImage: body.ktpImage, idCompany: body.idCompany },
          },
          subscription: null,
        },
        Date.now(),
      );
      return send(reply, { vin: body.vin });
    },
  );
}
