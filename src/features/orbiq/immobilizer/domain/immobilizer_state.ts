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
  /** The car waits on another user's request, which is theirs to follow. */
  readonly byAnother?: true;
}

/** What the car waits on, as the back end tells anyone the immobiliser is shared with. */
export interface ImmobilizerWaitingOn {
  readonly waiting: boolean;
  readonly request: 'ACTIVATION' | 'DEACTIVATION' | null;
  /** The user's own case the car waits on; null for another's. */
  readonly caseId: number | null;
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

/** A "processing" code with no open case of the user's own needs to know what the car waits on. */
export const needsWaitingOn = (code: number, latestCase: ImmobilizerCase | null): boolean =>
  code === 2 && (latestCase === null || latestCase.stageName === 'Closed');

const ANOTHERS_WAITING: Readonly<Record<string, VehicleStolenImmobilizerState>> = {
  ACTIVATION: VehicleStolenImmobilizerState.waitingActivation,
  DEACTIVATION: VehicleStolenImmobilizerState.waitingDeactivation,
};

/**
 * The state from the module's code and the vehicle's latest immobiliser case. A case is open unless
 * its stage is exactly "Closed". Codes the module generation does not define, and a "processing"
 * code without any case the car waits on, throw: the state is then unknown. A user sees only their
 * own cases, so a "processing" code is read with what the car waits on: another user's request is
 * told by the way it switches the car, with no case to open.
 */
export function immobilizerStateOf(
  type: TelematicsType | null,
  code: number,
  latestCase: ImmobilizerCase | null,
  waitingOn: ImmobilizerWaitingOn | null = null,
): ImmobilizerStateRet {
  const open = latestCase !== null && latestCase.stageName !== 'Closed';
  const openId = open ? latestCase.id : 0;
  const gqlm = type === TelematicsType.gqlm;
  const waiting = gqlm
    ? VehicleStolenImmobilizerState.waitingDeactivation
    : VehicleStolenImmobilizerState.waitingActivation;
  const onCode = gqlm ? 1 : 3;
  if (code === 2) {
    if (waitingOn?.waiting === true) {
      if (waitingOn.caseId !== null) return { state: waiting, caseId: waitingOn.caseId };
      const state = ANOTHERS_WAITING[waitingOn.request ?? ''] ?? VehicleStolenImmobilizerState.waitingUnknown;
      return { state, caseId: 0, byAnother: true };
    }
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
