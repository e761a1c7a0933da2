import { TelematicsType } from '#/shared/domain/models/orbiq_model';

/** The immobiliser as the owner is told of it. */
export const VehicleStolenImmobilizerState = {
  inactive: 'inactive',
  waitingUnknown: 'waitingUnknown',
  waitingActivation: 'waitingActivation',
  waitingDeactivation: 'waitingDeactivation',
  active: 'active',
} as const;
export type VehicleStolenImmobilizerState =
  (typeof VehicleStolenImmobilizerState)[keyof typeof VehicleStolenImmobilizerState];

export interface ImmobilizerStateRet {
  readonly state: VehicleStolenImmobilizerState;
  /** The case being worked on; 0 when there is none. */
  readonly caseId: number;
}

/** The pipeline immobiliser requests are filed under. */
export const IMMOBILIZER_PIPELINE = '13-Immobilizer';

/** A code the app cannot place: it is told as "try again", never as off. */
export class UnknownImmobilizerStateError extends Error {
  constructor(readonly code: number) {
    super(`The immobiliser reports code ${code}, which it cannot be read from`);
    this.name = 'UnknownImmobilizerStateError';
  }
}

export interface ImmobilizerCase {
  readonly id: number;
  readonly stageName: string | null;
}

const isWaiting = (state: VehicleStolenImmobilizerState) =>
  state !== VehicleStolenImmobilizerState.inactive && state !== VehicleStolenImmobilizerState.active;

export const isImmobilizerWaiting = (ret: ImmobilizerStateRet): boolean => isWaiting(ret.state);

/**
 * The state from the module's code and the vehicle's latest immobiliser case. A case is open unless
 * its stage is exactly "Closed". Codes the module generation does not define, and a "processing"
 * code without any case, throw: the state is then unknown.
 */
export function immobilizerStateOf(
  type: TelematicsType | null,
  code: number,
  latestCase: ImmobilizerCase | null,
): ImmobilizerStateRet {
  const open = latestCase !== null && latestCase.stageName !== 'Closed';
  const openId = open ? latestCase.id : 0;
  const gqlm = type === TelematicsType.gqlm;
  const waiting = gqlm
    ? VehicleStolenImmobilizerState.waitingDeactivation
    : VehicleStolenImmobilizerState.waitingActivation;
  const onCode = gqlm ? 1 : 3;
  if (code === 2) {
    if (latestCase === null) throw new UnknownImmobilizerStateError(code);
    return { state: waiting, caseId: latestCase.id };
  }
  if (code === onCode) {
    return open
      ? { state: waiting, caseId: openId }
      : { state: VehicleStolenImmobilizerState.active, caseId: 0 };
  }
  if (gqlm ? code === 0 : code <= 1) {
    return open
      ? { state: waiting, caseId: openId }
      : { state: VehicleStolenImmobilizerState.inactive, caseId: 0 };
  }
  if (!gqlm && code >= 4) {
    return { state: VehicleStolenImmobilizerState.waitingUnknown, caseId: latestCase?.id ?? 0 };
  }
  throw new UnknownImmobilizerStateError(code);
}
