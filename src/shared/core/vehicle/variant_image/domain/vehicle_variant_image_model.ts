import { z } from 'zod/mini';
import { textForm, textOrEmpty } from '#/shared/domain/json_fields';

/** What the app asks for: the picture of a model's variant in one colour. */
export interface VehicleVariantImageRequestModel {
  readonly runtimeType: 'request';
  readonly model: string;
  readonly variant: string;
  readonly color: string;
}

/** The back end's answer: the picture with the variant's katashiki code, colours and fuel type. */
export interface VehicleVariantImageResponseModel {
  readonly runtimeType: 'response';
  readonly imageUrl: string;
  readonly katashikiCode: string;
  readonly hex: string;
  readonly hex2: string;
  readonly fuelType: string;
}

export type VehicleVariantImageModel = VehicleVariantImageRequestModel | VehicleVariantImageResponseModel;

const requestSchema = z.object({ model: textOrEmpty, variant: textOrEmpty, color: textOrEmpty });
const responseSchema = z.object({
  imageUrl: textOrEmpty,
  katashikiCode: textOrEmpty,
  hex: textOrEmpty,
  hex2: textOrEmpty,
  fuelType: textOrEmpty,
});
const runtimeTypeSchema = z.nullish(z.enum(['request', 'response']));

export const VehicleVariantImageRequestModel = {
  create: (model: string, variant: string, color: string): VehicleVariantImageRequestModel =>
    Object.freeze({ runtimeType: 'request', model, variant, color }),

  /** The query of the request: its declared fields only ("runtimeType" is the app's own tag). */
  toQuery: ({ model, variant, color }: VehicleVariantImageRequestModel): Record<string, string> => ({
    model,
    variant,
    color,
  }),
} as const;

export const VehicleVariantImageResponseModel = {
  /** Each field optional, empty when missing. */
  fromJson: (json: unknown): VehicleVariantImageResponseModel =>
    Object.freeze({ runtimeType: 'response', ...responseSchema.parse(json) }),
} as const;

export const VehicleVariantImageModel = {
  /** The variant named by "runtimeType"; without one the reply is a response. */
  fromJson(json: unknown): VehicleVariantImageModel {
    const kind =
      runtimeTypeSchema.parse((json as { runtimeType?: unknown } | null)?.runtimeType) ?? 'response';
    if (kind === 'request') return Object.freeze({ runtimeType: 'request', ...requestSchema.parse(json) });
    return VehicleVariantImageResponseModel.fromJson(json);
  },

  /** Every field under its own name, with "runtimeType" naming the variant. */
  toJson: (model: VehicleVariantImageModel): Record<string, string> => ({ ...model }),

  toText(model: VehicleVariantImageModel): string {
    const { runtimeType, ...fields } = model;
    return textForm(`VehicleVariantImageModel.${runtimeType}`, fields);
  },
} as const;
