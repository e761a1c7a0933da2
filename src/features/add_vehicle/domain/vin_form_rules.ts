import { ServerException } from '#/shared/core/errors/server_exception';
import { type CheckVinModelResponse, RegisterType } from '#/shared/domain/add_vehicle/check_vin_model';
import { TextEditingValue, type TextInputFormatter } from '#/shared/widgets/fields/input_formatters';

/** Every change of the VIN field shown in capitals, the caret after the last character. */
export const UpperCaseFormater: TextInputFormatter = {
  formatEditUpdate: (_oldValue, newValue) => TextEditingValue.caretAtEnd(newValue.text.toUpperCase()),
};

export type FilledField = 'vin' | 'nik' | 'idCompany';
export type FilledFlags = Readonly<Record<FilledField, boolean>>;

/** A private car needs the VIN and the NIK; any other type the company number too. */
export const canAddCar = (ownership: string | null, filled: FilledFlags): boolean =>
  ownership === RegisterType.individual
    ? filled.vin && filled.nik
    : filled.vin && filled.nik && filled.idCompany;

type CheckOutcome = 'dealerVerification' | 'requestAccess' | 'requestAccessAgain' | 'mismatch' | 'confirm';

/**
 * Where a check that answered leads: the first row that applies wins. A company car passes with a
 * match or the connected-car module, a private car only with a match.
 */
export function checkOutcome(reply: CheckVinModelResponse | null, ownership: string | null): CheckOutcome {
  if (reply === null) return 'dealerVerification';
  if (reply.isRegistered) return reply.alreadyRequested ? 'requestAccessAgain' : 'requestAccess';
  if (reply.alreadyRequested) return 'dealerVerification';
  if (ownership === RegisterType.fleet && !reply.vinNIKMatch && !reply.telematicFlag) return 'mismatch';
  if (ownership === RegisterType.individual && !reply.vinNIKMatch) return 'mismatch';
  return 'confirm';
}

type FailureAction =
  | { readonly kind: 'alreadyRegistered' }
  | { readonly kind: 'dealerVerification' }
  | { readonly kind: 'manualEntry' }
  /** Counts as one more failure. */
  | { readonly kind: 'retry'; readonly internal: boolean }
  | { readonly kind: 'customerCare' };

/** The failures the form tells apart before it escalates to customer care. */
const FAILURES_BEFORE_CUSTOMER_CARE = 3;

/** What a failed check leads to, given how many failures the form has counted so far. */
export function failureAction(error: unknown, ownership: string | null, failures: number): FailureAction {
  const failure = error instanceof ServerException ? error : null;
  if (failure?.code === 409 && failure.data !== null) return { kind: 'alreadyRegistered' };
  if (failure?.code === 400 && failure.message.toLowerCase() === 'vin not found') {
    return ownership === RegisterType.fleet ? { kind: 'dealerVerification' } : { kind: 'manualEntry' };
  }
  if (failures < FAILURES_BEFORE_CUSTOMER_CARE)
    return { kind: 'retry', internal: failure?.type === 'internal' };
  return { kind: 'customerCare' };
}
