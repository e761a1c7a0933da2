/*
 * Serves the forgotten-PIN path by security question: the catalogue, the questions one number has
 * chosen, and the check that trades a right answer for a proof. The set-pin route in sign_in.ts
 * takes that proof as its bearer token. The slow hash check runs outside the database transaction,
 * so the stored answer is read once before it and again when the proof is issued.
 */
import type { FastifyInstance } from 'fastify';
import { isObject, objectBody, requiredText } from '../../http/body.ts';
import { reachesHash } from '../../http/costly.ts';
import { send } from '../../http/envelope.ts';
import { badRequest } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { ownMessages, typed } from '../../http/schema.ts';
import { isPhoneNumber, readPhoneNumber, textBounds } from '../input.ts';
import { authorizationJson } from '../replies.ts';
import { answerBody, notObject, questionsQuery } from '../route_inputs.ts';
import type { AccountServices } from '../service.ts';

/**
 * Shared by a malformed number, a number without an account, an empty answer and a wrong one, so
 * the reply does not tell them apart.
 */
export const wrongAnswerMessage = 'wrong answer';

/** The question catalogue, the questions of a number, and the answer check of a forgotten PIN. */
export function securityQuestionRoutes(app: FastifyInstance, services: AccountServices): void {
  const { limits, proofs, questions } = services;
  const { lookups } = services.clientLimits;

  app.get('/auth/one-account/security-question', async (_request, reply) =>
    send(reply, questions.catalogue()),
  );

  typed(app).get(
    '/auth/one-account/verify/security-question',
    { onRequest: lookups, schema: { querystring: questionsQuery } },
    async (request, reply) => {
      const query = isObject(request.query) ? request.query : {};
      const phoneNumber = typeof query.phoneNumber === 'string' ? query.phoneNumber : '';
      // A number of the wrong shape is not looked up and gets the same empty list as a number
      // without an account.
      const account = isPhoneNumber(phoneNumber)
        ? services.lookUp(request, phoneNumber, Date.now())
        : undefined;
      return send(reply, account === undefined ? [] : questions.ofAccount(account.id));
    },
  );

  typed(app).post(
    '/auth/one-account/verify/security-question',
    {
      onRequest: lookups,
      schema: { body: answerBody },
      ...reachesHash,
      ...ownMessages({
        notObject,
        fields: {
          phoneNumber: wrongAnswerMessage,
          questionID: refusal('fieldRequired', { field: 'questionID' }),
          answer: wrongAnswerMessage,
        },
      }),
    },
    async (request, reply) => {
      const body = objectBody(request.body);
      const phoneNumber = readPhoneNumber(body, wrongAnswerMessage);
      const questionId = requiredText(body, 'questionID');
      // Anything but a string becomes an empty answer, which the check below counts as a wrong
      // guess.
      const answer = typeof body.answer === 'string' ? body.answer : '';
      const started = Date.now();
      const account = services.lookUp(request, phoneNumber, started);
      if (account === undefined) throw badRequest(wrongAnswerMessage);
      const checked = await limits.oneGuessAtATime(phoneNumber, async () => {
        // The clock is read anew, since started may be old by the time this callback runs.
        limits.beginGuess(phoneNumber, Date.now());
        const stored = questions.answers(account.id).find((entry) => entry.questionId === questionId);
        // Compared exactly as typed: the app tells users that capitals count. An answer longer than any
        // stored one is wrong without being hashed.
        if (
          stored === undefined ||
          answer === '' ||
          answer.length > textBounds.answer ||
          !(await services.secrets.verify(request, answer, stored.answerHash))
        ) {
          // A question the account has not chosen counts as a wrong guess too, as do empty and
          // overlong answers.
          limits.wrongGuess(phoneNumber, Date.now());
          throw badRequest(wrongAnswerMessage);
        }
        limits.succeeded(phoneNumber);
        // The matched hash is returned, not just a yes, so the transaction can tell whether the
        // same answer still stands.
        return stored.answerHash;
      });
      const now = Date.now();
      const proof = services.context.db.transaction(() => {
        // The proof stands on the answer that stands now: one changed during the check proves nothing.
        const standing = questions.answers(account.id).find((entry) => entry.questionId === questionId);
        // If hash A matched and a profile change stored B meanwhile, B differs from A and no proof
        // is issued. A question dropped meanwhile gives undefined and is refused as well. Neither
        // is counted as a wrong guess.
        if (standing?.answerHash !== checked) throw badRequest(wrongAnswerMessage);
        // The proof remembers the caller's own session on this account, if there is one: set-pin
        // spares that session when it revokes the others.
        const caller = services.context.sessions.ownBearer(request, account.id, now);
        return proofs.issue(phoneNumber, now, caller);
      })();
      return send(reply, { authorization: authorizationJson(proof, now) });
    },
  );
}
