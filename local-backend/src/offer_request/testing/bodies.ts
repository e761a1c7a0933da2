import { seededOutlets } from '../../kernel/dealers/seed.ts';

/** An offer request for the Ravelo Q CVT at Morvek Sudirman, paid in cash, without a trade-in. */
export const offerRequestBody = (changes: Record<string, unknown> = {}) => ({
  vehicleModelCode: 'RVL',
  katashikiCode: 'RVL15Q-CVT',
  suffixCode: 'OM',
  vehicleColorCode: null,
  outletID: seededOutlets.sudirman,
  vehiclePartList: [],
  vehicleMCO: null,
  vehicleWarrantyList: [],
  cityID: null,
  paymentPreference: 'CASH',
  purchasePlan: '1_TO_7_DAYS',
  negotiation: null,
  preferredContactStartTime: '09:00',
  preferredContactEndTime: '12:00',
  tradeInFlag: false,
  tradeInVehicle: null,
  additionalComment: '',
  ...changes,
});

/** A trade-in car described by hand, priced for DKI Jakarta. */
export const tradeInCar = (changes: Record<string, unknown> = {}) => ({
  vin: null,
  brand: 'MORVEK',
  model: 'Ravelo',
  type: '1.3 E MT',
  productionYear: 2019,
  transmission: '',
  cylinder: 0,
  color: '',
  mover: '',
  fuelType: '',
  estimationPrice: 120_000_000,
  provinceKeyID: 31,
  provinceName: 'DKI Jakarta',
  mileage: 12_345,
  isOrbiq: false,
  ...changes,
});
