/*
 * Pins down `immobilizerStateOf` with tables of module type, code and latest case against the
 * expected state and case id. The first table leaves out what the car waits on, the second
 * supplies it for code 2, and the last lists the inputs that must throw.
 */
import { describe, expect, it } from 'vitest';
import { TelematicsType } from '#/shared/domain/models/orbiq_model';
import { type ImmobilizerCase, immobilizerStateOf, UnknownImmobilizerStateError } from './immobilizer_state';

const open: ImmobilizerCase = { id: 41, stageName: 'In Progress' };
const closed: ImmobilizerCase = { id: 42, stageName: 'Closed' };
/**
 * A null stage is not "Closed", so this case counts as open.
 */
const unnamed: ImmobilizerCase = { id: 43, stageName: null };
/**
 * The stage is compared exactly, so the lower-case spelling is open too.
 */
const lowerCase: ImmobilizerCase = { id: 44, stageName: 'closed' };

describe('the immobiliser state', () => {
  // On `gqlm` code 1 means on, on the other types 3 does. An open case turns on or off into
  // waiting: `lqlm2` with code 0 and case 44 gives waitingActivation, 44. Code 4 keeps even a
  // closed case's id, here 42.
  it.each([
    ['gqlm', 1, null, 'active', 0],
    ['gqlm', 1, closed, 'active', 0],
    ['gqlm', 1, open, 'waitingDeactivation', 41],
    ['gqlm', 1, unnamed, 'waitingDeactivation', 43],
    ['gqlm', 0, open, 'waitingDeactivation', 41],
    ['gqlm', 0, null, 'inactive', 0],
    ['gqlm', 2, closed, 'waitingDeactivation', 42],
    ['varno', 3, null, 'active', 0],
    ['varno', 3, open, 'waitingActivation', 41],
    ['lqlm2', 1, null, 'inactive', 0],
    ['lqlm2', 0, lowerCase, 'waitingActivation', 44],
    ['lqlm2', -1, closed, 'inactive', 0],
    ['telto', 2, closed, 'waitingActivation', 42],
    ['lqlm2', 5, null, 'waitingUnknown', 0],
    ['lqlm2', 4, closed, 'waitingUnknown', 42],
    [null, 3, null, 'active', 0],
  ] as const)('%s code %i with case %o is %s (case %i)', (type, code, latest, state, caseId) => {
    // A null type is read by the rules of the types other than `gqlm`.
    const kind = type === null ? null : TelematicsType[type];
    expect(immobilizerStateOf(kind, code, latest)).toEqual({ state, caseId });
  });

  // A user lists only their own cases: while the car waits, the back end says on what.
  it.each([
    ['another’s activation', 'ACTIVATION', null, null, 'waitingActivation', 0, true],
    ['another’s deactivation', 'DEACTIVATION', null, closed, 'waitingDeactivation', 0, true],
    ['another’s request of no stated way', null, null, null, 'waitingUnknown', 0, true],
    [
      'the user’s own closed case, not yet carried out',
      'DEACTIVATION',
      42,
      closed,
      'waitingActivation',
      42,
      undefined,
    ],
  ] as const)(
    'a processing code while the car waits on %s is %s',
    (_case, request, caseId, latest, state, shownCase, byAnother) => {
      const waitingOn = { waiting: true, request, caseId };
      // `toEqual` treats an undefined `byAnother` as absent, which the user's own case relies on.
      // There the direction comes from the type and not from `request`, so DEACTIVATION on `lqlm2`
      // still gives waitingActivation.
      expect(immobilizerStateOf(TelematicsType.lqlm2, 2, latest, waitingOn)).toEqual({
        state,
        caseId: shownCase,
        byAnother,
      });
    },
  );

  // -1 throws only on `gqlm`, as the other types read every code up to 1 as off.
  it.each([
    ['a processing code without any case', TelematicsType.lqlm2, 2],
    ['a code the newest generation does not know', TelematicsType.gqlm, 3],
    ['a negative code on the newest generation', TelematicsType.gqlm, -1],
  ])('is unknown, not off, for %s', (_case, type, code) => {
    expect(() => immobilizerStateOf(type, code, null)).toThrow(UnknownImmobilizerStateError);
  });
});
