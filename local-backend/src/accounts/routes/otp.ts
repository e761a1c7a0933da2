/*
 * Sends one-time codes and trades a correct one for the next step of its flow. A code is sent
 * under a purpose, and a checking route accepts just the purposes it lists, so a code for one flow
 * does not serve another. Checking the code of an existing or newly made account answers with a
 * proof token and a PIN status; checking one for a new phone number records an approval for the
 * profile update to use. Resending picks the purpose from the number's state: an account, an open
 * registration, or a signed-in user's wish to move.
 */
import type { FastifyInstance } from 'fastify';
import {
  isObject,
  type Json,
  type JsonObject,
  objectBody,
  optionalText,
  requiredText,
} from '../../http/body.ts';
import { reachesHash } from '../../http/costly.ts';
import { send } from '../../http/envelope.ts';
import { badRequest } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { ownMessages, typed } from '../../http/schema.ts';
import { isBlank } from '../../http/texts.ts';
import { codeMessages } from '../codes.ts';
import { recordConfirmation } from '../confirmations.ts';
import { isEmailVerified } from '../email_status.ts';
import { isEmail, limitedText, optionalBoolean, readChannel, readPhoneNumber, textBounds } from '../input.ts';
import type { AnsweredQuestion } from '../questions.ts';
import { existingOtpBody, newAccountBody, notObject, phoneOtpBody, resendBody } from '../route_inputs.ts';
import type { AccountServices } from '../service.ts';
import { signInMessages } from './sign_in.ts';

/** The flows that confirm an action of theirs with a code, besides sign-in and a forgotten PIN. */
const confirmingFlows = new Set([
  'delete-vehicle',
  'change-ownership-via-ticket',
  'cancel-orbiq-sub',
  'manage-access',
]);

/**
 * Registration, the phone change and the profile update all refuse a taken number with this same
 * text.
 */
export const registeredMessage = 'Phone number already registered';

interface RegistrationQuestion {
  questionIDN: string;
  questionENG: string;
  answer: string;
}

/**
 * An absent or null list reads as no questions; whether that is allowed depends on the e-mail,
 * which readRegistration checks. Missing question texts become '', and the answer is kept exactly
 * as sent, with its length measured untrimmed.
 */
function readRegistrationQuestions(value: Json | undefined): RegistrationQuestion[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw badRequest(refusal('securityQuestionsNotList'));
  return value.map((entry) => {
    if (!isObject(entry)) throw badRequest(refusal('securityQuestionNotObject'));
    const answer = entry.answer;
    if (typeof answer !== 'string' || isBlank(answer)) throw badRequest(refusal('securityAnswerMissing'));
    if (answer.length > textBounds.answer)
      throw badRequest(refusal('securityAnswerTooLong', { max: textBounds.answer }));
    return {
      questionIDN: optionalText(entry, 'questionIDN') ?? '',
      questionENG: optionalText(entry, 'questionENG') ?? '',
      answer,
    };
  });
}

