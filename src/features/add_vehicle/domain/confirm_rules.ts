import type { InsuranceManualRequestParamModel } from '#/shared/core/insurance/manual_request';
import {
  CheckVinModel,
  type CheckVinModelResponse,
  RegisterType,
} from '#/shared/domain/add_vehicle/check_vin_model';
import type {
  RegisterVehicleModel,
  RegisterVehicleModelRequest,
} from '#/shared/domain/add_vehicle/register_vehicle_model';

/** What "/add-vehicle/confirm" is opened with. */
export interface AddVehicleConfirmParams {
  readonly registerType: string;
  readonly telematicFlag: boolean;
  readonly isManual: boolean;
  readonly vin: string;
  readonly nik: string;
  readonly idCompany: string;
  readonly isMyIdentity: boolean;
  /**
   * What the check answered of the VIN, handed over in the extra (as its JSON) so that a reload
   * shows and files the same car; none when the user describes the car by hand.
   */
  readonly reply: CheckVinModelResponse | null;
}

const replyOf = (json: unknown): CheckVinModelResponse | null => {
  if (typeof json !== 'object' || json === null) return null;
  try {
    return CheckVinModel.responseFromJson(json);
  } catch {
    return null;
  }
};

/** The route's extra map; none without a "registerType". */
export function confirmParamsFromExtra(extra: unknown): AddVehicleConfirmParams | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const map = extra as Record<string, unknown>;
  if (typeof map.registerType !== 'string') return null;
  const text = (key: string) => (typeof map[key] === 'string' ? (map[key] as string) : '');
  const flag = (key: string) => map[key] === true;
  return {
    registerType: map.registerType,
    telematicFlag: flag('telematicFlag'),
    isManual: flag('isManual'),
    vin: text('vin'),
    nik: text('nik'),
    idCompany: text('idCompany'),
    isMyIdentity: flag('isMyIdentity'),
    reply: replyOf(map.reply),
  };
}

/** What the form holds when the user submits. */
export interface ConfirmFormState {
  readonly isMain: boolean;
  readonly agreed: boolean;
  readonly stnkName: string;
  readonly policeNumber: string;
  /** Epoch seconds; 0 when no date was picked. */
  readonly stnkExpiry: number;
  readonly leasing: boolean;
  readonly leasingCompany: string | null;
  readonly insurance: boolean;
  readonly policies: readonly InsuranceManualRequestParamModel[];
  readonly manualComplete: boolean;
  readonly ktpBase64: string | null;
  readonly stnkBase64: string | null;
}

/**
 * What the form keeps for a reload of its page: all it shows but the two photos, which a history
 * entry is too small for and are taken again, and what the car's own widgets work out.
 */
export type ConfirmTyped = Omit<ConfirmFormState, 'ktpBase64' | 'stnkBase64' | 'manualComplete'>;

export const typedOfConfirmForm = ({
  ktpBase64: _ktp,
  stnkBase64: _stnk,
  manualComplete: _complete,
  ...typed
}: ConfirmFormState): ConfirmTyped => typed;

const isPolicyJson = (value: unknown): value is InsuranceManualRequestParamModel => {
  if (typeof value !== 'object' || value === null) return false;
  const policy = value as Record<string, unknown>;
  return (
    [
      'insuranceID',
      'insuranceName',
      'insurancePolicyNumber',
      'outletID',
      'outletName',
      'otherInsuranceName',
    ].every((key) => typeof policy[key] === 'string') &&
    (policy.note === null || typeof policy.note === 'string') &&
    Array.isArray(policy.insuranceType)
  );
};

/** The form as typed before a reload (the extra's "typed"), when it is whole. */
export function confirmTypedFromExtra(extra: unknown): ConfirmTyped | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const typed = (extra as { typed?: unknown }).typed;
  if (typeof typed !== 'object' || typed === null) return undefined;
  const form = typed as Record<string, unknown>;
  const flags = ['isMain', 'agreed', 'leasing', 'insurance'] as const;
  if (!flags.every((key) => typeof form[key] === 'boolean')) return undefined;
  if (typeof form.stnkName !== 'string' || typeof form.policeNumber !== 'string') return undefined;
  if (typeof form.stnkExpiry !== 'number' || !Number.isFinite(form.stnkExpiry)) return undefined;
  if (form.leasingCompany !== null && typeof form.leasingCompany !== 'string') return undefined;
  if (!Array.isArray(form.policies) || !form.policies.every(isPolicyJson)) return undefined;
  return {
    isMain: form.isMain as boolean,
    agreed: form.agreed as boolean,
    stnkName: form.stnkName,
    policeNumber: form.policeNumber,
    stnkExpiry: form.stnkExpiry,
    leasing: form.leasing as boolean,
    leasingCompany: form.leasingCompany,
    insurance: form.insurance as boolean,
    policies: form.policies,
  };
}

