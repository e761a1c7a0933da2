import type { FastifyInstance } from 'fastify';
import { AddressStore } from '../../addresses/index.ts';
import { isLinkedToGlobalApp } from '../../global_app/index.ts';
import { isObject, type Json, type JsonObject, objectBody, optionalText } from '../../http/body.ts';
import { reachesHash } from '../../http/costly.ts';
import { send } from '../../http/envelope.ts';
import { badRequest, forbidden, notFound } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { ownMessages, typed } from '../../http/schema.ts';
import { isBlank } from '../../http/texts.ts';
import { isEmailVerified } from '../email_status.ts';
import { isEmail, isPhoneNumber, limitedText, textBounds } from '../input.ts';
import type { AnsweredQuestion } from '../questions.ts';
import { oneAccountProfileJson, userProfileJson } from '../replies.ts';
import { birthdateHasCome, notObject, profileBody } from '../route_inputs.ts';
import type { AccountServices } from '../service.ts';
import type { Account, ProfileChanges } from '../store.ts';
import { registeredMessage } from './otp.ts';

interface QuestionUpdate {
  /** The slot's question before the change, when the client names it. */
  questionID: string | undefined;
  catalogueId: string;
  answer: string;
}

/** The texts the app matches on a refused profile update. */
export const profileMessages = {
  ktpTaken: 'ktp number already exist on another account',
  emailTaken: 'email already exists',
} as const;

/** A date the schema has checked, or undefined where the body leaves it as it is. */
function optionalDate(body: JsonObject, key: string): number | undefined {
  const value = body[key];
  return typeof value === 'number' ? value : undefined;
}

/**
 * The personal data of the whole-profile update. Absent keys leave a field as it is; the picture
 * can only be removed here (a new one comes through its upload).
 */
function readPersonalData(body: JsonObject, changes: ProfileChanges): void {
  // The schema holds each field's rule, and checks it again on the values behind their tokens.
  const gender = optionalText(body, 'gender');
  if (gender !== undefined && gender !== '') changes.gender = gender;
  changes.birthdate = optionalDate(body, 'birthdate');
  if (changes.birthdate !== undefined && !birthdateHasCome(changes.birthdate, Date.now()))
    throw badRequest(refusal('birthdateAfterToday'));
  changes.simExpiryDate = optionalDate(body, 'simExpiryDate');
  const job = optionalText(body, 'job');
  if (job !== undefined) changes.job = job;
  const ktpNumber = optionalText(body, 'ktpNumber');
  if (ktpNumber !== undefined) {
    // A token's value is known only here: the schema saw the token.
    if (ktpNumber !== '' && !/^\d{16}$/.test(ktpNumber)) throw badRequest(refusal('ktpNumberDigits'));
    changes.ktpNumber = ktpNumber;
  }
  const imageURL = optionalText(body, 'imageURL');
  if (imageURL === '') changes.imageUrl = '';
}

