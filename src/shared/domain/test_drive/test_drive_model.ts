import type { RecordAdapter } from '#/shared/core/record_store';
import { TimeOfDayAdapter } from '#/shared/core/record_store';
import { field, tableAdapter } from '#/shared/core/record_store/field_table';
import type { AuthModel } from '#/shared/core/session';
import { DealerUiModelAdapter } from '#/shared/domain/dealer/dealer_record_adapters';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import { stored } from '#/shared/domain/models/stored_fields';
import { type Clock, dateFields, formatDate, LOCAL_ISO } from '#/utils/helpers/date_format';
import { type TimeOfDay, timeOfDayFromString, timeOfDayToString } from '#/utils/helpers/date_time_helper';
import type { TestDriveDetailModel } from './test_drive_detail_model';

const TEST_DRIVE_MODEL_TYPE_ID = 47;
const TEST_DRIVE_VEHICLE_MODEL_TYPE_ID = 48;
const TEST_DRIVE_PROFILE_MODEL_TYPE_ID = 49;
const TEST_DRIVE_PREFERENCE_TIME_MODEL_TYPE_ID = 50;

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

type TestDriveModelChanges = Partial<TestDriveModel>;

/** "HH:mm", or null. */
const timeText = (time: TimeOfDay | null): string | null => (time === null ? null : timeOfDayToString(time));

/** A "HH:mm" text as a time of day; absent for empty or malformed text. */
function timeOfDayOrNull(text: string | null | undefined): TimeOfDay | null {
  if (text === null || text === undefined || text === '') return null;
  try {
    return timeOfDayFromString(text);
  } catch {
    return null;
  }
}

/** A date-time as ISO 8601 with milliseconds and no zone: the wall clock of `zone`. */
export function localIso(date: Date, zone: Clock): string {
  return formatDate(date, LOCAL_ISO, 'en-US', zone);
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
interface CatalogueVehicleFields {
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
    const start = booking.selectedPreferenceDateTime?.start;
    if (start === undefined) return false;
    // The slots are the dealer's hours.
    const hour = dateFields(start, dealerTimeZone(booking.selectedDealer)).hour;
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

  toJson: (b: TestDriveModel) => {
    // The slot is the dealer's hours, written as its wall clock.
    const zone = dealerTimeZone(b.selectedDealer);
    return {
      bookingId: b.bookingId,
      leadsSource: b.leadsSource,
      selectedVehicle: b.selectedVehicle === null ? null : TestDriveVehicleModel.toJson(b.selectedVehicle),
      profile: { ...b.profile },
      selectedDealer: b.selectedDealer === null ? null : DealerUiModel.toJson(b.selectedDealer),
      selectedPreferenceDateTime:
        b.selectedPreferenceDateTime === null
          ? null
          : {
              start: localIso(b.selectedPreferenceDateTime.start, zone),
              end: localIso(b.selectedPreferenceDateTime.end, zone),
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
    };
  },
} as const;

export const TestDriveVehicleModelAdapter: RecordAdapter<TestDriveVehicleModel> =
  tableAdapter<TestDriveVehicleModel>(
    TEST_DRIVE_VEHICLE_MODEL_TYPE_ID,
    'TestDriveVehicleModel',
    {
      model: [0, field.text],
      modelICMS: [1, field.text],
      variant: [2, field.text],
      variantICMS: [3, field.text],
      transmissionNameICMS: [4, field.text],
      fuel: [5, field.text],
      katashikiSuffix: [6, field.text],
      modelCode: [7, field.text],
      vehicleUrl: [8, stored.textOrNull],
      vehicleModelCodeICMS: [9, field.text],
    },
    TestDriveVehicleModel.create,
  );

export const TestDriveProfileModelAdapter: RecordAdapter<TestDriveProfileModel> =
  tableAdapter<TestDriveProfileModel>(
    TEST_DRIVE_PROFILE_MODEL_TYPE_ID,
    'TestDriveProfileModel',
    {
      fullName: [0, field.text],
      phoneNumber: [1, field.text],
      oneAccountID: [2, field.text],
    },
    Object.freeze,
  );

// Date-times are kept as epoch milliseconds.
export const TestDrivePreferenceTimeModelAdapter: RecordAdapter<TestDrivePreferenceTimeModel> =
  tableAdapter<TestDrivePreferenceTimeModel>(
    TEST_DRIVE_PREFERENCE_TIME_MODEL_TYPE_ID,
    'TestDrivePreferenceTimeModel',
    {
      start: [0, stored.epochMillis],
      end: [1, stored.epochMillis],
    },
    Object.freeze,
  );

export const TestDriveModelAdapter: RecordAdapter<TestDriveModel> = tableAdapter<TestDriveModel>(
  TEST_DRIVE_MODEL_TYPE_ID,
  'TestDriveModel',
  {
    bookingId: [0, stored.textOrNull],
    leadsSource: [1, stored.textOrNull],
    selectedVehicle: [2, stored.recordOrNull(TestDriveVehicleModelAdapter)],
    profile: [3, field.record(TestDriveProfileModelAdapter)],
    selectedDealer: [4, stored.recordOrNull(DealerUiModelAdapter)],
    selectedPreferenceDateTime: [5, stored.recordOrNull(TestDrivePreferenceTimeModelAdapter)],
    successSubmit: [6, field.bool],
    isLoading: [7, field.bool],
    bookingStatus: [8, stored.textOrNull],
    cancellationReason: [9, stored.textOrNull],
    preferredContactStartTime: [10, stored.recordOrNull(TimeOfDayAdapter)],
    preferredContactEndTime: [11, stored.recordOrNull(TimeOfDayAdapter)],
    activityID: [12, stored.textOrNull],
    reminderIds: [13, stored.texts],
    showWarningDraftDealer: [14, field.bool],
    showWarningDraftDate: [15, field.bool],
    showWarningDraftVehicle: [16, field.bool],
    additionalComment: [17, field.text],
    isEditable: [18, field.bool],
    isCarEditable: [19, field.bool],
    isDealerEditable: [20, field.bool],
    cancellationReasonOthers: [21, stored.text],
  },
  TestDriveModel.create,
);
