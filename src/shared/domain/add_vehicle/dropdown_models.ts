import { z } from 'zod/mini';
import { textOrEmpty, textOrNull } from '#/shared/domain/json_fields';

/** One model of the manual vehicle data; a model without any of its three keys fails the whole list. */
export const dropdownVehicleModelSchema = z.object({
  model: z.string(),
  modelMDM: z.string(),
  modelCode: z.string(),
});
export type DropdownVehicleModel = Readonly<z.output<typeof dropdownVehicleModelSchema>>;

/** One type (variant) of a model; a missing key reads as empty text. */
export const dropdownVehicleVariantModelSchema = z.object({
  variant: textOrEmpty,
  katashikiCode: textOrEmpty,
  suffixCode: textOrEmpty,
});
export type DropdownVehicleVariantModel = Readonly<z.output<typeof dropdownVehicleVariantModelSchema>>;

export const DropdownVehicleVariantModel = {
  toJson: (variant: DropdownVehicleVariantModel) => ({
    variant: variant.variant,
    katashikiCode: variant.katashikiCode,
    suffixCode: variant.suffixCode,
  }),
};

/** One colour of a type, as the catalogue gives it. */
export const vehicleColorModelSchema = z.object({
  vehicleColor: z.string(),
  vehicleColorICMS: textOrNull,
  vehicleColorCode: z.string(),
  vehicleColorHex: z.string(),
  vehicleColorHex2: textOrNull,
  vehicleColorImage: z.string(),
});
export type VehicleColorModel = Readonly<z.output<typeof vehicleColorModelSchema>>;

export const VehicleColorModel = {
  toJson: (color: VehicleColorModel) => ({
    vehicleColor: color.vehicleColor,
    vehicleColorICMS: color.vehicleColorICMS,
    vehicleColorCode: color.vehicleColorCode,
    vehicleColorHex: color.vehicleColorHex,
    vehicleColorHex2: color.vehicleColorHex2,
    vehicleColorImage: color.vehicleColorImage,
  }),
};