/** Sending codes and checking them: sign-in, forgotten PIN, registration and a new phone number. */
export function otpRoutes(app: FastifyInstance, services: AccountServices): void {
  const { accounts, codes, proofs, questions, registrations, phoneChanges, context } = services;
  // Used as onRequest hooks, which Fastify runs before it parses the body, so they also apply to
  // calls whose body is then refused.
  const { lookups, codeRequests } = services.clientLimits;

  typed(app).post(
    '/auth/one-account/verify/resend-otp',
    {
      onRequest: [lookups, codeRequests],
      schema: { body: resendBody },
      ...ownMessages({
        notObject,
        fields: {
          phoneNumber: signInMessages.unknownAccount,
          verificationChannel: refusal('fieldNotChannel', { field: 'verificationChannel' }),
          forgetPIN: refusal('fieldTrueOrFalse', { field: 'forgetPIN' }),
        },
      }),
    },
    async (request, reply) => {
      const now = Date.now();
      const body = objectBody(request.body);
      const phoneNumber = readPhoneNumber(body, signInMessages.unknownAccount);
      const channel = readChannel(body, 'verificationChannel');
      const forgetPin = optionalBoolean(body, 'forgetPIN') ?? false;
      const account = services.lookUp(request, phoneNumber, now);
      if (account !== undefined) {
        // A code by e-mail goes only to an address whose owner has confirmed it.
        if (channel === 'EMAIL' && (account.email === '' || !isEmailVerified(context.db, account.id)))
          throw badRequest(refusal('noVerifiedEmail'));
        // The purpose chosen here comes back from codes.use in the existing-account check, where
        // 'forget-pin' changes the PIN status. The account id given here must match the one given
        // there.
        codes.send(phoneNumber, forgetPin ? 'forget-pin' : 'sign-in', request.ip, now, account.id);
        return send(reply, null);
      }
      if (channel === 'EMAIL') throw badRequest(refusal('numberHasNoEmail'));
      // An open registration is looked for before the signed-in user, so it decides the purpose
      // when both apply. Its code is sent without an account id, as no account exists yet, and the
      // two places that use a 'register' code leave the id out as well.
      if (registrations.isOpen(phoneNumber, now)) {
        codes.send(phoneNumber, 'register', request.ip, now);
        return send(reply, null);
      }
      // A free number that a signed-in user wants to move to.
      const user = request.sessionUser;
      if (user === null) throw badRequest(signInMessages.unknownAccount);
      // Bound to the user who asks, not to the number's holder: the phone-otp route passes the
      // same user id when it uses the code.
      codes.send(phoneNumber, 'phone-change', request.ip, now, user.id);
      return send(reply, null);
    },
  );

  typed(app).post(
    '/auth/one-account/verify/existing/otp',
    {
      onRequest: lookups,
      schema: { body: existingOtpBody },
      ...ownMessages({
        notObject,
        fields: {
          phoneNumber: signInMessages.unknownAccount,
          from: refusal('otpFlowUnknown'),
          otp: codeMessages.wrong,
        },
      }),
    },
    async (request, reply) => {
      const now = Date.now();
      const body = objectBody(request.body);
      const phoneNumber = readPhoneNumber(body, signInMessages.unknownAccount);
      const from = optionalText(body, 'from') ?? '';
      // The flow name is checked but does not pick the purpose: with "manage-access" the code must
      // still be one sent for sign-in or a forgotten PIN.
      if (from !== '' && !confirmingFlows.has(from)) throw badRequest(refusal('otpFlowUnknown'));
      let account = services.lookUp(request, phoneNumber, now);
      let pinStatus: string;
      if (account === undefined) {
        // A registration left open at its code: the proven number gets its account, to be completed later.
        if (!registrations.isOpen(phoneNumber, now)) throw badRequest(signInMessages.unknownAccount);
        // The result is not looked at, so it takes an exception from codes.use to stop the account
        // from being made.
        codes.use(phoneNumber, body.otp, ['register'], now);
        account = accounts.create(
          { phoneNumber, firstName: '', lastName: '', email: '', consentPromotion: false },
          now,
        );
        // From here on the number has an account, so a later resend takes the account branch and
        // sends a sign-in or forgotten-PIN code.
        registrations.close(phoneNumber);
        pinStatus = signInMessages.pinNotSet;
      } else {
        const purpose = codes.use(phoneNumber, body.otp, ['sign-in', 'forget-pin'], now, account.id);
        accounts.markVerified(account.id);
        const hasPin = accounts.pinHash(account.id) !== undefined;
        // A forgotten-PIN code wins over the stored state: an account that has a PIN still gets
        // 'forget pin', while a sign-in code reports whether a PIN hash exists.
        pinStatus =
          purpose === 'forget-pin' ? 'forget pin' : hasPin ? signInMessages.pinSet : signInMessages.pinNotSet;
      }
      // When this yields null, no confirmation is recorded and the proof is issued with a null
      // caller; otherwise both carry the same caller.
      const caller = context.sessions.ownBearer(request, account.id, now);
      if (caller !== null) recordConfirmation(context.db, caller, now);
      return send(reply, { pinStatus, token: proofs.issue(phoneNumber, now, caller).token });
    },
  );

  typed(app).post(
    '/auth/one-account/verify/new/otp',
    {
      onRequest: lookups,
      schema: { body: newAccountBody },
      ...reachesHash,
      ...ownMessages({
        notObject,
        fields: {
          phoneNumber: refusal('phoneNumberShape'),
          consentAccount: refusal('consentRequired'),
          consentPromotion: refusal('fieldTrueOrFalse', { field: 'consentPromotion' }),
          securityQuestion: refusal('securityQuestionsNotList'),
          otp: codeMessages.wrong,
        },
      }),
    },
    async (request, reply) => {
      const body = objectBody(request.body);
      const registration = readRegistration(body);
      // Each entry is resolved to its catalogue id first, because the duplicate check below
      // compares ids, not the texts sent. Two entries resolving to one id give a set of size 1
      // against a length of 2 and are refused.
      const answered = registration.questions.map((entry) => {
        const question = questions.resolve(entry);
        if (question === undefined) throw badRequest(refusal('securityQuestionUnknown'));
        return { questionId: question.id, answer: entry.answer };
      });
      if (new Set(answered.map((entry) => entry.questionId)).size !== answered.length) {
        throw badRequest(refusal('securityQuestionsSame'));
      }
      // Whether this number may register, and its code, cost nothing beside the answers' hashes.
      const { phoneNumber } = registration;
      // Run twice: before the code is used, so that a refused number costs no hashing, and again
      // inside the transaction.
      const openToRegister = (now: number): void => {
        if (accounts.byPhone(phoneNumber) !== undefined) throw badRequest(registeredMessage);
        if (!registrations.isOpen(phoneNumber, now)) throw badRequest(refusal('noRegistrationOpen'));
      };
      openToRegister(Date.now());
      codes.use(phoneNumber, body.otp, ['register'], Date.now());
      // Other requests can run while these hashes are awaited, which is why what was checked above
      // may no longer hold afterwards.
      const hashed: AnsweredQuestion[] = await Promise.all(
        answered.map(async (entry) => ({
          questionId: entry.questionId,
          answerHash: await services.secrets.hash(request, entry.answer),
        })),
      );

      // The clock is read afresh after the hashing, so the repeated check, the account and the
      // proof share one current time.
      const now = Date.now();
      // The callback has no await, so no other request of this process runs between the check and
      // the writes. The trailing () is what runs it.
      const account = context.db.transaction(() => {
        // Read again where the account is made: another call may have taken the number meanwhile.
        openToRegister(now);
        const created = accounts.create(
          {
            phoneNumber,
            firstName: registration.firstName,
            lastName: registration.lastName,
            email: registration.email,
            consentPromotion: registration.consentPromotion,
          },
          now,
        );
        questions.replace(created.id, hashed);
        registrations.close(phoneNumber);
        return created;
      })();
      return send(reply, {
        pinStatus: signInMessages.pinNotSet,
        token: proofs.issue(account.phoneNumber, now).token,
      });
    },
  );

  typed(app).post(
    '/v1/one-account/verify/phone-otp',
    {
      schema: { body: phoneOtpBody },
      ...ownMessages({
        notObject,
        fields: { phoneNumber: refusal('phoneNumberShape'), otp: codeMessages.wrong },
      }),
    },
    async (request, reply) => {
      const user = request.user;
      const now = Date.now();
      const body = objectBody(request.body);
      const phoneNumber = readPhoneNumber(body, refusal('phoneNumberShape'));
      if (accounts.byPhone(phoneNumber) !== undefined) throw badRequest(registeredMessage);
      codes.use(phoneNumber, body.otp, ['phone-change'], now, user.id);
      // The account's number does not change here. The profile update does that, and its
      // phoneChanges.use call asks for this approval with the same user and number.
      phoneChanges.approve(user.id, phoneNumber, now);
      return send(reply, null);
    },
  );
}

