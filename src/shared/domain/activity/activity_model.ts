import { z } from 'zod/mini';
import { lookupText } from '#/gen/i18n';
import { type PaginationModel, paginationModelSchema } from '#/shared/core/pagination';
import {
  flagOr,
  integer,
  integerOr,
  listOrEmpty,
  nullable,
  textForm,
  textOrEmpty,
} from '#/shared/domain/json_fields';
import { colorVar } from '#/utils/theme/token_css';
import type { ColorToken } from '#/utils/theme/tokens';

/** The eight kinds of the timeline, as the back end names them (exact, case-sensitive). */
export const ActivityName = {
  trackOrder: 'TRACK_ORDER',
  generalRepair: 'GENERAL_REPAIR',
  periodicMaintenance: 'PERIODIC_MAINTENANCE',
  bodyAndPaint: 'BODY_AND_PAINT',
  testDrive: 'TEST_DRIVE',
  appraisalBooking: 'APPRAISAL_BOOKING',
  getYourOffer: 'GET_YOUR_OFFER',
  mcoOrder: 'MCO_ORDER',
} as const;

export const SERVICE_ACTIVITY_NAMES: readonly string[] = [
  ActivityName.generalRepair,
  ActivityName.bodyAndPaint,
  ActivityName.periodicMaintenance,
];

const activityBookerSchema = z.object({
  oneAccountID: textOrEmpty,
  firstName: textOrEmpty,
  lastName: textOrEmpty,
  phoneNumber: textOrEmpty,
  role: textOrEmpty,
});

const activityMcoImageSchema = z.object({
  names: listOrEmpty(z.string()),
  imageUrls: listOrEmpty(z.string()),
});

/** One row of the timeline; the twelve keys without a default are required. */
export const activityModelSchema = z.object({
  activityId: z.string(),
  activityName: z.string(),
  activityStatus: z.string(),
  vehicleModelName: z.string(),
  vehicleModelICMS: textOrEmpty,
  vehicleVariantName: z.string(),
  vehicleVariantICMS: textOrEmpty,
  transmissionNameICMS: textOrEmpty,
  vehiclePoliceNumber: z.string(),
  vehicleImagePath: z.string(),
  outletName: z.string(),
  /** The dealer's province code, whose zone the row's times read in; 0 when not known. */
  outletProvinceID: integerOr(0),
  startDate: integer,
  endDate: integer,
  remainingDays: integer,
  showButton: z.boolean(),
  isRuvo: flagOr(true),
  bookedBy: nullable(activityBookerSchema),
  surveyButtonCount: integerOr(0),
  showSurveyButton: flagOr(false),
  surveyID: textOrEmpty,
  surveyStatus: textOrEmpty,
  soCount: integerOr(0),
  isPaused: flagOr(false),
  earlyOrLate: textOrEmpty,
  activityUpdateReason: textOrEmpty,
  mcoOrderImage: nullable(activityMcoImageSchema),
  mcoType: textOrEmpty,
  installationMethod: textOrEmpty,
});

export type ActivityModel = Readonly<z.output<typeof activityModelSchema>>;

const REQUIRED_DEFAULTS = {
  activityId: '',
  activityName: '',
  activityStatus: '',
  vehicleModelName: '',
  vehicleVariantName: '',
  vehiclePoliceNumber: '',
  vehicleImagePath: '',
  outletName: '',
  startDate: 0,
  endDate: 0,
  remainingDays: 0,
  showButton: false,
} as const;

const GREEN = ['COMPLETED', 'REQUEST_SUBMITTED'];
const RED = ['CANCELLED', 'CANCEL_SUBMITTED', 'NO_DEAL'];

/** A status chip's fill and text, as theme tokens whose text reads at 4.5:1 on its fill. */
export interface StatusChipTone {
  readonly background: ColorToken;
  readonly text: ColorToken;
}

/** The tones a status chip is drawn in, by the statuses that take each; any other status is grey. */
export const ACTIVITY_STATUS_TONES = {
  green: { statuses: GREEN, tone: { background: 'success100', text: 'success900' } },
  red: { statuses: RED, tone: { background: 'danger100', text: 'primary' } },
  grey: { statuses: [], tone: { background: 'backgroundWarm', text: 'textSecondary' } },
} as const satisfies Record<string, { statuses: readonly string[]; tone: StatusChipTone }>;

const toneOf = (status: string): StatusChipTone =>
  GREEN.includes(status)
    ? ACTIVITY_STATUS_TONES.green.tone
    : RED.includes(status)
      ? ACTIVITY_STATUS_TONES.red.tone
      : ACTIVITY_STATUS_TONES.grey.tone;
const NO_REMAINING_DAYS = ['CANCELLED', 'CANCEL_SUBMITTED', 'COMPLETED', 'REQUEST_SUBMITTED'];

const KIND_TITLES: Readonly<Record<string, string>> = {
  TRACK_ORDER: 'activity_name.track_order',
  GENERAL_REPAIR: 'activity_name.service',
  BODY_AND_PAINT: 'activity_name.body_and_paint',
  APPRAISAL_BOOKING: 'trade_in',
  GET_YOUR_OFFER: 'activity_name.get_your_offer',
  MCO_ORDER: 'activity_name.mco',
};

