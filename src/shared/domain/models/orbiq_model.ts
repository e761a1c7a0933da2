import { z } from 'zod/mini';
import type { RecordAdapter } from '#/shared/core/record_store';
import { field, tableAdapter } from '#/shared/core/record_store/field_table';
import { flagOr, integerOr, integerOrNull, textForm, textOrNull } from '../json_fields';
import { stored } from './stored_fields';

/** The subscription state every connected-car view shows. */
export const OrbiqStatusType = {
  subscribed: 'subscribed',
  notSubscribed: 'notSubscribed',
  expired: 'expired',
  orbiqDisabled: 'orbiqDisabled',
} as const;
export type OrbiqStatusType = (typeof OrbiqStatusType)[keyof typeof OrbiqStatusType];

/** The kind of connected-car module; `nonTelematics` is for views that need a kind for every vehicle. */
export const TelematicsType = {
  varno: 'varno',
  telto: 'telto',
  lqlm2: 'lqlm2',
  gqlm: 'gqlm',
  nonTelematics: 'nonTelematics',
} as const;
export type TelematicsType = (typeof TelematicsType)[keyof typeof TelematicsType];

export const orbiqStatusTypeText = (status: OrbiqStatusType) => `OrbiqStatusType.${status}`;
export const telematicsTypeText = (type: TelematicsType) => `TelematicsType.${type}`;

/** The reader; the subscription id arrives under "orbiqSubscriptionId". */
export const orbiqModelSchema = z.pipe(
  z.object({
    orbiqEnabled: flagOr(false),
    orbiqSubscriptionId: textOrNull,
    orbiqDeviceType: textOrNull,
    orbiqEndDateTime: integerOrNull,
    orbiqStartDateTime: integerOrNull,
    requestDateTimeRewardProgram: integerOrNull,
    orbiqCanceled: flagOr(false),
    inCarWifiVersion: integerOr(1),
    isWifiActivated: flagOr(false),
  }),
  z.transform(
    ({ orbiqSubscriptionId, ...rest }): OrbiqModel => ({
      orbiqEnabled: rest.orbiqEnabled,
      orbiqSubscriptionID: orbiqSubscriptionId,
      orbiqDeviceType: rest.orbiqDeviceType,
      orbiqEndDateTime: rest.orbiqEndDateTime,
      orbiqStartDateTime: rest.orbiqStartDateTime,
      requestDateTimeRewardProgram: rest.requestDateTimeRewardProgram,
      orbiqCanceled: rest.orbiqCanceled,
      inCarWifiVersion: rest.inCarWifiVersion,
      isWifiActivated: rest.isWifiActivated,
    }),
  ),
);

/** The connected-car subscription record of one vehicle. Times are epoch seconds. */
export interface OrbiqModel {
  readonly orbiqEnabled: boolean;
  readonly orbiqSubscriptionID: string | null;
  /** "VARNO", "TELTO", "LQLM2" or "GQLM" as the back end names the module. */
  readonly orbiqDeviceType: string | null;
  readonly orbiqEndDateTime: number | null;
  /** Absent or below 1: the service was never activated on the vehicle. */
  readonly orbiqStartDateTime: number | null;
  readonly requestDateTimeRewardProgram: number | null;
  readonly orbiqCanceled: boolean;
  readonly inCarWifiVersion: number;
  readonly isWifiActivated: boolean;
}

interface OrbiqModelJson {
  orbiqEnabled: boolean;
  orbiqSubscriptionId: string | null;
  orbiqDeviceType: string | null;
  orbiqEndDateTime: number | null;
  orbiqStartDateTime: number | null;
  requestDateTimeRewardProgram: number | null;
  orbiqCanceled: boolean;
  inCarWifiVersion: number;
  isWifiActivated: boolean;
}

const deviceKinds: readonly (readonly [string, TelematicsType])[] = [
  ['VARNO', TelematicsType.varno],
  ['TELTO', TelematicsType.telto],
  ['LQLM2', TelematicsType.lqlm2],
  ['GQLM', TelematicsType.gqlm],
];

const atSeconds = (seconds: number | null): Date | null =>
  seconds === null ? null : new Date(seconds * 1000);

