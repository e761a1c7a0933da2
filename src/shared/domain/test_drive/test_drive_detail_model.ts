/*
 * Checks a test drive detail received as JSON against zod schemas and works out from its steps how
 * far the booking has come. The model types are derived from those schemas, so changing a field
 * there changes the parsed type and the JSON type together. Data enters through `fromJson`, the
 * status helpers then search `statusDetails` by step code, and `toJson` turns the model back into
 * plain data. The helpers hold no state and leave the detail they are given unchanged.
 */
import { z } from 'zod/mini';
import {
  flagOr,
  integer,
  integerOrNull,
  listOrEmpty,
  textForm,
  textOrEmpty,
  textOrNull,
} from '../json_fields';

const real = z.number();

const testDriveOutletAddressSchema = z.object({
  outletAddress: z.string(),
  subDistrict: z.string(),
  district: z.string(),
  city: z.string(),
  province: z.string(),
  postalCode: z.string(),
});

/**
 * `z.object` drops keys that are not listed, so a new outlet field stays invisible to the app
 * until it is added here.
 */
const testDriveOutletSchema = z.object({
  outletID: z.string(),
  outletName: z.string(),
  outletAddress: testDriveOutletAddressSchema,
  distance: real,
  outletServiceCategory: z.string(),
  logoURL: z.string(),
  outletPhoneNumber: z.string(),
  tags: listOrEmpty(z.string()),
  cityID: integer,
  cityName: z.string(),
  lat: real,
  lng: real,
  // An outlet that says nothing takes its bookings through the app.
  isRuvo: flagOr(true),
  dealerLogoUrl: textOrEmpty,
  dealerID: textOrEmpty,
});

const testDriveStatusSchema = z.object({
  bookingStatus: z.string(),
  timestamp: integerOrNull,
  doneStatus: z.string(),
});

/**
 * `startDate` and `endDate` are epoch seconds: `TestDriveModel.fromTestDriveDetailModel`
 * multiplies them by 1000 to build its dates. Freezing covers the `statusDetails` array itself,
 * not the entries in it.
 */
const testDriveDetailSchema = z.object({
  testDriveID: z.string(),
  bookingNumber: z.string(),
  katashikiCode: z.string(),
  vehicleModel: z.string(),
  vehicleModelICMS: textOrEmpty,
  vehicleModelCode: z.string(),
  vehicleModelCodeICMS: textOrEmpty,
  vehicleVariant: z.string(),
  vehicleVariantICMS: textOrEmpty,
  transmissionNameICMS: textOrEmpty,
  fuelType: z.string(),
  transmission: z.string(),
  startDate: integer,
  endDate: integer,
  remainingDays: integer,
  statusDetails: z.pipe(
    z.array(testDriveStatusSchema),
    z.transform((list) => Object.freeze(list)),
  ),
  outlet: testDriveOutletSchema,
  createdAt: integer,
  bookingStatus: z.string(),
  cancellationReason: z.string(),
  cancellationReasonOthers: textOrEmpty,
  vehicleImageURL: z.string(),
  preferredContactStartTime: textOrNull,
  preferredContactEndTime: textOrNull,
  additionalComment: textOrEmpty,
  cancelledBy: textOrEmpty,
});

export type TestDriveStatusModel = Readonly<z.output<typeof testDriveStatusSchema>>;
export type TestDriveDetailModel = Readonly<z.output<typeof testDriveDetailSchema>>;

/** The detail as the back end sends it (absent texts as null). */
export type TestDriveDetailJson = Omit<
  z.input<typeof testDriveDetailSchema>,
  'statusDetails' | 'outlet' | 'preferredContactStartTime' | 'preferredContactEndTime'
> & {
  /**
   * Restated as a mutable array because the parsed list is frozen, while `toJson` hands out a
   * fresh one.
   */
  statusDetails: { bookingStatus: string; timestamp: number | null; doneStatus: string }[];
  outlet: z.input<typeof testDriveOutletSchema> & { tags: string[] };
  preferredContactStartTime: string | null;
  preferredContactEndTime: string | null;
};

const TestDriveStage = { booked: 'BOOKED', confirmed: 'CONFIRMED', completed: 'COMPLETED' } as const;
const TestDriveDone = { complete: 'COMPLETE', incomplete: 'INCOMPLETE', failed: 'FAILED' } as const;

