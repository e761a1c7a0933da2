/*
 * Defines the full vehicle record: a schema that checks and completes the JSON, and a set of
 * functions that work on the plain frozen result. Required keys make the read throw, while the
 * others fall back to an empty text, zero, null or an empty list, so readers need no check for
 * undefined. Records are not changed in place; copyWith makes a new one. Writing goes back through
 * the nested models' own toJson, so that the output can be read again.
 */
import { z } from 'zod/mini';
import { deepEqual } from '#/shared/core/network/deep_equal';
import {
  integer,
  integerOr,
  integerOrNull,
  listOrEmpty,
  nullable,
  textForm,
  textOrEmpty,
  textOrNull,
} from '#/shared/domain/json_fields';
import { OrbiqModel, orbiqModelSchema } from '#/shared/domain/models/orbiq_model';
import {
  MyMorvekVehicleDetailInsuranceModel,
  myMorvekVehicleDetailInsuranceModelSchema,
} from '#/shared/domain/models/vehicle_insurance_model';
import { WarrantyClaimModel, warrantyClaimModelSchema } from '#/shared/domain/models/warranty_claim_model';

/** One user (master or member) of a vehicle. */
const myMorvekVehicleDetailUserModelSchema = z.object({
  role: textOrEmpty,
  firstName: textOrEmpty,
  lastName: textOrEmpty,
  profilePictureUrl: textOrEmpty,
  phoneNumber: textOrEmpty,
  oneAccountID: textOrEmpty,
  approvalStatus: textOrEmpty,
});
export type MyMorvekVehicleDetailUserModel = Readonly<z.output<typeof myMorvekVehicleDetailUserModelSchema>>;

/** A pending handover of the master role: both names must be there. */
const myMorvekTransferOwnershipStatusModelSchema = z.object({
  firstName: z.string(),
  lastName: z.string(),
});

/**
 * A row lacking its name or address still parses, with empty text, and does not fail the whole
 * vehicle.
 */
const myMorvekVehicleDocumentModelSchema = z.object({ documentName: textOrEmpty, url: textOrEmpty });

/** What a vehicle without "orbiq" carries: no subscription, an empty id and version 1 Wi-Fi. */
const defaultOrbiq = (): OrbiqModel =>
  OrbiqModel.create({ orbiqSubscriptionID: '', orbiqDeviceType: '', orbiqEndDateTime: 0 });

/**
 * Marks a text key as required. An empty string passes; a missing key or null throws.
 */
const text = z.string();

/**
 * `integer` drops a fraction, so a year of 2021.9 reads as 2021, but the text '1496' is refused. A
 * missing or null `orbiq` both get the default, hence the field is never null afterwards. A key
 * added here also reaches toJson through its spread; one that holds a nested model needs its own
 * line there as well.
 */
const myMorvekVehicleDetailModelSchema = z.object({
  vehicleImageURL: text,
  vehicleModel: text,
  vehicleVariant: text,
  isMain: z.boolean(),
  masterOrMember: text,
  vin: text,
  engineType: text,
  engineCapacity: integer,
  fuelType: text,
  vehicleColor: text,
  colorHex: text,
  colorHex2: textOrEmpty,
  year: integer,
  stnkName: textOrNull,
  stnkExpiryDate: integerOrNull,
  policeNumber: textOrNull,
  leasingCompanyName: textOrEmpty,
  leasingNumber: textOrEmpty,
  leasingEndDate: integerOrNull,
  insurance: listOrEmpty(myMorvekVehicleDetailInsuranceModelSchema),
  members: listOrEmpty(myMorvekVehicleDetailUserModelSchema),
  orbiq: z.pipe(
    z.nullish(orbiqModelSchema),
    z.transform((value) => value ?? defaultOrbiq()),
  ),
  warranty: listOrEmpty(warrantyClaimModelSchema),
  serviceBookingID: textOrEmpty,
  deliveryDatetime: integerOr(0),
  nextServiceSequence: integerOr(0),
  driveSystem: textOrEmpty,
  fuelCapacity: textOrEmpty,
  modelYear: integerOr(0),
  actualMileage: integerOr(0),
  nextPeriodicMaintenanceDatetime: integerOr(0),
  transmission: textOrEmpty,
  document: listOrEmpty(myMorvekVehicleDocumentModelSchema),
  tradeInEligible: z.boolean(),
  decSubmittedDatetime: integerOr(0),
  outletName: textOrEmpty,
  activeRecall: integerOr(0),
  transferOwnershipApproval: nullable(myMorvekTransferOwnershipStatusModelSchema),
});

/** The full record of one of the user's vehicles; times are epoch seconds. */
export type MyMorvekVehicleDetailModel = Readonly<z.output<typeof myMorvekVehicleDetailModelSchema>>;

/**
 * Shares its name with the type, so one import brings both the shape and its functions. The freeze
 * covers the record's own keys, not the objects and lists inside it.
 */
export const MyMorvekVehicleDetailModel = {
  /** Throws for a missing required key or a value of the wrong JSON kind. */
  fromJson: (json: unknown): MyMorvekVehicleDetailModel =>
    Object.freeze(myMorvekVehicleDetailModelSchema.parse(json)),

  /** The same 38 keys in the same order, absent values as null. */
  toJson: (model: MyMorvekVehicleDetailModel) => ({
    ...model,
    insurance: model.insurance.map(MyMorvekVehicleDetailInsuranceModel.toJson),
    members: model.members.map((member) => ({ ...member })),
    orbiq: OrbiqModel.toJson(model.orbiq),
    warranty: model.warranty.map(WarrantyClaimModel.toJson),
    document: model.document.map((document) => ({ ...document })),
    transferOwnershipApproval:
      model.transferOwnershipApproval === null ? null : { ...model.transferOwnershipApproval },
  }),

  // Shallow and unchecked: the changes are not parsed again, and a key present with the value
  // undefined overwrites the old one. Lists that are not replaced are shared with the source
  // record.
  copyWith: (
    model: MyMorvekVehicleDetailModel,
    changes: Partial<MyMorvekVehicleDetailModel>,
  ): MyMorvekVehicleDetailModel => Object.freeze({ ...model, ...changes }),

  // Compares by content, so two separate reads of the same JSON are equal. Order inside lists
  // counts: the same members in another order make a different record.
  equals: (a: MyMorvekVehicleDetailModel, b: MyMorvekVehicleDetailModel): boolean => deepEqual(a, b),

  toText: (model: MyMorvekVehicleDetailModel): string => textForm('MyMorvekVehicleDetailModel', model),

  // Ignores letter case, so 'Master' and 'MASTER' both match; any other text, including an empty
  // one, means not the master.
  isMaster: (model: MyMorvekVehicleDetailModel): boolean => model.masterOrMember.toUpperCase() === 'MASTER',
} as const;
