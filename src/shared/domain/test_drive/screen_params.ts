import type { TestDriveModel, TestDriveVehicleModel } from './test_drive_model';

/** "/test-drive-booking"'s extra, in memory: a car to preselect, a booking to load, a campaign. */
export interface TestDriveScreenParam {
  readonly kind: 'TestDriveScreenParam';
  readonly vehicle?: TestDriveVehicleModel;
  readonly testDriveModel?: TestDriveModel;
  /** Seconds since the epoch. */
  readonly promotionStartDate?: number;
  readonly promotionEndDate?: number;
  /** The page the screen opens on, 0 or 1. */
  readonly pageIndex?: number;
}

export const TestDriveScreenParam = {
  create: (fields: Omit<TestDriveScreenParam, 'kind'> = {}): TestDriveScreenParam =>
    Object.freeze({ kind: 'TestDriveScreenParam', ...fields }),
};

/** The extra when it is one; anything else opens a plain new booking. */
export const testDriveScreenParamOf = (extra: unknown): TestDriveScreenParam | null =>
  typeof extra === 'object' && extra !== null && (extra as { kind?: unknown }).kind === 'TestDriveScreenParam'
    ? (extra as TestDriveScreenParam)
    : null;

/** "/test-drive/confirmation"'s extra: whether it confirms an amendment. */
interface TestDriveConfirmationScreenParam {
  readonly kind: 'TestDriveConfirmationScreenParam';
  readonly isAmendment: boolean;
  /** The booking as amended, for a reload to take the change up again on its own page. */
  readonly amended?: TestDriveModel;
}

export const confirmationParam = (
  isAmendment: boolean,
  amended?: TestDriveModel,
): TestDriveConfirmationScreenParam =>
  Object.freeze({
    kind: 'TestDriveConfirmationScreenParam',
    isAmendment,
    ...(amended === undefined ? {} : { amended }),
  });

/** The amended booking a confirmation's extra carries, if any. */
export const amendedBookingOf = (extra: unknown): TestDriveModel | null => {
  if (!isAmendmentOf(extra)) return null;
  const amended = (extra as TestDriveConfirmationScreenParam).amended;
  return isTestDriveModel(amended) ? amended : null;
};

/** Absent, or of another kind: a new booking. */
export const isAmendmentOf = (extra: unknown): boolean =>
  typeof extra === 'object' &&
  extra !== null &&
  (extra as { kind?: unknown }).kind === 'TestDriveConfirmationScreenParam' &&
  (extra as TestDriveConfirmationScreenParam).isAmendment;

/** The booking extra of "/change-test-drive" and "/cancel-test-drive". */
export const isTestDriveModel = (extra: unknown): extra is TestDriveModel =>
  typeof extra === 'object' &&
  extra !== null &&
  'profile' in extra &&
  'selectedVehicle' in extra &&
  'reminderIds' in extra &&
  typeof (extra as { bookingId?: unknown }).bookingId === 'string';
