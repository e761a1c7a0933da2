import { z } from 'zod/mini';
import { flagOr } from '#/shared/domain/json_fields';
import { dateFields, OWN_DAY } from '#/utils/helpers/date_format';

/** The query of one month of one outlet; every value is text because it travels in the query. */
export interface BusinessDayModelParamsModel {
  /** Decimal digits, such as "2025". */
  readonly year: string;
  readonly outletID: string;
  /** 1 to 12 without a leading zero. */
  readonly month: string;
  /** Only the service-booking pickers set it; null elsewhere. */
  readonly category: string | null;
}

export const BusinessDayModelParamsModel = {
  create: (fields: {
    year: string;
    outletID: string;
    month: string;
    category?: string | null;
  }): BusinessDayModelParamsModel =>
    Object.freeze({
      year: fields.year,
      outletID: fields.outletID,
      month: fields.month,
      category: fields.category ?? null,
    }),

  /** The month of `date` (local time) at the outlet: January is "1", never "01". */
  forMonth: (date: Date, outletID: string, category: string | null = null): BusinessDayModelParamsModel =>
    BusinessDayModelParamsModel.create({
      year: String(dateFields(date, OWN_DAY).year),
      outletID,
      month: String(dateFields(date, OWN_DAY).month + 1),
      category,
    }),

  /** The four keys in order, "category" as null when absent. */
  toJson: (query: BusinessDayModelParamsModel) => ({
    year: query.year,
    outletID: query.outletID,
    month: query.month,
    category: query.category,
  }),

  equals: (a: BusinessDayModelParamsModel, b: BusinessDayModelParamsModel): boolean =>
    a.year === b.year && a.outletID === b.outletID && a.month === b.month && a.category === b.category,

  toText: (query: BusinessDayModelParamsModel): string =>
    `BusinessDayModelParamsModel(year: ${query.year}, outletID: ${query.outletID}, month: ${query.month}, category: ${query.category})`,
} as const;

/** "date", "day" and "additionalData" must be text; "isOpen" absent or null reads as closed. */
export const businessDayMonthModelSchema = z.object({
  date: z.string(),
  day: z.string(),
  isOpen: flagOr(false),
  additionalData: z.string(),
});

/** One day of the outlet's month; a closed day cannot be booked. */
export type BusinessDayMonthModel = Readonly<z.output<typeof businessDayMonthModelSchema>>;

export const BusinessDayMonthModel = {
  /** Throws a ZodError for a missing or non-text required value. */
  fromJson: (json: unknown): BusinessDayMonthModel => Object.freeze(businessDayMonthModelSchema.parse(json)),

  toJson: (day: BusinessDayMonthModel) => ({
    date: day.date,
    day: day.day,
    isOpen: day.isOpen,
    additionalData: day.additionalData,
  }),

  equals: (a: BusinessDayMonthModel, b: BusinessDayMonthModel): boolean =>
    a.date === b.date && a.day === b.day && a.isOpen === b.isOpen && a.additionalData === b.additionalData,

  toText: (day: BusinessDayMonthModel): string =>
    `BusinessDayMonthModel(date: ${day.date}, day: ${day.day}, isOpen: ${day.isOpen}, additionalData: ${day.additionalData})`,
} as const;
