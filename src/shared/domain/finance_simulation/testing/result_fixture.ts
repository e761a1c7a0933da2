import { GetYourOfferVehicleModel } from '#/shared/domain/catalogue/get_your_offer_vehicle_model';
import { FinanceSimulationResponseModel } from '../finance_simulation_result';

/** For tests: the reply of a credit simulation for one car with two tenors; `changes` replaces top-level keys. */
export const simulationResultJson = (changes: Record<string, unknown> = {}) => ({
  leadsID: 'L-1',
  financeSimulationID: 'FS-1',
  paymentMethod: 'CREDIT',
  vehicle: {
    vehicleModel: 'Ravelo',
    vehicleModelCode: 'RVL',
    vehicleYear: 2026,
    vehicleVariant: '1.5 Q CVT',
    colorCode: 'PR11',
    colorName: 'Perak Kabut',
    fuelType: 'GASOLINE',
    transmission: 'CVT',
    engineCapacity: 1496,
    segment: 'MPV',
    katashikiCode: 'RVL15Q-CVT',
    vehicleOTRPrice: 289_000_000,
  },
  simulationDate: 1_767_000_000,
  totalPrice: 289_000_000,
  costDetailPrice: {
    customizationPrice: 0,
    insuranceCost: 0,
    otrCost: 289_000_000,
    servicePackageCost: 0,
    tradeInPrice: 0,
  },
  additionalCustomization: null,
  cashPaymentDetail: null,
  creditPaymentDetail: {
    creditPaymentType: 'DOWN_PAYMENT',
    leasingCompany: 'KRD/PLM',
    packageType: 'KONVENSIONAL',
    firstInstallmentType: 'ADDB',
    coverageInsurance: 'FULL_COMPREHENSIVE',
    insurancePaymentType: 'ONLOAN',
    budgetNominal: 72_250_000,
  },
  tradeInVehicle: null,
  creditSimulations: [12, 24].map((tenor) => ({
    tenor,
    totalFirstPayment: 80e6,
    monthlyInstallment: 7e6,
    downPayment: 72e6,
    insuranceCost: 8e6,
    tradeInOverPayment: 0,
  })),
  ...changes,
});

/** For tests: that reply as the app reads it. */
export const simulationResult = (changes: Record<string, unknown> = {}): FinanceSimulationResponseModel =>
  FinanceSimulationResponseModel.fromJson(simulationResultJson(changes));

/** For tests: the car of those results as an offer request holds it. */
export const offerCar = GetYourOfferVehicleModel.fromJson({
  vehicleModel: 'Ravelo',
  vehicleModelICMS: 'RAVELO',
  vehicleModelCode: 'RVL',
  vehicleModelCodeICMS: 'RVL-ICMS',
  katashikiCode: 'RVL15Q-CVT',
  suffixCode: 'OM',
  vehicleColorCode: 'PR11',
  vehicleColor: 'Perak Kabut',
  vehicleEngineType: 'GASOLINE',
  vehicleVariantType: 'CVT',
  vehicleOTRPrice: 289_000_000,
  vehicleUrl: 'https://example.test/silver.png',
  variant: '1.5 Q',
  transmissionNameICMS: 'CVT',
});
