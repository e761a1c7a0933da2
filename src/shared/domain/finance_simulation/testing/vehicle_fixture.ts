import { FinanceSimulationVehicleModel } from '../finance_simulation_model';

/** For tests: the seeded Ravelo's price on the road. */
export const RAVELO_OTR = 289_000_000;

/** For tests: the seeded Ravelo as a simulation's car; `changes` replaces its keys. */
export const raveloForSimulation = (changes: Partial<FinanceSimulationVehicleModel> = {}) =>
  FinanceSimulationVehicleModel.create({
    vehicleModel: 'Ravelo',
    vehicleModelICMS: '',
    vehicleModelCode: 'RVL',
    katashikiCode: 'RVL15Q-CVT',
    vehicleColorCode: 'PR11',
    vehicleColor: 'Perak Kabut',
    vehicleColorICMS: '',
    vehicleColorHex: '#C0C0C0',
    vehicleColorHex2: '',
    transmissionNameICMS: '',
    vehicleEngineType: 'GASOLINE',
    vehicleVariantType: 'Q',
    vehicleOTRPrice: RAVELO_OTR,
    vehicleUrl: null,
    variant: '1.5 Q CVT',
    vehicleVariantICMS: '',
    suffixCode: 'OM',
    ...changes,
  });