export const ActivityModel = {
  /** Throws when a required key is absent, null or of another JSON type. */
  fromJson: (json: unknown): ActivityModel => Object.freeze(activityModelSchema.parse(json)),

  /**
   * A row read for a check that must not fail on it (the deletion check, the booking rules): a key that
   * cannot be read takes its default; undefined when the value is not an object.
   */
  fromJsonLenient(json: unknown): ActivityModel | undefined {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    const source = json as Record<string, unknown>;
    const filled: Record<string, unknown> = {};
    for (const key of Object.keys(activityModelSchema.shape)) {
      const fallback = (REQUIRED_DEFAULTS as Record<string, unknown>)[key];
      const one = activityModelSchema.shape[key as keyof typeof activityModelSchema.shape].safeParse(
        source[key],
      );
      filled[key] = one.success
        ? one.data
        : (fallback ??
          activityModelSchema.shape[key as keyof typeof activityModelSchema.shape].safeParse(undefined).data);
    }
    return Object.freeze(filled as ActivityModel);
  },

  toJson: (model: ActivityModel): Record<string, unknown> => ({ ...model }),

  toText: (model: ActivityModel): string => textForm('ActivityModel', model),

  /** The status chip's background, as a CSS colour. */
  getActivityStatusColor: (status: string): string => colorVar(toneOf(status).background),

  /** The status chip's text colour, as a CSS colour. */
  getActivityStatusFontColor: (status: string): string => colorVar(toneOf(status).text),

  /** The kind's title; the code itself for a kind without one. */
  getActivityTitle(model: Pick<ActivityModel, 'activityName'>): string {
    if (model.activityName === 'TEST_DRIVE') return 'TEST DRIVE';
    const key = KIND_TITLES[model.activityName];
    return (key === undefined ? undefined : lookupText(key)) ?? model.activityName;
  },

  showRemainingDays: (model: Pick<ActivityModel, 'activityStatus'>): boolean =>
    !NO_REMAINING_DAYS.includes(model.activityStatus),

  isService: (model: Pick<ActivityModel, 'activityName'>): boolean =>
    SERVICE_ACTIVITY_NAMES.includes(model.activityName),
} as const;

/** One page of the timeline. */
export interface ActivityPaginationModel {
  readonly items: readonly ActivityModel[];
  readonly pagination: PaginationModel;
}

const paginationSchema = z.object({
  items: listOrEmpty(activityModelSchema),
  pagination: paginationModelSchema,
});

export const ActivityPaginationModel = {
  empty: Object.freeze({
    items: Object.freeze([]),
    pagination: Object.freeze({ page: 0, pageSize: 0, totalSize: 0, totalPage: 0 }),
  }) as ActivityPaginationModel,

  /** Throws when a row or the pagination cannot be read. */
  fromJson: (json: unknown): ActivityPaginationModel => {
    const page = paginationSchema.parse(json);
    return Object.freeze({
      items: Object.freeze(page.items.map((item) => Object.freeze(item))),
      pagination: page.pagination,
    });
  },
} as const;

/** The filter of the on-going and past lists: nothing chosen means no narrowing. */
export interface ActivityFilterModel {
  readonly listSelectedMyCar: readonly string[];
  readonly listSelectedActivity: readonly string[];
  readonly listSelectedDealer: readonly string[];
  /** "DESC" newest first, "ASC" oldest first. */
  readonly sort: string;
}

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

export const ActivityFilterModel = {
  blank: Object.freeze({
    listSelectedMyCar: Object.freeze([]),
    listSelectedActivity: Object.freeze([]),
    listSelectedDealer: Object.freeze([]),
    sort: 'DESC',
  }) as ActivityFilterModel,

  /** Order counts: the same choices made in another order are another filter. */
  equals: (a: ActivityFilterModel, b: ActivityFilterModel): boolean =>
    a.sort === b.sort &&
    sameList(a.listSelectedMyCar, b.listSelectedMyCar) &&
    sameList(a.listSelectedActivity, b.listSelectedActivity) &&
    sameList(a.listSelectedDealer, b.listSelectedDealer),

  toJson: (model: ActivityFilterModel) => ({
    listSelectedMyCar: [...model.listSelectedMyCar],
    listSelectedActivity: [...model.listSelectedActivity],
    listSelectedDealer: [...model.listSelectedDealer],
    sort: model.sort,
  }),
} as const;

export const activityFilterDealerSchema = z.object({
  dealerID: z.string(),
  dealerName: z.string(),
  phoneNumber: textOrEmpty,
});
export type ActivityFilterDealerModel = Readonly<z.output<typeof activityFilterDealerSchema>>;

/** The kinds the filter offers, in its order. */
export const FILTER_ACTIVITY_NAMES: readonly string[] = [
  ActivityName.trackOrder,
  ActivityName.generalRepair,
  ActivityName.periodicMaintenance,
  ActivityName.bodyAndPaint,
  ActivityName.testDrive,
  ActivityName.appraisalBooking,
  ActivityName.getYourOffer,
  ActivityName.mcoOrder,
];