/** The signed-in user's own profile: read it, and change the fields sign-in owns. */
export function profileRoutes(app: FastifyInstance, services: AccountServices): void {
  const { accounts, questions, phoneChanges, context } = services;

  const profileJson = (account: Account) => ({
    ...userProfileJson(account),
    securityQuestion: questions.ofAccount(account.id),
  });

  const readQuestionUpdates = (value: Json | undefined): QuestionUpdate[] | undefined => {
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw badRequest(refusal('securityQuestionsNotList'));
    return value.map((entry) => {
      if (!isObject(entry)) throw badRequest(refusal('securityQuestionNotObject'));
      const answer = entry.securityAnswer;
      if (typeof answer !== 'string' || isBlank(answer)) throw badRequest(refusal('securityAnswerMissing'));
      if (answer.length > textBounds.answer)
        throw badRequest(refusal('securityAnswerTooLong', { max: textBounds.answer }));
      const questionID = optionalText(entry, 'questionID');
      const question = questions.resolve({
        questionID,
        questionIDN: optionalText(entry, 'securityQuestionIDN') ?? '',
        questionENG: optionalText(entry, 'securityQuestionENG') ?? '',
      });
      if (question === undefined) throw badRequest(refusal('securityQuestionUnknown'));
      return { questionID, catalogueId: question.id, answer };
    });
  };

  /**
   * Entries that name a question of the account replace that one; a list without names replaces all
   * of them (the change wizard sends it so); other entries are added. An empty list changes nothing:
   * a save that answered no question must never leave the account without its way back in.
   */
  const placeAnswers = (
    userId: string,
    updates: readonly QuestionUpdate[],
    hashOf: (update: QuestionUpdate) => string,
  ): AnsweredQuestion[] => {
    const next: AnsweredQuestion[] = updates.every((update) => update.questionID === undefined)
      ? []
      : questions.answers(userId);
    for (const update of updates) {
      const entry = { questionId: update.catalogueId, answerHash: hashOf(update) };
      const slot = next.findIndex((current) => current.questionId === update.questionID);
      if (update.questionID !== undefined && slot >= 0) next[slot] = entry;
      else next.push(entry);
    }
    if (new Set(next.map((entry) => entry.questionId)).size !== next.length) {
      throw badRequest(refusal('securityQuestionsSame'));
    }
    return next;
  };

  app.get('/v1/user/profile', async (request, reply) => {
    const user = request.user;
    const account = accounts.byId(user.id);
    if (account === undefined) throw notFound();
    return send(reply, userProfileJson(account));
  });

  const addresses = new AddressStore(context.db);

  // The whole profile with the caller's saved addresses.
  app.get('/v1/one-account/profile', async (request, reply) => {
    const user = request.user;
    const account = accounts.byId(user.id);
    if (account === undefined) throw notFound();
    return send(
      reply,
      oneAccountProfileJson(
        account,
        questions.ofAccount(account.id),
        addresses.ofUser(user.id),
        isEmailVerified(context.db, account.id),
        isLinkedToGlobalApp(context.db, account.id),
      ),
    );
  });

  typed(app).put(
    '/v1/one-account/profile',
    {
      schema: { body: profileBody },
      ...reachesHash,
      // Texts are refused by the schema's own reasons: not text, or over their length.
      ...ownMessages({
        notObject,
        fields: {
          gender: refusal('fieldNotGender', { field: 'gender' }),
          birthdate: refusal('fieldNotEpochDate', { field: 'birthdate' }),
          simExpiryDate: refusal('fieldNotEpochDate', { field: 'simExpiryDate' }),
          ktpNumber: refusal('ktpNumberDigits'),
          securityQuestion: refusal('securityQuestionsNotList'),
        },
      }),
    },
    async (request, reply) => {
      const user = request.user;
      const body = objectBody(request.body);
      const changes: ProfileChanges = {};
      // Empty texts leave a field as it is: the phone change sends the app's copy of these fields, which
      // may be empty where the profile is not.
      const firstName = limitedText(body, 'firstName', textBounds.name)?.trim();
      if (firstName) changes.firstName = firstName;
      const lastName = limitedText(body, 'lastName', textBounds.name);
      if (lastName !== undefined) changes.lastName = lastName.trim();
      const email = limitedText(body, 'email', textBounds.email)?.trim();
      if (email) {
        if (!isEmail(email)) throw badRequest(refusal('emailNotValid'));
        changes.email = email;
      }
      const phoneNumber = optionalText(body, 'phoneNumber');
      if (phoneNumber !== undefined && phoneNumber !== '' && phoneNumber !== user.phoneNumber) {
        if (!isPhoneNumber(phoneNumber)) throw badRequest(refusal('phoneNumberShape'));
        changes.phoneNumber = phoneNumber;
      }
      readPersonalData(body, changes);
      const updates = readQuestionUpdates(body.securityQuestion);
      // What refuses the change for nothing is asked before the answers are hashed, and again with the write.
      const refuseTaken = (): void => {
        if (changes.phoneNumber !== undefined && accounts.byPhone(changes.phoneNumber) !== undefined)
          throw badRequest(registeredMessage);
        if (changes.ktpNumber && accounts.holderOf('ktp', changes.ktpNumber, user.id) !== undefined)
          throw badRequest(profileMessages.ktpTaken);
        if (changes.email !== undefined && accounts.holderOf('email', changes.email, user.id) !== undefined)
          throw badRequest(profileMessages.emailTaken);
      };
      refuseTaken();
      const answering = updates !== undefined && updates.length > 0 ? updates : undefined;
      // A repeated question is refused before any answer is hashed; the answers are placed again among
      // those that stand when the change is written.
      if (answering !== undefined) placeAnswers(user.id, answering, () => '');
      const hashes =
        answering === undefined
          ? undefined
          : new Map(
              await Promise.all(
                answering.map(
                  async (update) => [update, await services.secrets.hash(request, update.answer)] as const,
                ),
              ),
            );

      // No waiting from here on: the checks and the writes happen together.
      const now = Date.now();
      context.db.transaction(() => {
        refuseTaken();
        if (changes.phoneNumber !== undefined && !phoneChanges.use(user.id, changes.phoneNumber, now)) {
          throw forbidden(refusal('phoneNumberUnverified'));
        }
        accounts.update(user.id, changes);
        if (answering !== undefined && hashes !== undefined) {
          questions.replace(
            user.id,
            placeAnswers(user.id, answering, (update) => hashes.get(update) ?? ''),
          );
        }
      })();
      const account = accounts.byId(user.id);
      if (account === undefined) throw notFound();
      return send(reply, profileJson(account));
    },
  );
}
