import { z } from 'zod/mini';
import { CityModel } from '#/shared/core/region/domain/region_models';
import { integerOrNull, textOrNull } from '../json_fields';

/** The flows that open the catalogue to pick a car; any other origin (or none) browses. */
const CATALOGUE_PICKING_ORIGINS = [
  '/get-your-offer',
  '/financial-simulation',
  '/appraisal-booking',
  '/build-your-vehicle',
  '/test-drive-booking',
  '/accessories-and-merchandise',
] as const;

export type CataloguePickingOrigin = (typeof CATALOGUE_PICKING_ORIGINS)[number];

export const isCataloguePickingOrigin = (from: string | null | undefined): from is CataloguePickingOrigin =>
  (CATALOGUE_PICKING_ORIGINS as readonly (string | null | undefined)[]).includes(from);

/** "/catalogue"'s parameter: who opened it to pick, the first city, and a campaign's period. */
export interface DigitalCatalogueParams {
  readonly from: string | null;
  readonly cityModel: CityModel | null;
  /** Seconds since the epoch. */
  readonly promotionStartDate: number | null;
  readonly promotionEndDate: number | null;
}

const paramsSchema = z.object({
  from: textOrNull,
  cityModel: z.nullish(z.unknown()),
  promotionStartDate: integerOrNull,
  promotionEndDate: integerOrNull,
});

export const DigitalCatalogueParams = {
  create: (fields: Partial<DigitalCatalogueParams> = {}): DigitalCatalogueParams =>
    Object.freeze({
      from: null,
      cityModel: null,
      promotionStartDate: null,
      promotionEndDate: null,
      ...fields,
    }),
  fromJson: (json: unknown): DigitalCatalogueParams => {
    const record = paramsSchema.parse(json);
    return DigitalCatalogueParams.create({
      from: record.from,
      cityModel:
        record.cityModel === null || record.cityModel === undefined
          ? null
          : CityModel.fromJson(record.cityModel),
      promotionStartDate: record.promotionStartDate,
      promotionEndDate: record.promotionEndDate,
    });
  },
  toJson: (params: DigitalCatalogueParams) => ({
    from: params.from,
    cityModel: params.cityModel === null ? null : CityModel.toJson(params.cityModel),
    promotionStartDate: params.promotionStartDate,
    promotionEndDate: params.promotionEndDate,
  }),
  /** "/catalogue"'s extra: the JSON text of the parameter. */
  encode: (params: DigitalCatalogueParams): string => JSON.stringify(DigitalCatalogueParams.toJson(params)),
  /** The parameter of a text extra holding its JSON; none for anything else or a text that does not read. */
  decode: (extra: unknown): DigitalCatalogueParams | null => {
    if (typeof extra !== 'string') return null;
    try {
      return DigitalCatalogueParams.fromJson(JSON.parse(extra));
    } catch {
      return null;
    }
  },
} as const;
