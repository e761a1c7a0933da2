import type { VerifyPINRequestParamsModel } from '#/shared/core/ports/pin_verification';
import {
  type RegisterSecurityQuestionModel,
  registerSecurityQuestionModelToJson,
} from './register_security_question_model';

export type { VerifyPINRequestParamsModel } from '#/shared/core/ports/pin_verification';

/*
 * The bodies of the account calls. Phone numbers are national numbers with their leading "0"; the
 * writers give the back end's keys in its order, null values included.
 */

export interface ResendOtpRequestParamsModel {
  readonly phoneNumber: string;
  readonly forgetPIN: boolean;
  /** "WHATSAPP", "SMS" or "EMAIL"; any letter case, sent in capitals. */
  readonly verificationChannel: string;
  readonly isRegister: boolean;
}

export function resendOtpRequestParamsToJson(params: ResendOtpRequestParamsModel): Record<string, unknown> {
  return {
    phoneNumber: params.phoneNumber,
    forgetPIN: params.forgetPIN,
    verificationChannel: params.verificationChannel.toUpperCase(),
    isRegister: params.isRegister,
  };
}

export interface VerifyExistingOtpRequestParamsModel {
  readonly phoneNumber: string;
  /** Empty until the user has typed the code. */
  readonly otp: string;
  /**
   * The flow that asks: null for sign-in and a forgotten PIN, else "delete-vehicle",
   * "change-ownership-via-ticket", "cancel-orbiq-sub" or "manage-access".
   */
  readonly from: string | null;
}

export function verifyExistingOtpRequestParamsToJson(
  params: VerifyExistingOtpRequestParamsModel,
): Record<string, unknown> {
  return { phoneNumber: params.phoneNumber, otp: params.otp, from: params.from };
}

/** The registration's code check, carrying the rest of the form. */
export interface VerifyNewOtpRequestParamsModel {
  readonly otp: string;
  readonly phoneNumber: string;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly consentPromotion: boolean;
  readonly email: string | null;
  readonly securityQuestion: readonly RegisterSecurityQuestionModel[];
}

export function verifyNewOtpRequestParamsToJson(
  params: VerifyNewOtpRequestParamsModel,
): Record<string, unknown> {
  return {
    otp: params.otp,
    phoneNumber: params.phoneNumber,
    firstName: params.firstName,
    lastName: params.lastName,
    // An account is only ever created with the account consent given.
    consentAccount: true,
    consentPromotion: params.consentPromotion,
    email: params.email,
    securityQuestion: params.securityQuestion.map(registerSecurityQuestionModelToJson),
  };
}

/** The code check of a change of phone number. */
export interface VerifyNewPhoneOtpRequestParamsModel {
  readonly phoneNumber: string;
  readonly otp: string;
}

export function verifyNewPhoneOtpRequestParamsToJson(
  params: VerifyNewPhoneOtpRequestParamsModel,
): Record<string, unknown> {
  return { phoneNumber: params.phoneNumber, otp: params.otp };
}

export function verifyPinRequestParamsToJson(params: VerifyPINRequestParamsModel): Record<string, unknown> {
  return { phoneNumber: params.phoneNumber, pin: params.pin };
}

/** The PIN as typed on the keypad; it is sent as it is, never hashed. */
export interface SetPINRequestParamsModel {
  readonly phoneNumber: string;
  readonly pin: string;
}

export function setPinRequestParamsToJson(params: SetPINRequestParamsModel): Record<string, unknown> {
  return { phoneNumber: params.phoneNumber, pin: params.pin };
}
