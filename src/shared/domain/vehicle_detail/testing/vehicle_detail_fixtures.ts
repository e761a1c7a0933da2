import { MyMorvekVehicleDetailModel } from '../vehicle_detail_model';

/** The keys a car's detail cannot do without: a Master's Ravelo, for tests. */
const required = {
  vehicleImageURL: '',
  vehicleModel: 'Ravelo',
  vehicleVariant: '1.5 Q CVT',
  isMain: false,
  masterOrMember: 'MASTER',
  vin: 'VIN1',
  engineType: 'X',
  engineCapacity: 1496,
  fuelType: 'GASOLINE',
  vehicleColor: 'Silver',
  colorHex: '#C0C4C8',
  year: 2024,
  tradeInEligible: false,
};

/** A car's detail as its reader makes it, with `fields` over the required keys. */
export const vehicleDetail = (fields: Record<string, unknown> = {}): MyMorvekVehicleDetailModel =>
  MyMorvekVehicleDetailModel.fromJson({ ...required, ...fields });