type ConfirmCase = 'manual' | 'found' | 'fleetMatch' | 'fleetPhotos';

/** Which of the four forms the screen is: the vehicle card, the cards below it and the request sent. */
export function confirmCase(
  params: AddVehicleConfirmParams,
  reply: CheckVinModelResponse | null,
): ConfirmCase {
  if (params.registerType === RegisterType.individual) return params.isManual ? 'manual' : 'found';
  return reply?.vinNIKMatch === true ? 'fleetMatch' : 'fleetPhotos';
}

const fieldsFilled = (form: ConfirmFormState) => form.stnkName !== '' && form.policeNumber !== '';

/** The bottom button's rule; the expiry date is never required. */
export function canSubmit(kind: ConfirmCase, form: ConfirmFormState): boolean {
  const insuranceReady = !form.insurance || form.policies.length > 0;
  const leasingReady = !(form.leasing && !form.leasingCompany);
  switch (kind) {
    case 'manual':
      return insuranceReady && leasingReady && form.agreed && fieldsFilled(form) && form.manualComplete;
    case 'found':
      return insuranceReady && leasingReady && fieldsFilled(form) && form.agreed;
    case 'fleetPhotos':
      return fieldsFilled(form) && form.ktpBase64 !== null && form.stnkBase64 !== null && form.agreed;
    case 'fleetMatch':
      return fieldsFilled(form) && form.agreed;
  }
}

/**
 * The record the form submits, or none when it cannot be built (a vehicle found by the check whose
 * reply or VIN is missing). The fleet format carries the document photos instead of leasing,
 * insurance and manual data.
 */
export function buildRegistration(
  params: AddVehicleConfirmParams,
  form: ConfirmFormState,
  reply: CheckVinModelResponse | null,
  manual: RegisterVehicleModelRequest | null,
): RegisterVehicleModel | null {
  const fleetPhotos =
    params.registerType === RegisterType.fleet &&
    form.ktpBase64 !== null &&
    form.stnkBase64 !== null &&
    reply !== null &&
    reply.vinNIKMatch !== true;
  if (fleetPhotos) {
    return {
      runtimeType: 'requestFleet',
      type: RegisterType.fleet,
      vin: reply.vin ?? '',
      isMain: form.isMain,
      stnkImage: form.stnkBase64 as string,
      ktpImage: form.ktpBase64 as string,
      nik: params.nik,
      idCompany: params.idCompany,
      policeNumber: form.policeNumber,
      stnkName: form.stnkName,
      stnkExpiryDate: form.stnkExpiry,
      isMyIdentity: params.isMyIdentity,
    };
  }
  const byHand = params.isManual;
  if (!byHand && (reply === null || reply.vin === null)) return null;
  return {
    runtimeType: 'request',
    type: params.registerType,
    nik: params.nik,
    vin: byHand ? params.vin : (reply?.vin ?? ''),
    isMain: form.isMain,
    telematic: params.telematicFlag,
    idCompany: params.idCompany,
    stnkName: form.stnkName,
    stnkExpiryDate: form.stnkExpiry,
    policeNumber: form.policeNumber,
    leasingCompanyName: form.leasing ? (form.leasingCompany ?? '') : '',
    insurance: form.insurance ? form.policies : [],
    isManual: byHand,
    vehicleModel: byHand ? (manual?.vehicleModel ?? '') : null,
    // Never sent, even when the manual entry holds one.
    vehicleModelCode: null,
    katashikiCode: byHand ? (manual?.katashikiCode ?? '') : null,
    suffixCode: byHand ? (manual?.suffixCode ?? '') : null,
    year: byHand ? (manual?.year ?? 0) : null,
    colorCode: byHand ? (manual?.colorCode ?? '') : null,
    vinNIKMatch: reply?.vinNIKMatch ?? false,
    isMyIdentity: params.isMyIdentity,
  };
}

/** The parameters of "add_car_completed" and "success_add_car". */
export function registrationEventParameters(
  params: AddVehicleConfirmParams,
  form: ConfirmFormState,
  reply: CheckVinModelResponse | null,
  manual: RegisterVehicleModelRequest | null,
): Record<string, unknown> {
  const byHand = params.isManual;
  return {
    vehicle_selected: byHand
      ? (manual?.vehicleModel ?? '')
      : `${reply?.vehicleModel ?? ''} ${reply?.vehicleVariant ?? ''}`,
    vin: params.vin,
    manufacture_year: (byHand ? manual?.year : reply?.year) ?? 0,
    insurance: form.insurance,
    insurance_provider: form.insurance ? form.policies.map((policy) => policy.insuranceName).join(', ') : [],
    leasing: form.leasing,
    leasing_company: form.leasing ? (form.leasingCompany ?? '') : '',
    orbiq_status: byHand ? false : (reply?.telematicFlag ?? false),
  };
}
