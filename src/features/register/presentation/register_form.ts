import { RegisterDataModel } from '#/shared/core/auth/register';
import type { RegisterSecurityQuestionModel } from '#/shared/core/auth/register_security_question_model';
import { VerifyOTPModel } from '../domain/verify_otp_model';
import type { RegisterSecurityQuestionMap } from './register_state';

/** How the account is recovered: nothing chosen yet, a recovery address, or security questions. */
export type SecurityType = '' | 'email' | 'security';

/** Rows of security questions the registration asks for. */
export const QUESTION_COUNT = 2;

/** The channel the registration's code always goes by. */
const REGISTER_CHANNEL = 'WHATSAPP';

export interface RegisterFields {
  /** The national number without its leading "0". */
  readonly phone: string;
  readonly name: string;
  readonly email: string;
  readonly answers: readonly string[];
  readonly termsConsent: boolean;
}

/**
 * True while Register stays disabled: a field of the number or the name is empty (blanks count as
 * content), the terms are not agreed, or neither an address nor every answer is filled in. The chosen
 * type does not matter: switching it empties the other fields.
 */
export function areFieldsEmpty(fields: RegisterFields): boolean {
  if (fields.phone === '' || fields.name === '' || !fields.termsConsent) return true;
  if (fields.email !== '') return false;
  return fields.answers.length === 0 || fields.answers.some((answer) => answer === '');
}

/** The full name split at its first blank, untrimmed: the rest, as typed, is the last name. */
export function splitFullName(name: string): { firstName: string; lastName: string } {
  const blank = name.indexOf(' ');
  return blank < 0
    ? { firstName: name, lastName: '' }
    : { firstName: name.slice(0, blank), lastName: name.slice(blank + 1) };
}

/** The number as the back end knows it: the field holds it without its leading "0". */
export const nationalNumber = (phone: string): string => `0${phone}`;

interface RegisterSubmission {
  readonly data: RegisterDataModel;
  readonly params: VerifyOTPModel;
}

/**
 * The two records Register hands on. With security questions, every row must hold a chosen question;
 * a form whose rows are not all filled (a catalogue too short to fill them) gives nothing to send.
 */
export function buildSubmission(
  fields: RegisterFields & { readonly offersConsent: boolean },
  questionState: RegisterSecurityQuestionMap,
  questionCount: number = QUESTION_COUNT,
): RegisterSubmission | null {
  const phoneNumber = nationalNumber(fields.phone);
  const { firstName, lastName } = splitFullName(fields.name);
  let securityQuestion: RegisterSecurityQuestionModel[] | null = null;
  if (fields.email === '') {
    const rows = questionState.securityQuestion ?? [];
    securityQuestion = [];
    for (let index = 0; index < questionCount; index++) {
      const row = rows[index];
      if (row === undefined || row.questionID === '') return null;
      securityQuestion.push({
        questionIDN: row.questionIDNText,
        questionENG: row.questionENGText,
        answer: fields.answers[index] ?? '',
      });
    }
  }
  return {
    data: RegisterDataModel.create({ phoneNumber, verificationChannel: REGISTER_CHANNEL }),
    params: VerifyOTPModel.create({
      phoneNumber,
      firstName,
      lastName,
      consentAccount: fields.termsConsent,
      consentPromotion: fields.offersConsent,
      email: fields.email,
      securityQuestion,
    }),
  };
}
