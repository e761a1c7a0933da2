import { VehicleVariantModel } from '../catalogue_models';

/** A variant and colour as the catalogue's picker hands them back; `changes` names what a test looks for. */
export const pickedVariant = (changes: Record<string, unknown> = {}): VehicleVariantModel =>
  VehicleVariantModel.fromJson({
    katashikiCode: 'K-NEW',
    suffixCode: 'S2',
    vehicleVariant: '1.5 Q',
    vehicleEngineType: 'GASOLINE',
    vehicleVariantType: 'CVT',
    vehicleColor: 'Merah',
    vehicleColorCode: 'R01',
    vehicleColorHex: '#c00',
    vehicleVariantColorImageUrl: '',
    vehicleOTRPrice: 310_000_000,
    ...changes,
  });
