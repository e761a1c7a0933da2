import type { FieldReader, FieldWriter, RecordAdapter } from '#/shared/core/record_store';
import { TimeOfDayAdapter } from '#/shared/core/record_store';
import type { AuthModel } from '#/shared/core/session';
import { DealerUiModelAdapter } from '#/shared/domain/dealer/dealer_record_adapters';
import { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import {
  storedRecordOrNull,
  storedText,
  storedTextOrNull,
  storedTexts,
} from '#/shared/domain/models/stored_fields';
import { type TimeOfDay, timeOfDayFromString, timeOfDayToString } from '#/utils/helpers/date_time_helper';
import type { TestDriveDetailModel } from './test_drive_detail_model';

export const TEST_DRIVE_MODEL_TYPE_ID = 47;
export const TEST_DRIVE_VEHICLE_MODEL_TYPE_ID = 48;
export const TEST_DRIVE_PROFILE_MODEL_TYPE_ID = 49;
export const TEST_DRIVE_PREFERENCE_TIME_MODEL_TYPE_ID = 50;

/** Every test drive of the app is a lead of this source. */
export const LEADS_SOURCE = 'MMORVEK';

/** The car to be tested. */
export interface TestDriveVehicleModel {
  readonly model: string;
  readonly modelICMS: string;
  readonly variant: string;
  readonly variantICMS: string;
  readonly transmissionNameICMS: string;
  readonly fuel: string;
  /** The variant's katashiki code; sent as "katashikiCode". */
  readonly katashikiSuffix: string;
  readonly modelCode: string;
  readonly vehicleUrl: string | null;
  readonly vehicleModelCodeICMS: string;
}

/** The person who books, from the signed-in user. */
export interface TestDriveProfileModel {
  readonly fullName: string;
  readonly phoneNumber: string;
  readonly oneAccountID: string;
}

/** The chosen day with its arrival slot; a day without a slot has both at 00:00. */
export interface TestDrivePreferenceTimeModel {
  readonly start: Date;
  readonly end: Date;
}

/** The booking being composed, changed or cancelled. */
export interface TestDriveModel {
  readonly bookingId: string | null;
  readonly leadsSource: string | null;
  readonly selectedVehicle: TestDriveVehicleModel | null;
  readonly profile: TestDriveProfileModel;
  readonly selectedDealer: DealerUiModel | null;
  readonly selectedPreferenceDateTime: TestDrivePreferenceTimeModel | null;
  readonly successSubmit: boolean;
  readonly isLoading: boolean;
  /** "CHANGE_REQUEST" or "CANCEL_SUBMITTED" in an update. */
  readonly bookingStatus: string | null;
  readonly cancellationReason: string | null;
  readonly preferredContactStartTime: TimeOfDay | null;
  readonly preferredContactEndTime: TimeOfDay | null;
  readonly activityID: string | null;
  readonly reminderIds: readonly string[];
  readonly showWarningDraftDealer: boolean;
  readonly showWarningDraftDate: boolean;
  readonly showWarningDraftVehicle: boolean;
  readonly additionalComment: string;
  readonly isEditable: boolean;
  readonly isCarEditable: boolean;
  readonly isDealerEditable: boolean;
  readonly cancellationReasonOthers: string;
}

const EMPTY: readonly string[] = Object.freeze([]);

const EMPTY_PROFILE: TestDriveProfileModel = Object.freeze({
  fullName: '',
  phoneNumber: '',
  oneAccountID: '',
});

const DEFAULTS: TestDriveModel = Object.freeze({
  bookingId: null,
  leadsSource: null,
  selectedVehicle: null,
  profile: EMPTY_PROFILE,
  selectedDealer: null,
  selectedPreferenceDateTime: null,
  successSubmit: false,
  isLoading: false,
  bookingStatus: null,
  cancellationReason: null,
  preferredContactStartTime: null,
  preferredContactEndTime: null,
  activityID: null,
  reminderIds: EMPTY,
  showWarningDraftDealer: false,
  showWarningDraftDate: false,
  showWarningDraftVehicle: false,
  additionalComment: '',
  isEditable: true,
  isCarEditable: true,
  isDealerEditable: true,
  cancellationReasonOthers: '',
});

type Field = keyof TestDriveModel;

/** The 22 fields in index order: stored indexes, JSON keys and the text form. */
export const TEST_DRIVE_MODEL_FIELDS = Object.keys(DEFAULTS) as readonly Field[];

export type TestDriveModelChanges = Partial<TestDriveModel>;

/** "HH:mm", or null. */
const timeText = (time: TimeOfDay | null): string | null => (time === null ? null : timeOfDayToString(time));

/** A "HH:mm" text as a time of day; absent for empty or malformed text. */
export function timeOfDayOrNull(text: string | null | undefined): TimeOfDay | null {
  if (text === null || text === undefined || text === '') return null;
  try {
    return timeOfDayFromString(text);
  } catch {
    return null;
  }
}

/** A local date-time as ISO 8601 with milliseconds and no zone. */
export function localIso(date: Date): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The profile of the signed-in user: a missing name part is empty, so no user gives " ". */
export function profileOf(user: AuthModel | null | undefined): TestDriveProfileModel {
  return Object.freeze({
    fullName: `${user?.firstName ?? ''} ${user?.lastName ?? ''}`,
    phoneNumber: user?.phoneNumber ?? '',
    oneAccountID: user?.oneAccountID ?? '',
  });
}

/** The fields of a catalogue vehicle that a test drive takes. */
export interface CatalogueVehicleFields {
  readonly vehicleModel: string;
  readonly vehicleModelICMS: string;
  readonly vehicleVariantType: string;
  readonly vehicleEngineType: string;
  readonly katashikiCode: string;
  readonly vehicleModelCode: string;
  readonly vehicleVariantColorImageUrl: string | null;
  readonly vehicleModelCodeICMS: string;
}

/** The fields of a picked catalogue variant that a test drive takes. */
export interface PickedVariantFields {
  readonly vehicleVariant: string;
  readonly vehicleVariantICMS: string;
  readonly transmissionNameICMS: string;
  readonly vehicleEngineType: string;
  readonly katashikiCode: string;
  readonly vehicleVariantColorImageUrl: string;
}

export const TestDriveVehicleModel = {
  create: (fields: TestDriveVehicleModel): TestDriveVehicleModel => Object.freeze({ ...fields }),

  copyWith: (car: TestDriveVehicleModel, changes: Partial<TestDriveVehicleModel>): TestDriveVehicleModel =>
    Object.freeze({ ...car, ...changes }),

  /** A catalogue vehicle as the car of a booking; the ICMS variant and transmission stay empty. */
  fromDigitalCatalogueVehicleModel: (vehicle: CatalogueVehicleFields): TestDriveVehicleModel =>
    Object.freeze({
      model: vehicle.vehicleModel,
      modelICMS: vehicle.vehicleModelICMS,
      variant: vehicle.vehicleVariantType,
      variantICMS: '',
      transmissionNameICMS: '',
      fuel: vehicle.vehicleEngineType,
      katashikiSuffix: vehicle.katashikiCode,
      modelCode: vehicle.vehicleModelCode,
      vehicleUrl: vehicle.vehicleVariantColorImageUrl,
      vehicleModelCodeICMS: vehicle.vehicleModelCodeICMS,
    }),

  /** A catalogue vehicle in the variant picked for it, in that variant's picture. */
  fromPickedVariant: (vehicle: CatalogueVehicleFields, variant: PickedVariantFields): TestDriveVehicleModel =>
    Object.freeze({
      ...TestDriveVehicleModel.fromDigitalCatalogueVehicleModel(vehicle),
      variant: variant.vehicleVariant,
      variantICMS: variant.vehicleVariantICMS,
      transmissionNameICMS: variant.transmissionNameICMS,
      fuel: variant.vehicleEngineType,
      katashikiSuffix: variant.katashikiCode,
      vehicleUrl: variant.vehicleVariantColorImageUrl,
    }),

  /** The booked car of a detail, for a change or a new booking. */
  fromDetail: (d: TestDriveDetailModel): TestDriveVehicleModel =>
    Object.freeze({
      model: d.vehicleModel,
      modelICMS: '',
      variant: d.vehicleVariant,
      variantICMS: '',
      transmissionNameICMS: '',
      fuel: d.fuelType,
      katashikiSuffix: d.katashikiCode,
      modelCode: d.vehicleModelCode,
      vehicleUrl: d.vehicleImageURL,
      vehicleModelCodeICMS: d.vehicleModelCodeICMS,
    }),

  /** The catalogue (ICMS) names when there are any, else the shown ones; " " without a car. */
  carName: (car: TestDriveVehicleModel | null | undefined): string =>
    `${car?.modelICMS || car?.model || ''} ${car?.variantICMS || car?.variant || ''}`,

  toJson: (car: TestDriveVehicleModel) => ({
    model: car.model,
    modelICMS: car.modelICMS,
    variant: car.variant,
    variantICMS: car.variantICMS,
    transmissionNameICMS: car.transmissionNameICMS,
    fuel: car.fuel,
    katashikiSuffix: car.katashikiSuffix,
    modelCode: car.modelCode,
    vehicleUrl: car.vehicleUrl,
    vehicleModelCodeICMS: car.vehicleModelCodeICMS,
  }),
} as const;

/** The outlet of a detail as the composer's dealer; its id names both outlet and dealer. */
function dealerOfDetail(d: TestDriveDetailModel, dealerID: string): DealerUiModel {
  const outlet = d.outlet;
  return DealerUiModel.create({
    outletId: outlet.outletID,
    outletName: outlet.outletName,
    dealerName: outlet.outletName,
    dealerAddress: outlet.outletAddress.outletAddress,
    dealerService: outlet.outletServiceCategory,
    phoneNumber: outlet.outletPhoneNumber,
    cityId: outlet.cityID,
    isRuvo: outlet.isRuvo,
    dealerID,
  });
}

/** The integration lookup names a dealer by its dealer id; an outlet without one by its outlet id. */
const dealerIdOf = (d: TestDriveDetailModel): string => d.outlet.dealerID || d.outlet.outletID;

export const TestDriveModel = {
  defaults: DEFAULTS,

  create: (changes: TestDriveModelChanges = {}): TestDriveModel => TestDriveModel.copyWith(DEFAULTS, changes),

  copyWith(booking: TestDriveModel, changes: TestDriveModelChanges): TestDriveModel {
    const next: Record<string, unknown> = { ...booking };
    for (const [key, value] of Object.entries(changes)) if (value !== undefined) next[key] = value;
    if (changes.reminderIds !== undefined) next.reminderIds = Object.freeze([...changes.reminderIds]);
    return Object.freeze(next) as unknown as TestDriveModel;
  },

  /** Under this key the booking's draft waits in the "draft" box: test_drive_Alpha_Van_1.5_G. */
  draftKey: (car: Pick<TestDriveVehicleModel, 'model' | 'variant'>): string =>
    `test_drive_${car.model.replace(/ /g, '_')}_${car.variant.replace(/ /g, '_')}`,

  /** A booking has a slot when its arrival starts at 09:00 or 13:00. */
  hasSlot(booking: TestDriveModel): boolean {
    const hour = booking.selectedPreferenceDateTime?.start.getHours();
    return hour === 9 || hour === 13;
  },

  /** A sent booking, ready to be changed or cancelled. */
  fromTestDriveDetailModel(d: TestDriveDetailModel, auth?: AuthModel | null): TestDriveModel {
    return TestDriveModel.create({
      bookingId: d.testDriveID,
      leadsSource: LEADS_SOURCE,
      selectedVehicle: TestDriveVehicleModel.fromDetail(d),
      profile: profileOf(auth),
      selectedDealer: dealerOfDetail(d, dealerIdOf(d)),
      selectedPreferenceDateTime: {
        start: new Date(d.startDate * 1000),
        end: new Date(d.endDate * 1000),
      },
      preferredContactStartTime: timeOfDayOrNull(d.preferredContactStartTime),
      preferredContactEndTime: timeOfDayOrNull(d.preferredContactEndTime),
      additionalComment: d.additionalComment,
    });
  },

  /** A fresh booking of the same car at the same dealer, without a date. */
  fromTestDriveDetailModelForRebook: (d: TestDriveDetailModel): TestDriveModel =>
    TestDriveModel.create({
      leadsSource: LEADS_SOURCE,
      selectedVehicle: TestDriveVehicleModel.fromDetail(d),
      selectedDealer: dealerOfDetail(d, dealerIdOf(d)),
    }),

  toJson: (b: TestDriveModel) => ({
    bookingId: b.bookingId,
    leadsSource: b.leadsSource,
    selectedVehicle: b.selectedVehicle === null ? null : TestDriveVehicleModel.toJson(b.selectedVehicle),
    profile: { ...b.profile },
    selectedDealer: b.selectedDealer === null ? null : DealerUiModel.toJson(b.selectedDealer),
    selectedPreferenceDateTime:
      b.selectedPreferenceDateTime === null
        ? null
        : {
            start: localIso(b.selectedPreferenceDateTime.start),
            end: localIso(b.selectedPreferenceDateTime.end),
          },
    successSubmit: b.successSubmit,
    isLoading: b.isLoading,
    bookingStatus: b.bookingStatus,
    cancellationReason: b.cancellationReason,
    preferredContactStartTime: timeText(b.preferredContactStartTime),
    preferredContactEndTime: timeText(b.preferredContactEndTime),
    activityID: b.activityID,
    reminderIds: [...b.reminderIds],
    showWarningDraftDealer: b.showWarningDraftDealer,
    showWarningDraftDate: b.showWarningDraftDate,
    showWarningDraftVehicle: b.showWarningDraftVehicle,
    additionalComment: b.additionalComment,
    isEditable: b.isEditable,
    isCarEditable: b.isCarEditable,
    isDealerEditable: b.isDealerEditable,
    cancellationReasonOthers: b.cancellationReasonOthers,
  }),
} as const;

export const TestDriveVehicleModelAdapter: RecordAdapter<TestDriveVehicleModel> = {
  typeId: TEST_DRIVE_VEHICLE_MODEL_TYPE_ID,
  typeName: 'TestDriveVehicleModel',
  write(fields: FieldWriter, car: TestDriveVehicleModel): void {
    fields.text(0, car.model);
    fields.text(1, car.modelICMS);
    fields.text(2, car.variant);
    fields.text(3, car.variantICMS);
    fields.text(4, car.transmissionNameICMS);
    fields.text(5, car.fuel);
    fields.text(6, car.katashikiSuffix);
    fields.text(7, car.modelCode);
    fields.nullableText(8, car.vehicleUrl);
    fields.text(9, car.vehicleModelCodeICMS);
  },
  read: (f: FieldReader): TestDriveVehicleModel =>
    TestDriveVehicleModel.create({
      model: f.text(0),
      modelICMS: f.text(1),
      variant: f.text(2),
      variantICMS: f.text(3),
      transmissionNameICMS: f.text(4),
      fuel: f.text(5),
      katashikiSuffix: f.text(6),
      modelCode: f.text(7),
      vehicleUrl: storedTextOrNull(f, 8),
      vehicleModelCodeICMS: f.text(9),
    }),
};

export const TestDriveProfileModelAdapter: RecordAdapter<TestDriveProfileModel> = {
  typeId: TEST_DRIVE_PROFILE_MODEL_TYPE_ID,
  typeName: 'TestDriveProfileModel',
  write(fields: FieldWriter, profile: TestDriveProfileModel): void {
    fields.text(0, profile.fullName);
    fields.text(1, profile.phoneNumber);
    fields.text(2, profile.oneAccountID);
  },
  read: (f: FieldReader): TestDriveProfileModel =>
    Object.freeze({ fullName: f.text(0), phoneNumber: f.text(1), oneAccountID: f.text(2) }),
};

// Date-times are kept as epoch milliseconds.
export const TestDrivePreferenceTimeModelAdapter: RecordAdapter<TestDrivePreferenceTimeModel> = {
  typeId: TEST_DRIVE_PREFERENCE_TIME_MODEL_TYPE_ID,
  typeName: 'TestDrivePreferenceTimeModel',
  write(fields: FieldWriter, slot: TestDrivePreferenceTimeModel): void {
    fields.int(0, slot.start.getTime());
    fields.int(1, slot.end.getTime());
  },
  read: (f: FieldReader): TestDrivePreferenceTimeModel =>
    Object.freeze({ start: new Date(f.int(0)), end: new Date(f.int(1)) }),
};

export const TestDriveModelAdapter: RecordAdapter<TestDriveModel> = {
  typeId: TEST_DRIVE_MODEL_TYPE_ID,
  typeName: 'TestDriveModel',
  write(fields: FieldWriter, b: TestDriveModel): void {
    fields.nullableText(0, b.bookingId);
    fields.nullableText(1, b.leadsSource);
    fields.nullableRecord(2, TestDriveVehicleModelAdapter, b.selectedVehicle);
    fields.record(3, TestDriveProfileModelAdapter, b.profile);
    fields.nullableRecord(4, DealerUiModelAdapter, b.selectedDealer);
    fields.nullableRecord(5, TestDrivePreferenceTimeModelAdapter, b.selectedPreferenceDateTime);
    fields.bool(6, b.successSubmit);
    fields.bool(7, b.isLoading);
    fields.nullableText(8, b.bookingStatus);
    fields.nullableText(9, b.cancellationReason);
    fields.nullableRecord(10, TimeOfDayAdapter, b.preferredContactStartTime);
    fields.nullableRecord(11, TimeOfDayAdapter, b.preferredContactEndTime);
    fields.nullableText(12, b.activityID);
    fields.texts(13, b.reminderIds);
    fields.bool(14, b.showWarningDraftDealer);
    fields.bool(15, b.showWarningDraftDate);
    fields.bool(16, b.showWarningDraftVehicle);
    fields.text(17, b.additionalComment);
    fields.bool(18, b.isEditable);
    fields.bool(19, b.isCarEditable);
    fields.bool(20, b.isDealerEditable);
    fields.text(21, b.cancellationReasonOthers);
  },
  read: (f: FieldReader): TestDriveModel =>
    TestDriveModel.create({
      bookingId: storedTextOrNull(f, 0),
      leadsSource: storedTextOrNull(f, 1),
      selectedVehicle: storedRecordOrNull(f, 2, TestDriveVehicleModelAdapter),
      profile: f.record(3, TestDriveProfileModelAdapter),
      selectedDealer: storedRecordOrNull(f, 4, DealerUiModelAdapter),
      selectedPreferenceDateTime: storedRecordOrNull(f, 5, TestDrivePreferenceTimeModelAdapter),
      successSubmit: f.bool(6),
      isLoading: f.bool(7),
      bookingStatus: storedTextOrNull(f, 8),
      cancellationReason: storedTextOrNull(f, 9),
      preferredContactStartTime: storedRecordOrNull(f, 10, TimeOfDayAdapter),
      preferredContactEndTime: storedRecordOrNull(f, 11, TimeOfDayAdapter),
      activityID: storedTextOrNull(f, 12),
      reminderIds: storedTexts(f, 13),
      showWarningDraftDealer: f.bool(14),
      showWarningDraftDate: f.bool(15),
      showWarningDraftVehicle: f.bool(16),
      additionalComment: f.text(17),
      isEditable: f.bool(18),
      isCarEditable: f.bool(19),
      isDealerEditable: f.bool(20),
      cancellationReasonOthers: storedText(f, 21),
    }),
};
