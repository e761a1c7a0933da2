import { demoKtpNumber } from '../../kernel/users.ts';
import { registrationVins } from '../seed.ts';

/** Budi registering the free unit sold to his identity, as the app sends it; `overrides` change it. */
export const individualRegistration = (overrides: Record<string, unknown> = {}) => ({
  type: 'INDIVIDUAL',
  nik: demoKtpNumber,
  vin: registrationVins.privateFree,
  isMain: false,
  telematic: true,
  idCompany: '',
  stnkName: 'BUDI TIRTALANGIT',
  stnkExpiryDate: 0,
  policeNumber: 'B 1771 RVL',
  leasingCompanyName: '',
  insurance: [],
  isManual: false,
  vehicleModel: null,
  vehicleModelCode: null,
  katashikiCode: null,
  suffixCode: null,
  year: null,
  colorCode: null,
  vinNIKMatch: true,
  isMyIdentity: false,
  runtimeType: 'request',
  ...overrides,
});