/**
 * The first entry with the code wins if it occurs twice; a step that is not listed gives
 * undefined, which `isDone` and `hasFailed` both answer with false.
 */
const stage = (detail: TestDriveDetailModel, code: string): TestDriveStatusModel | undefined =>
  detail.statusDetails.find((entry) => entry.bookingStatus === code);

const isDone = (entry: TestDriveStatusModel | undefined): boolean =>
  entry?.doneStatus === TestDriveDone.complete;
const hasFailed = (entry: TestDriveStatusModel | undefined): boolean =>
  entry?.doneStatus === TestDriveDone.failed;

/** The status keys of the header and the history, by the rule that decides them. */
export type TestDriveStatusKey = 'completed' | 'cancelled' | 'confirmed' | 'booked';

export const TestDriveDetailModel = {
  /** Throws for a missing required key or a value of another type. */
  fromJson: (json: unknown): TestDriveDetailModel => testDriveDetailSchema.parse(json),

  bookedStatus: (d: TestDriveDetailModel) => stage(d, TestDriveStage.booked),
  confirmedStatus: (d: TestDriveDetailModel) => stage(d, TestDriveStage.confirmed),
  completedStatus: (d: TestDriveDetailModel) => stage(d, TestDriveStage.completed),

  /** The first failed step, named as the cancellation. */
  getCancelledStatus(d: TestDriveDetailModel): TestDriveStatusModel | undefined {
    // Searches in list order, whichever step it is. The result is a copy, so the failed step keeps
    // its own code in the detail while its timestamp and `doneStatus` carry over.
    const failed = d.statusDetails.find(hasFailed);
    return failed === undefined ? undefined : { ...failed, bookingStatus: 'CANCELLED' };
  },

  isCompleted: (d: TestDriveDetailModel): boolean => isDone(stage(d, TestDriveStage.completed)),

  // Reads the booking's own status, not its steps, so it can differ from `statusKey`:
  // "CANCEL_SUBMITTED" with no failed step is cancelled here but may still be "booked" there.
  isCancelled: (d: TestDriveDetailModel): boolean =>
    d.bookingStatus === 'CANCELLED' || d.bookingStatus === 'CANCEL_SUBMITTED',

  isDone,

  /** Which status text the header shows: the first rule that holds. */
  statusKey(d: TestDriveDetailModel): TestDriveStatusKey {
    const completed = stage(d, TestDriveStage.completed);
    const confirmed = stage(d, TestDriveStage.confirmed);
    const booked = stage(d, TestDriveStage.booked);
    // The last step is judged first because earlier ones stay complete: with CONFIRMED complete
    // and COMPLETED failed the answer is "cancelled", which testing CONFIRMED first would turn
    // into "confirmed".
    if (isDone(completed)) return 'completed';
    if (hasFailed(completed)) return 'cancelled';
    if (isDone(confirmed)) return 'confirmed';
    // Reached only when CONFIRMED is not complete, so a failed BOOKED step does not outweigh a
    // completed confirmation.
    if (hasFailed(confirmed) || hasFailed(booked)) return 'cancelled';
    // Also the answer for an empty step list or steps that are all incomplete.
    return 'booked';
  },

  /** The step name of a history row; empty for a code it does not know. */
  stepKey(entry: TestDriveStatusModel): TestDriveStatusKey | null {
    switch (entry.bookingStatus) {
      case 'BOOKED':
        return 'booked';
      case 'CONFIRMED':
        return 'confirmed';
      case 'COMPLETED':
        return 'completed';
      // Matches the entry that `getCancelledStatus` renames, so that row gets a name as well.
      case 'CANCELLED':
        return 'cancelled';
      default:
        return null;
    }
  },

  // The spread copies only the top level, so each nested object and list is copied by hand; a
  // nested field added later needs its own copy, or the result would share it with the model.
  toJson: (d: TestDriveDetailModel): TestDriveDetailJson => ({
    ...d,
    statusDetails: d.statusDetails.map((entry) => ({ ...entry })),
    outlet: { ...d.outlet, outletAddress: { ...d.outlet.outletAddress }, tags: [...d.outlet.tags] },
  }),

  toText: (d: TestDriveDetailModel): string => textForm('TestDriveDetailModel', d),
} as const;
