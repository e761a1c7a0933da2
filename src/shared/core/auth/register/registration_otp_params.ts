import type { RegisterSecurityQuestionModel } from '#/shared/core/auth/register_security_question_model';

/**
 * The registration form held until its one-time code is checked: what the registration screen hands
 * to the code screen in a route's extra. Its fields are its JSON keys.
 */
export interface RegistrationOtpParams {
  /** The national number with its leading "0". */
  readonly phoneNumber: string;
  /** The full name before its first blank (all of it when there is none). */
  readonly firstName: string;
  /** The full name after its first blank, as typed; empty when there is none. */
  readonly lastName: string;
  readonly consentAccount: boolean;
  readonly consentPromotion: boolean;
  /** The recovery address; empty when security questions were chosen. */
  readonly email: string;
  /** Null when an address was given; one element per question row otherwise. */
  readonly securityQuestion: readonly RegisterSecurityQuestionModel[] | null;
}
