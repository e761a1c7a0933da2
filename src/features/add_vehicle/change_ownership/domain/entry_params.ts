// Read by the route table at start-up: nothing here may import texts or features' code.
import type { CheckVinModelResponse } from '#/shared/domain/add_vehicle/check_vin_model';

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
}

/** The reason screen's entry. */
export interface ChangeOwnershipViaCsReasonParams {
  readonly isMyIdentity: boolean;
  readonly idCompany: string;
  readonly registerType: string;
  /** The car the request is for, as the form had it; the check in memory's when absent. */
  readonly vehicle?: CheckVinModelResponse | null;
}

/** What the reason page's extra holds beside its own entries: the form's, to take the flow up again on. */
export const FORM_ENTRY_KEY = 'formEntry';

/** Where a reload of the reason page goes: the form, with the entry it was opened with. */
export function reasonReloadPlace(
  extra: unknown,
  formPath: string,
): { readonly location: string; readonly extra: unknown } | null {
  const entry = fieldsOf(extra)[FORM_ENTRY_KEY];
  return typeof entry === 'object' && entry !== null ? { location: formPath, extra: entry } : null;
}

const fieldsOf = (extra: unknown): Record<string, unknown> =>
  typeof extra === 'object' && extra !== null && !Array.isArray(extra)
    ? (extra as Record<string, unknown>)
    : {};
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function changeOwnershipFormOf(extra: unknown): ChangeVehicleOwnershipViaCsForm {
  const fields = fieldsOf(extra);
  return {
    isMyIdentity: fields.isMyIdentity === true,
    registerType: textOf(fields.registerType),
    idCompany: textOf(fields.idCompany),
    inputNik: textOf(fields.inputNik),
  };
}

export function reasonParamsOf(extra: unknown): ChangeOwnershipViaCsReasonParams {
  const { isMyIdentity, registerType, idCompany } = changeOwnershipFormOf(extra);
  return { isMyIdentity, registerType, idCompany };
}
