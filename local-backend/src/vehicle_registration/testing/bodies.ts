import { demoKtpNumber } from '../../kernel/users.ts';
import { fleetNpwp, registrationVins } from '../seed.ts';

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

/** Budi registering the free company unit by its documents, with their two photos. */
export const fleetRegistration = (overrides: Record<string, unknown> = {}) => ({
  type: 'FLEET',
  vin: registrationVins.fleetFree,
  isMain: false,
  stnkImage: 'aGVsbG8=',
  ktpImage: 'aGVsbG8=',
  nik: demoKtpNumber,
  idCompany: fleetNpwp,
  policeNumber: 'B 9021 KLV',
  stnkName: 'PT ARMADA NUSANTARA',
  stnkExpiryDate: 0,
  isMyIdentity: false,
  runtimeType: 'requestFleet',
  ...overrides,
});