export const OrbiqModel = {
  create: (fields: Partial<OrbiqModel> = {}): OrbiqModel => ({
    orbiqEnabled: false,
    orbiqSubscriptionID: null,
    orbiqDeviceType: null,
    orbiqEndDateTime: null,
    orbiqStartDateTime: null,
    requestDateTimeRewardProgram: null,
    orbiqCanceled: false,
    inCarWifiVersion: 1,
    isWifiActivated: false,
    ...fields,
  }),

  /** Throws a ZodError for a value of the wrong JSON type. */
  fromJson: (json: unknown): OrbiqModel => orbiqModelSchema.parse(json),

  toJson: (model: OrbiqModel): OrbiqModelJson => ({
    orbiqEnabled: model.orbiqEnabled,
    orbiqSubscriptionId: model.orbiqSubscriptionID,
    orbiqDeviceType: model.orbiqDeviceType,
    orbiqEndDateTime: model.orbiqEndDateTime,
    orbiqStartDateTime: model.orbiqStartDateTime,
    requestDateTimeRewardProgram: model.requestDateTimeRewardProgram,
    orbiqCanceled: model.orbiqCanceled,
    inCarWifiVersion: model.inCarWifiVersion,
    isWifiActivated: model.isWifiActivated,
  }),

  /** The module kind; exact comparison, so "gqlm" in lower case is no kind. Never `nonTelematics`. */
  type(model: OrbiqModel): TelematicsType | null {
    return deviceKinds.find(([wire]) => wire === model.orbiqDeviceType)?.[1] ?? null;
  },

  expiredAt: (model: OrbiqModel): Date | null => atSeconds(model.orbiqEndDateTime),
  startFrom: (model: OrbiqModel): Date | null => atSeconds(model.orbiqStartDateTime),

  /** No end date, cancelled, or an end strictly before `now`. */
  isExpired(model: OrbiqModel, now: Date = new Date()): boolean {
    const end = OrbiqModel.expiredAt(model);
    if (end === null || model.orbiqCanceled) return true;
    return end.getTime() < now.getTime();
  },

  orbiqStatus(model: OrbiqModel, now: Date = new Date()): OrbiqStatusType {
    if (model.orbiqCanceled) return OrbiqStatusType.notSubscribed;
    if (OrbiqModel.isExpired(model, now)) return OrbiqStatusType.expired;
    return model.orbiqEnabled ? OrbiqStatusType.subscribed : OrbiqStatusType.orbiqDisabled;
  },

  /** Never switched on: no start, or a start below 1. */
  isNotActivated: (model: OrbiqModel): boolean =>
    model.orbiqStartDateTime === null || model.orbiqStartDateTime < 1,

  equals: (a: OrbiqModel, b: OrbiqModel): boolean =>
    a.orbiqEnabled === b.orbiqEnabled &&
    a.orbiqSubscriptionID === b.orbiqSubscriptionID &&
    a.orbiqDeviceType === b.orbiqDeviceType &&
    a.orbiqEndDateTime === b.orbiqEndDateTime &&
    a.orbiqStartDateTime === b.orbiqStartDateTime &&
    a.requestDateTimeRewardProgram === b.requestDateTimeRewardProgram &&
    a.orbiqCanceled === b.orbiqCanceled &&
    a.inCarWifiVersion === b.inCarWifiVersion &&
    a.isWifiActivated === b.isWifiActivated,

  toText: (model: OrbiqModel): string => textForm('OrbiqModel', model),
} as const;

// Type id and field indexes are a stored format. The last three fields are not stored.
const ORBIQ_MODEL_TYPE_ID = 7;
const Field = {
  orbiqEnabled: 0,
  orbiqSubscriptionID: 1,
  orbiqDeviceType: 2,
  orbiqEndDateTime: 3,
  orbiqStartDateTime: 4,
  requestDateTimeRewardProgram: 5,
} as const;

/** Index 0 must be a truth value; 1 to 5 read as none when missing. */
export const OrbiqModelAdapter: RecordAdapter<OrbiqModel> = tableAdapter<OrbiqModel, keyof typeof Field>(
  ORBIQ_MODEL_TYPE_ID,
  'OrbiqModel',
  {
    orbiqEnabled: [Field.orbiqEnabled, field.bool],
    orbiqSubscriptionID: [Field.orbiqSubscriptionID, stored.textOrNull],
    orbiqDeviceType: [Field.orbiqDeviceType, stored.textOrNull],
    orbiqEndDateTime: [Field.orbiqEndDateTime, stored.intOrNull],
    orbiqStartDateTime: [Field.orbiqStartDateTime, stored.intOrNull],
    requestDateTimeRewardProgram: [Field.requestDateTimeRewardProgram, stored.intOrNull],
  },
  OrbiqModel.create,
);
