import type { CheckVinModelResponse } from '#/shared/domain/add_vehicle/check_vin_model';
import { fieldsOf } from './reason_reload';

export { FORM_ENTRY_KEY } from './reason_reload';

export const FLEET = 'FLEET';
export const INDIVIDUAL = 'INDIVIDUAL';

/** The form's entry: what the VIN form or the access-request sheet hands over. */
export interface ChangeVehicleOwnershipViaCsForm {
  readonly isMyIdentity: boolean;
  /** "INDIVIDUAL" or "FLEET"; "" when opened without parameters. */
  readonly registerType: string;
  readonly idCompany: string;
  /** The NIK typed on the entry form: the only NIK the form starts with. */
  readonly inputNik: string;
  /** The form's entries as they were when it went on to its reason, for a reload of that step. */
  readonly typed?: ChangeOwnershipTyped;
}

/**
 * What the form keeps for a reload of its reason step: every entry but the document photos, which a
 * history entry is too small for and are taken again before the form can be sent.
 */
export interface ChangeOwnershipTyped {
  readonly mainVehicleFlag: boolean;
  readonly ktpNameText: string;
  readonly stnkNameText: string;
  readonly nikText: string;
  readonly phoneText: string;
  readonly emailText: string;
  readonly addressText: string;
  /** The picked day, at local midnight. */
  readonly birthDateValue: Date;
  readonly legalAgreedFlag: boolean;
}

const TEXTS = ['ktpNameText', 'stnkNameText', 'nikText', 'phoneText', 'emailText', 'addressText'] as const;

/** The kept entries of a form's extra, when they are whole. */
function typedOf(value: unknown): ChangeOwnershipTyped | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const fields = value as Record<string, unknown>;
  if (!TEXTS.every((key) => typeof fields[key] === 'string')) return undefined;
  const { mainVehicleFlag, legalAgreedFlag, birthDateValue } = fields;
  if (typeof mainVehicleFlag !== 'boolean' || typeof legalAgreedFlag !== 'boolean') return undefined;
  if (!(birthDateValue instanceof Date) || Number.isNaN(birthDateValue.getTime())) return undefined;
  const text = (key: (typeof TEXTS)[number]) => fields[key] as string;
  return {
    mainVehicleFlag,
    ktpNameText: text('ktpNameText'),
    stnkNameText: text('stnkNameText'),
    nikText: text('nikText'),
    phoneText: text('phoneText'),
    emailText: text('emailText'),
    addressText: text('addressText'),
    birthDateValue,
    legalAgreedFlag,
  };
}

/** The reason screen's entry. */
export interface ChangeOwnershipViaCsReasonParams {
  readonly isMyIdentity: boolean;
  readonly idCompany: string;
  readonly registerType: string;
  /** The car the request is for, as the form had it; the check in memory's when absent. */
  readonly vehicle?: CheckVinModelResponse | null;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function changeOwnershipFormOf(extra: unknown): ChangeVehicleOwnershipViaCsForm {
  const fields = fieldsOf(extra);
  const typed = typedOf(fields.typed);
  return {
    isMyIdentity: fields.isMyIdentity === true,
    registerType: textOf(fields.registerType),
    idCompany: textOf(fields.idCompany),
    inputNik: textOf(fields.inputNik),
    ...(typed === undefined ? {} : { typed }),
  };
}

export function reasonParamsOf(extra: unknown): ChangeOwnershipViaCsReasonParams {
  const { isMyIdentity, registerType, idCompany } = changeOwnershipFormOf(extra);
  return { isMyIdentity, registerType, idCompany };
}
