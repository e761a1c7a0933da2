// Read by the route table at start-up: nothing here may import texts or features' code.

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
