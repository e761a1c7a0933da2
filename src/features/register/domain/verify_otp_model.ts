/*
 * Builds, serialises, compares and prints the form data that waits for the one-time code. The type
 * and the constant share a name, so callers use VerifyOTPModel both as the shape and as the holder
 * of its functions. Values from create are frozen copies, and the other functions only read. Each
 * function lists the fields by hand, so a new field has to be added to all four and to the JSON
 * shape.
 */
import type { RegistrationOtpParams } from '#/shared/core/auth/register/registration_otp_params';
import {
  type RegisterSecurityQuestionModel,
  registerSecurityQuestionModelToJson,
} from '#/shared/core/auth/register_security_question_model';

/** The registration form held until the one-time code is checked. */
export type VerifyOTPModel = RegistrationOtpParams;

interface VerifyOTPJson {
  phoneNumber: string;
  firstName: string;
  lastName: string;
  consentAccount: boolean;
  consentPromotion: boolean;
  email: string;
  securityQuestion: Record<string, string>[] | null;
}

/**
 * The answer counts as well, so the same question with a changed answer makes two forms unequal.
 */
const sameQuestion = (a: RegisterSecurityQuestionModel, b: RegisterSecurityQuestionModel): boolean =>
  a.questionIDN === b.questionIDN && a.questionENG === b.questionENG && a.answer === b.answer;

export const VerifyOTPModel = {
  // Object.freeze is shallow, so the list and each question are frozen separately. Copying first
  // means that later edits to the caller's array or questions do not reach the model, and that the
  // caller's own objects stay unfrozen.
  create: (fields: VerifyOTPModel): VerifyOTPModel =>
    Object.freeze({
      phoneNumber: fields.phoneNumber,
      firstName: fields.firstName,
      lastName: fields.lastName,
      consentAccount: fields.consentAccount,
      consentPromotion: fields.consentPromotion,
      email: fields.email,
      securityQuestion:
        fields.securityQuestion === null
          ? null
          : Object.freeze(
              fields.securityQuestion.map((question) =>
                Object.freeze({
                  questionIDN: question.questionIDN,
                  questionENG: question.questionENG,
                  answer: question.answer,
                }),
              ),
            ),
    }),

  /** All seven keys in this order; an absent list as null. */
  toJson: (model: VerifyOTPModel): VerifyOTPJson => ({
    phoneNumber: model.phoneNumber,
    firstName: model.firstName,
    lastName: model.lastName,
    consentAccount: model.consentAccount,
    consentPromotion: model.consentPromotion,
    email: model.email,
    securityQuestion: model.securityQuestion?.map(registerSecurityQuestionModelToJson) ?? null,
  }),

  /** The question lists compare element by element, in order. */
  equals(a: VerifyOTPModel, b: VerifyOTPModel): boolean {
    // When either list is null, the two match only if both are, so null and an empty list differ.
    // The length test comes first because every walks only a's list: [one] would otherwise equal
    // [one, two].
    const sameList =
      a.securityQuestion === null || b.securityQuestion === null
        ? a.securityQuestion === b.securityQuestion
        : a.securityQuestion.length === b.securityQuestion.length &&
          a.securityQuestion.every((question, index) => {
            // The equal lengths already guarantee an element here; the check is for the type
            // checker, which does not carry the null test into the callback.
            const other = b.securityQuestion?.[index];
            return other !== undefined && sameQuestion(question, other);
          });
    return (
      a.phoneNumber === b.phoneNumber &&
      a.firstName === b.firstName &&
      a.lastName === b.lastName &&
      a.consentAccount === b.consentAccount &&
      a.consentPromotion === b.consentPromotion &&
      a.email === b.email &&
      sameList
    );
  },

  /** For logs: the answers are secrets and never appear. */
  toText: (model: VerifyOTPModel): string => {
    // An absent list prints as null and an empty one as [], so the log keeps the two apart.
    const questions =
      model.securityQuestion === null
        ? 'null'
        : `[${model.securityQuestion
            .map(
              (question) =>
                `RegisterSecurityQuestionModel(questionIDN: ${question.questionIDN}, questionENG: ${question.questionENG}, answer: ***)`,
            )
            .join(', ')}]`;
    return `VerifyOTPModel(phoneNumber: ${model.phoneNumber}, firstName: ${model.firstName}, lastName: ${model.lastName}, consentAccount: ${model.consentAccount}, consentPromotion: ${model.consentPromotion}, email: ${model.email}, securityQuestion: ${questions})`;
  },
} as const;