/**
 * Checks run in order and the first failure is the one reported, before any question is resolved
 * or code used. Names and address are measured within textBounds, the first name after trimming.
 */
function readRegistration(body: JsonObject) {
  const phoneNumber = readPhoneNumber(body, refusal('phoneNumberShape'));
  const firstName = requiredText(body, 'firstName').trim();
  if (firstName.length > textBounds.name)
    throw badRequest(refusal('fieldTooLong', { field: 'firstName', limit: textBounds.name }));
  // The schema does not require this field, so an absent consent reaches this line and is refused
  // just like false.
  if (body.consentAccount !== true) throw badRequest(refusal('consentRequired'));
  const email = (limitedText(body, 'email', textBounds.email) ?? '').trim();
  if (email !== '' && !isEmail(email)) throw badRequest(refusal('emailNotValid'));
  const questions = readRegistrationQuestions(body.securityQuestion);
  // At least one way to recover the account is needed. An address of spaces has been trimmed to ''
  // by now, so with a null question list it is refused, while one answered question is enough
  // without an address.
  if (email === '' && questions.length === 0) {
    throw badRequest(refusal('recoveryRequired'));
  }
  return {
    phoneNumber,
    firstName,
    lastName: limitedText(body, 'lastName', textBounds.name) ?? '',
    email,
    consentPromotion: optionalBoolean(body, 'consentPromotion') ?? false,
    questions,
  };
}
