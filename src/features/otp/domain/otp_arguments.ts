import type {
  RegisterSecurityQuestionModel,
  VerifyExistingOtpRequestParamsModel,
  VerifyNewPhoneOtpRequestParamsModel,
} from '#/shared/core/auth';
import type { RegistrationOtpParams } from '#/shared/core/auth/register/registration_otp_params';
// The plain channel names only: the route table reads this file before any screen loads.
import { DEFAULT_OTP_CHANNEL } from '#/shared/core/auth/verification_channel/channels';
import { Constants } from '#/utils/common/constants';

// What the registration screen hands over; its shape is shared so that the two features stay apart.
export type { RegistrationOtpParams };

/** The deletion request as it travels to the OTP screen: the code is filled in there. */
export interface AccountDeletionOtpParams {
  readonly otp: string;
  readonly reason: string;
}

/** What the screen does, chosen by the kind of record the opener handed over. */
export type OtpMode =
  | { readonly kind: 'registration'; readonly params: RegistrationOtpParams }
  | { readonly kind: 'existingAccount'; readonly params: VerifyExistingOtpRequestParamsModel }
  | { readonly kind: 'accountDeletion'; readonly params: AccountDeletionOtpParams }
  | { readonly kind: 'newPhone'; readonly params: VerifyNewPhoneOtpRequestParamsModel };

export interface OtpArguments {
  readonly mode: OtpMode;
  /** The channel the code went through. */
  readonly channel: string;
  /** The channels the user may switch among. */
  readonly listChannel: readonly string[];
  readonly isRegister: boolean;
  /** Handed on to the PIN screen. */
  readonly from: string;
}

/** The flows that open the screen only to confirm their own action: a good code closes it with true. */
export const CONFIRMING_FLOWS: ReadonlySet<string> = new Set([
  'delete-vehicle',
  'change-ownership-via-ticket',
  'cancel-orbiq-sub',
  'manage-access',
]);

type Fields = Record<string, unknown>;

const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

function securityQuestionsOf(value: unknown): readonly RegisterSecurityQuestionModel[] | null | undefined {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) return undefined;
  const questions: RegisterSecurityQuestionModel[] = [];
  for (const item of value) {
    if (!isObject(item)) return undefined;
    const { questionIDN, questionENG, answer } = item;
    if (typeof questionIDN !== 'string' || typeof questionENG !== 'string' || typeof answer !== 'string') {
      return undefined;
    }
    questions.push({ questionIDN, questionENG, answer });
  }
  return questions;
}

/**
 * The mode of a "params" record, by its shape (the records are plain values or classes of other
 * folders): a deletion request carries a reason and no number, the registration
 * form its consents, a sign-in or confirmation check a "from" (null included); a phone number and a
 * code alone are the check of a new phone number. A malformed record gives nothing: a wrong guess
 * could send a code to the wrong check.
 */
export function otpModeOf(params: unknown): OtpMode | undefined {
  if (!isObject(params)) return undefined;
  const record = params;
  if (typeof record.reason === 'string' && !('phoneNumber' in record)) {
    return {
      kind: 'accountDeletion',
      params: { otp: textOr(record.otp, ''), reason: textOr(record.reason, '') },
    };
  }
  if (typeof record.phoneNumber !== 'string') return undefined;
  const phoneNumber = record.phoneNumber;
  if ('consentAccount' in record || 'firstName' in record) {
    const securityQuestion = securityQuestionsOf(record.securityQuestion);
    if (securityQuestion === undefined) return undefined;
    return {
      kind: 'registration',
      params: {
        phoneNumber,
        firstName: textOr(record.firstName, ''),
        lastName: textOr(record.lastName, ''),
        consentAccount: record.consentAccount === true,
        consentPromotion: record.consentPromotion === true,
        email: textOr(record.email, ''),
        securityQuestion,
      },
    };
  }
  const otp = textOr(record.otp, '');
  if ('from' in record) {
    const from = typeof record.from === 'string' ? record.from : null;
    return { kind: 'existingAccount', params: { phoneNumber, otp, from } };
  }
  return { kind: 'newPhone', params: { phoneNumber, otp } };
}

/**
 * The screen's arguments from the route's extra map, with the defaults of absent entries; nothing
 * when there is no map or its "params" is not one of the four records.
 */
export function otpArgumentsFromExtra(extra: unknown): OtpArguments | undefined {
  if (!isObject(extra)) return undefined;
  const mode = otpModeOf(extra.params);
  if (mode === undefined) return undefined;
  const channel =
    typeof extra.channel === 'string' && extra.channel !== '' ? extra.channel : DEFAULT_OTP_CHANNEL;
  const listed = Array.isArray(extra.listChannel)
    ? extra.listChannel.filter((entry): entry is string => typeof entry === 'string')
    : [];
  return {
    mode,
    channel,
    listChannel: listed.length > 0 ? listed : Constants.defaultOtpChannel,
    isRegister: extra.isRegister === true,
    from: textOr(extra.from, ''),
  };
}
